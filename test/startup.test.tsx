/*
 * Runs the app's real start-up with the root registration intercepted and the native splash module
 * replaced by mocks, then checks when the launch screen is held and hidden. startApp captures the
 * root component, which the tests render themselves; settle then lets pending promises finish, and
 * the fake clock is moved by hand to reach the release delay. The splash mocks and the hold
 * outlive a single test, so afterEach resets them. Spies have to be in place before start-up runs,
 * because it registers its root synchronously.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { main } from '../src/app/main';
import { LaunchScreenHold } from '../src/app/LaunchScreenHold';
import { WebViewController } from '../src/platform/webViewController';
import { nativeSplashScreen } from './nativeModules';
import { fire, hostWebView, hostWebViews, nativeEvent } from './webViewHost';

jest.useFakeTimers();

/** Runs start-up and returns the root it mounted, with the order of hold and mount. */
function startApp(): { Root: ComponentType; order: string[] } {
  const order: string[] = [];
  let Root: ComponentType | null = null;
  // Set before main() runs, so that the hold is recorded in the same list as the mount and their
  // order can be compared.
  nativeSplashScreen().preventAutoHideAsync.mockImplementation(async () => {
    order.push('hold');
    return true;
  });
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    // Other keys are passed through unrecorded; only the app's own root counts as the mount.
    if (key !== 'main') return key;
    order.push('mount');
    Root = provider() as ComponentType;
    return key;
  });
  main();
  // Checked right after main() returns, so registration has to happen synchronously and not after
  // an await.
  if (!Root) throw new Error('start-up mounted nothing');
  return { Root, order };
}

const hides = () => nativeSplashScreen().hide.mock.calls.length;

/**
 * An empty async act lets queued promise callbacks and the renders they cause run without moving
 * the fake clock, so the release delay has not begun to elapse when it returns.
 */
async function settle() {
  await act(async () => {});
}

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
  LaunchScreenHold.release(); // one hold per process: leave none behind for the next test
  // Comes after the release, so that a hide caused by the release itself is not counted in the
  // next test.
  nativeSplashScreen().hide.mockClear();
});

describe('start-up', () => {
  it('holds the launch screen before it mounts anything', () => {
    expect(startApp().order).toEqual(['hold', 'mount']);
  });

  it('is what the entry file runs', () => {
    const order: string[] = [];
    // A fresh module registry makes the entry file run anew. It also loads its own copy of
    // react-native, so the spy must go on the AppRegistry required in here; the one imported at
    // the top would never be called.
    jest.isolateModules(() => {
      const { AppRegistry: registry } = require('react-native') as typeof import('react-native');
      jest.spyOn(registry, 'registerComponent').mockImplementation((key) => {
        if (key === 'main') order.push('mount');
        return key;
      });
      // The splash mock lives on globalThis, outside the module registry, so the isolated modules
      // reach this same object.
      nativeSplashScreen().preventAutoHideAsync.mockImplementation(async () => {
        order.push('hold');
        return true;
      });
      // Requiring the file is what runs it, so both recorders have to be installed by now.
      require('../index');
    });
    // Importing expo registers a placeholder root first; the app's own comes after the hold.
    expect(order.slice(order.indexOf('hold'))).toEqual(['hold', 'mount']);
  });

  it('builds the home page and starts the load behind the launch screen', async () => {
    const { Root } = startApp();
    render(<Root />);
    await settle();
    expect(hostWebView().props.source).toEqual({ uri: 'https://example.com/', method: 'GET' });
    expect(hides()).toBe(0);
  });
});

describe('the launch screen', () => {
  it('goes exactly launchScreenReleaseDelay after the load request completed, once', async () => {
    const { Root } = startApp();
    render(<Root />);
    await settle(); // the request has been taken: the timer runs from here
    // One millisecond short of the delay, then exactly on it: 1499 + 1 = 1500. The further minute
    // shows that no second hide is scheduled.
    act(() => jest.advanceTimersByTime(1499));
    expect(hides()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hides()).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(hides()).toBe(1);
  });

  it('goes on time while the page is still loading, and does not wait for it to finish', async () => {
    const { Root } = startApp();
    render(<Root />);
    await settle();
    fire(hostWebView(), 'onLoadingStart', nativeEvent({ url: 'https://example.com/', loading: true }));
    fire(hostWebView(), 'onLoadingProgress', nativeEvent({ url: 'https://example.com/', progress: 0.1 }));
    act(() => jest.advanceTimersByTime(1500));
    expect(hides()).toBe(1);
    // Finishing later changes nothing: no second hide.
    fire(hostWebView(), 'onLoadingFinish', nativeEvent({ url: 'https://example.com/', loading: false }));
    expect(hides()).toBe(1);
  });

  it('stays for the full delay however fast the page is', async () => {
    const { Root } = startApp();
    render(<Root />);
    await settle();
    fire(hostWebView(), 'onLoadingFinish', nativeEvent({ url: 'https://example.com/', loading: false }));
    fire(hostWebView(), 'onLoadingProgress', nativeEvent({ url: 'https://example.com/', progress: 1 }));
    // Both events report a finished page before any time has passed, and still nothing is hidden
    // at 1499.
    act(() => jest.advanceTimersByTime(1499));
    expect(hides()).toBe(0);
  });

  it('goes after the same delay when the load request fails, and passes the failure on', async () => {
    const failure = new TypeError('loadRequest: "example.com" is not an absolute address with a scheme');
    // Placed on the prototype and before startApp, so that the controller start-up uses gets the
    // failing method.
    jest.spyOn(WebViewController.prototype, 'loadRequest').mockReturnValue(Promise.reject(failure));
    // What the release hook hands on is dropped by the app, so it reaches the runtime's
    // handling of unhandled rejections; the test catches it here to read it.
    const handedOn: Promise<unknown>[] = [];
    // Kept from before the spy goes in; calling Promise.prototype.finally inside the mock would
    // call the mock again without end.
    const realFinally = Promise.prototype.finally;
    jest.spyOn(Promise.prototype, 'finally').mockImplementation(function (this: Promise<unknown>, hook) {
      const next = realFinally.call(this, hook);
      handedOn.push(next);
      // Marks the rejection as handled so that it does not fail the run. The promise returned is
      // still the rejecting one, because catch makes a new promise and leaves this one as it is.
      next.catch(() => {});
      return next;
    });
    const { Root } = startApp();
    render(<Root />);
    await settle();
    act(() => jest.advanceTimersByTime(1499));
    expect(hides()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hides()).toBe(1);
    expect(handedOn).toHaveLength(1);
    await expect(handedOn[0]).rejects.toBe(failure); // not swallowed, not turned into success
    expect(hostWebViews()).toHaveLength(1); // the screen carries on unchanged
  });
});
