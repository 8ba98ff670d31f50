/*
 * Checks two rules that need no view: which addresses the web view opens itself, and how long to
 * wait before replacing a dead renderer. The restart rule gets the time and the previous state as
 * arguments, so the tests pass each plan's next into the following call.
 */
import { planRendererRestart, showsInWebView, type RendererRestartState } from '../src/platform/webViewRules';

describe('showsInWebView', () => {
  it.each([
    'https://example.com/',
    'http://example.com/',
    'HTTPS://example.com/',
    'about:blank',
    'data:text/html,<p>hi</p>',
    'blob:https://example.com/0f1e',
    'javascript:void(0)',
    '',
    '/relative/path',
  ])('leaves %p to the web view', (address) => {
    expect(showsInWebView(address)).toBe(true);
  });

  it.each([
    'tel:+15551234567',
    'mailto:shop@example.com',
    'sms:+15551234567',
    'geo:0,0?q=pizza',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'whatsapp://send?text=hi',
    'file:///sdcard/x.html',
    'TEL:123',
  ])('hands %p to the OS', (address) => {
    expect(showsInWebView(address)).toBe(false);
  });
});

describe('planRendererRestart', () => {
  // Each call starts from null, meaning no earlier restart. The times are milliseconds and must
  // ascend.
  function deaths(times: number[]): number[] {
    let state: RendererRestartState | null = null;
    return times.map((now) => {
      const plan = planRendererRestart(state, now);
      state = plan.next;
      return plan.delayMs;
    });
  }

  it('replaces the first dead renderer at once', () => {
    expect(deaths([5_000])).toEqual([0]);
  });

  it('backs off exponentially while renderers die soon after each restart, up to a minute', () => {
    // Each death comes 10 ms after the previous restart has been carried out.
    const delays: number[] = [];
    let state: RendererRestartState | null = null;
    let now = 0;
    for (let i = 0; i < 10; i += 1) {
      const plan = planRendererRestart(state, now);
      delays.push(plan.delayMs);
      state = plan.next;
      // lastRestartAt already includes the delay: a death at 10 waits 1000, restarts at 1010, and
      // the next death comes at 1020.
      now = plan.next.lastRestartAt + 10;
    }
    // Doubling 32,000 would give 64,000, so the limit of 60,000 applies from there on.
    expect(delays).toEqual([0, 1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
  });

  it('starts over once a renderer has lived a minute after its restart', () => {
    // The second restart happens at 1,100. Dying at 61,099, after 59,999 ms, still doubles the
    // delay to 2,000 and restarts at 63,099. Dying at 123,099, after exactly 60,000 ms, starts
    // over at 0.
    expect(deaths([0, 100, 1_000 + 100 + 59_999, 1_000 + 100 + 59_999 + 2_000 + 60_000])).toEqual([0, 1_000, 2_000, 0]);
  });
});
