/*
 * Drives the controller without rendering anything: the tests act as the view by reading
 * getSettings and reporting back through sourceCommitted. A load stays pending until its own
 * source is committed or a later request replaces it. Refused input rejects the promise and leaves
 * the settings as they were.
 */
import { WebViewController } from '../src/platform/webViewController';

describe('WebViewController.loadRequest', () => {
  // '//example.com/x' names a host but no scheme, so it counts as relative like the others.
  it.each(['example.com', '', '/relative', '//example.com/x'])('rejects %p: not absolute with a scheme', async (address) => {
    const controller = new WebViewController();
    await expect(controller.loadRequest(address)).rejects.toThrow(/is not an absolute address with a scheme/);
    expect(controller.getSettings().source).toBeNull();
  });

  it('completes only once a view has taken the request, not before', async () => {
    const controller = new WebViewController();
    let done = false;
    const load = controller.loadRequest('https://example.com').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    const { source } = controller.getSettings();
    expect(source).toEqual({ uri: 'https://example.com/', method: 'GET' });
    controller.sourceCommitted({ uri: 'https://example.com/', method: 'GET' }); // another object: not this request
    await Promise.resolve();
    expect(done).toBe(false);
    controller.sourceCommitted(source);
    await load;
    expect(done).toBe(true);
  });

  it('completes a request replaced before any view showed it', async () => {
    const controller = new WebViewController();
    const first = controller.loadRequest('https://example.com/a');
    const second = controller.loadRequest('https://example.com/b');
    // Being replaced resolves the first load rather than rejecting it, and without any commit, so
    // a caller awaiting it is not left hanging.
    await expect(first).resolves.toBeUndefined();
    controller.sourceCommitted(controller.getSettings().source);
    await expect(second).resolves.toBeUndefined();
  });
});

describe('WebViewController settings', () => {
  it('tells its view of every change', async () => {
    const controller = new WebViewController();
    const seen: unknown[] = [];
    // The listener stores the settings object itself. Changing that object in place would make
    // both entries show the later 'disabled' mode, so each change has to produce a new one.
    const stop = controller.subscribe(() => seen.push(controller.getSettings()));
    await controller.setJavaScriptMode('unrestricted');
    await controller.setBackgroundColor(0x00000000);
    stop();
    // Made after unsubscribing, so it must not add a third entry.
    await controller.setJavaScriptMode('disabled');
    expect(seen).toEqual([
      expect.objectContaining({ javaScriptEnabled: true }),
      expect.objectContaining({ javaScriptEnabled: true, backgroundColor: '#00000000' }),
    ]);
  });

  it.each([-1, 0x1_0000_0000, 0.5])('refuses the background %p and keeps the one it had', async (argb) => {
    const controller = new WebViewController();
    await expect(controller.setBackgroundColor(argb)).rejects.toThrow(RangeError);
    // Opaque white is the background before any has been set, so the refused value left no trace.
    expect(controller.getSettings().backgroundColor).toBe('#ffffffff');
  });
});
