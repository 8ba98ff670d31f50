/*
 * Tests that holding back the first frame and letting it go stay paired through one static hold.
 * The first group passes in bindings of its own, one that records the order of calls and one that
 * throws, while the second drives the real application binding over a mocked splash screen module.
 * The hold outlives a single test, so a release after each one keeps a failed test from leaving
 * its binding held for the next.
 */
import { LaunchScreenHold } from '../src/app/LaunchScreenHold';
import { ensureAppBinding, type AppBinding } from '../src/platform/appBinding';
import { nativeSplashScreen } from './nativeModules';

function recordingBinding(): AppBinding & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    deferFirstFrame: () => calls.push('defer'),
    allowFirstFrame: () => calls.push('allow'),
  };
}

afterEach(() => LaunchScreenHold.release());

describe('LaunchScreenHold', () => {
  it('holds back the first frame through the binding it is given, and lets it go on release', () => {
    const binding = recordingBinding();
    LaunchScreenHold.hold(binding);
    expect(binding.calls).toEqual(['defer']);
    LaunchScreenHold.release();
    expect(binding.calls).toEqual(['defer', 'allow']);
  });

  it('does nothing on a release without a hold, or on a second release', () => {
    const binding = recordingBinding();
    // Nothing is held yet, so this must not put an 'allow' in front of the 'defer'.
    LaunchScreenHold.release();
    LaunchScreenHold.hold(binding);
    LaunchScreenHold.release();
    LaunchScreenHold.release();
    expect(binding.calls).toEqual(['defer', 'allow']);
  });

  it('is empty after a release whose binding fails', () => {
    const failing = { deferFirstFrame() {}, allowFirstFrame: jest.fn(() => { throw new Error('no launch screen'); }) };
    LaunchScreenHold.hold(failing);
    // The error reaches the caller, yet the hold has to be empty afterwards: if the binding were
    // still held, the next release would throw again and raise the count to 2.
    expect(() => LaunchScreenHold.release()).toThrow('no launch screen');
    LaunchScreenHold.release();
    expect(failing.allowFirstFrame).toHaveBeenCalledTimes(1);
  });
});

describe('the application binding', () => {
  it('is brought up once: a second call returns the same binding', () => {
    // toBe compares identity, so an equal but newly built binding would fail.
    expect(ensureAppBinding()).toBe(ensureAppBinding());
  });

  it('keeps the native launch screen up on hold and hides it on release', () => {
    LaunchScreenHold.hold(ensureAppBinding());
    expect(nativeSplashScreen().preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(nativeSplashScreen().hide).not.toHaveBeenCalled();
    LaunchScreenHold.release();
    expect(nativeSplashScreen().hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['holding', 'preventAutoHideAsync'],
    ['hiding', 'hide'],
  ] as const)('survives a launch screen that fails on %s', async (_name, method) => {
    const native = nativeSplashScreen()[method];
    // Only the next call throws, and it throws synchronously, before there is any promise whose
    // rejection could be handled.
    native.mockImplementationOnce(() => {
      throw new Error('No native splash screen registered for given view controller');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const binding = ensureAppBinding();
    expect(() => {
      LaunchScreenHold.hold(binding);
      LaunchScreenHold.release();
    }).not.toThrow();
    // As the promise's executor, nextTick receives resolve as its callback; the wait gives a
    // warning that is reported asynchronously time to arrive.
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledWith('launch screen:', expect.any(Error)); // reported in development only
    warn.mockRestore();
    // Nothing is left held: a later release does not hide again.
    const hidden = nativeSplashScreen().hide.mock.calls.length;
    // A hide that threw is counted in mock.calls too, so the check is that the number does not
    // grow.
    LaunchScreenHold.release();
    expect(nativeSplashScreen().hide.mock.calls.length).toBe(hidden);
  });
});
