/*
 * Renders MyApp and examines the native web view it produces: the props and frame it gets, the
 * answers it gives to navigations, and what happens when its callbacks are fired as the native
 * side would fire them. A test renders first, takes the view from the mounted tree, fires an
 * event, and then lets pending work run, through an empty async act for promises or by advancing
 * the fake clock for timers. The view is looked up again after an event because a replaced view is
 * a different object, and comparing the two objects is how the tests tell staying from reloading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, processColor, StyleSheet } from 'react-native';

import { MyApp } from '../src/app/MyApp';
import { blockedUrlPrefix, homeUrl, pageTopInset } from '../src/config';
import { NavigationPolicy } from '../src/navigation_policy/NavigationPolicy';
import { webViewCallbacks } from '../src/platform/webViewCallbacks';
import { WebViewController } from '../src/platform/webViewController';
import { nativeSplashScreen } from './nativeModules';
import { fire, hostWebView, hostWebViews, navigationAnswer, navigationEvent, nativeEvent } from './webViewHost';

// Set before anything renders, so timers the app starts run only when a test advances the clock.
// Promise callbacks are not timers and still run by themselves.
jest.useFakeTimers();

async function renderApp() {
  const view = render(<MyApp />);
  await act(async () => {}); // let the load request's completion run
  return view;
}

describe('the home page', () => {
  it('requests homeUrl once, as a GET with no headers', async () => {
    await renderApp();
    const { source, newSource } = hostWebView().props;
    expect(source).toEqual({ uri: `${homeUrl}/`, method: 'GET' });
    // toEqual ignores keys whose value is undefined, so only this line notices a headers key that
    // is present but empty.
    expect(source).not.toHaveProperty('headers');
    expect(newSource).toEqual({ uri: `${homeUrl}/`, method: 'GET' });
  });

  it('runs JavaScript and paints nothing of its own behind the page', async () => {
    await renderApp();
    const webView = hostWebView();
    expect(webView.props.javaScriptEnabled).toBe(true);
    // The library's own style would paint the view white; the app's makes it fully transparent,
    // and the box around it too, so the page frame shows until the page paints.
    expect(processColor(StyleSheet.flatten(webView.props.style).backgroundColor)).toBe(0);
    let container = webView.parent;
    // Composite components have a function or object as their type, so the walk skips them and
    // stops at the nearest host View, the one that takes part in layout.
    while (container && (container.type as unknown) !== 'View') container = container.parent;
    const box = StyleSheet.flatten(container?.props.style);
    // processColor reduces any spelling of full transparency to 0, while a missing colour gives
    // undefined and fails.
    expect(processColor(box.backgroundColor)).toBe(0);
    expect(box).toMatchObject({ flex: 1, alignSelf: 'stretch', direction: 'ltr' });
  });

  it('keeps the component defaults the app promises and opens no bridge to the page', async () => {
    await renderApp();
    // The library derives messagingEnabled and hasOnOpenWindowEvent from whether a message or
    // open-window handler was passed, so false here shows that the app passes neither.
    expect(hostWebView().props).toMatchObject({
      domStorageEnabled: true,
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      messagingEnabled: false,
      hasOnOpenWindowEvent: false,
    });
    const props = hostWebView().props;
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject']) {
      expect(props[bridge]).toBeUndefined();
    }
  });

  it.each([
    [360, 640],
    [1280, 800],
    [320, 480],
  ])('on a %sx%s window, sits below a fixed strip of pageTopInset and fills the rest', async (width, height) => {
    // Set before rendering, so the first layout already sees this window size.
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
    await renderApp();
    let frame = hostWebView().parent;
    // Climbs to the nearest ancestor that sets paddingTop. If there is none, the style is
    // undefined and the match below fails.
    while (frame && StyleSheet.flatten(frame.props.style)?.paddingTop === undefined) frame = frame.parent;
    const style = StyleSheet.flatten(frame?.props.style);
    expect(pageTopInset).toBe(23);
    // Before the native side reports any system bars, nothing but the strip.
    expect(style).toMatchObject({ paddingTop: 23, paddingBottom: 0, paddingLeft: 0, paddingRight: 0, flex: 1 });
    // In React Native paddingStart and paddingEnd win over paddingLeft and paddingRight, so zeros
    // on the left and right do not alone prove that the page has no side padding.
    for (const side of ['padding', 'paddingHorizontal', 'paddingVertical', 'paddingStart', 'paddingEnd']) {
      expect(style).not.toHaveProperty(side);
    }
  });

  it('builds the controller in order: JavaScript, background, navigation handling, then the load', async () => {
    const proto = WebViewController.prototype;
    // Taken before the spy replaces the method; calling proto.loadRequest from inside the mock
    // would call the mock again without end.
    const realLoad = proto.loadRequest;
    // The key order here is the expected call order, because Object.values below returns the spies
    // in the order they are written.
    const spies = {
      javaScript: jest.spyOn(proto, 'setJavaScriptMode'),
      background: jest.spyOn(proto, 'setBackgroundColor'),
      navigation: jest.spyOn(proto, 'setNavigationDelegate'),
      load: jest.spyOn(proto, 'loadRequest'),
    };
    let delegateWhenLoading: unknown = null;
    // A function expression, not an arrow, so that this is the controller being loaded. It reads
    // the delegate at the moment of loading, since a check after the render could not tell whether
    // the delegate was set before or after the load.
    spies.load.mockImplementation(function (this: WebViewController, address: string) {
      delegateWhenLoading = this.getSettings().navigationDelegate;
      return realLoad.call(this, address);
    });
    await renderApp();
    // Jest numbers calls with one counter shared by all mocks, so the numbers of different spies
    // can be compared.
    const order = Object.values(spies).map((spy) => spy.mock.invocationCallOrder);
    expect(order.map((calls) => calls.length)).toEqual([1, 1, 1, 1]);
    const firsts = order.map((calls) => calls[0]!);
    // The numeric comparison matters: the default sort compares text and would put 100 before 99.
    expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
    expect(spies.javaScript).toHaveBeenCalledWith('unrestricted');
    expect(spies.background).toHaveBeenCalledWith(0x00000000);
    expect(spies.load).toHaveBeenCalledWith(homeUrl);
    expect(delegateWhenLoading).not.toBeNull();
    // The prototype is shared by every controller, so spies left on it would reach the later
    // tests.
    Object.values(spies).forEach((spy) => spy.mockRestore());
  });

  it('does not reload on a rebuild: same native view, same source object', async () => {
    const load = jest.spyOn(WebViewController.prototype, 'loadRequest');
    const view = await renderApp();
    const before = hostWebView();
    const { source } = before.props;
    view.rerender(<MyApp />);
    view.rerender(<MyApp />);
    expect(hostWebView()).toBe(before);
    // toBe asks for the very same object; an equal but newly built source would fail.
    expect(hostWebView().props.source).toBe(source);
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

describe('navigations the page attempts', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Set again before each test, so the rejection that one test below installs does not reach the
  // next.
  beforeEach(() => openURL.mockResolvedValue(true));

  const navigate = (url: unknown) => navigationAnswer(url, 41);

  it.each([
    ['a tapped link to the blocked site', `${blockedUrlPrefix}watch?v=1`, false],
    ['the blocked prefix itself', blockedUrlPrefix, false],
    ['a link elsewhere on the web', 'https://en.wikipedia.org/wiki/Web_browser', true],
    ['a page of the service', `${homeUrl}/shop`, true],
    ['the same video site on its mobile host', 'https://m.youtube.com/watch?v=1', true],
    ['a redirect of the initial load to the blocked site', `${blockedUrlPrefix}?from=redirect`, false],
    ['an address the native side reports without text', undefined, true],
  ])('answers %s', async (_name, url, load) => {
    await renderApp();
    expect(navigate(url)).toBe(load);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:+15551234567', 'tel:+15551234567'],
    ['mailto:shop@example.com', 'mailto:shop@example.com'],
    ['intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/'],
  ])('puts %s to the policy, answers at once, then hands %s to the OS while the page stays', async (url, handed) => {
    const decide = jest.spyOn(NavigationPolicy.prototype, 'decide');
    await renderApp();
    const before = hostWebView();
    // The answer comes back synchronously, so nothing queued for the OS has run yet; the empty act
    // further down lets it run.
    expect(navigate(url)).toBe(false);
    expect(decide).toHaveBeenCalledWith(url);
    decide.mockRestore();
    // The web view waits for the answer; the OS hears of the address only after it.
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(handed);
    expect(hostWebView()).toBe(before);
  });

  it('does nothing when no app on the phone opens the address', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderApp();
    expect(navigate('whatsapp://send?text=hi')).toBe(false);
    await act(async () => {});
    expect(hostWebViews()).toHaveLength(1);
  });

  it('refuses, and says nothing to the OS, when the delegate throws', async () => {
    // Built without rendering, so that the handler can be tested with a delegate that throws.
    const controller = new WebViewController();
    void controller.setNavigationDelegate({
      onNavigationRequest: () => {
        throw new Error('broken');
      },
      onPageStarted: () => {},
      onPageFinished: () => {},
      onProgress: () => {},
      onWebResourceError: () => {},
    });
    const handler = webViewCallbacks(controller).onShouldStartLoadWithRequest;
    expect(handler(navigationEvent('tel:1').nativeEvent as never)).toBe(false);
    // An ordinary web address would normally load, so false here shows that the error itself leads
    // to refusal.
    expect(handler(navigationEvent('https://example.org/').nativeEvent as never)).toBe(false);
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  it('has the policy in place for every address, whatever its scheme', async () => {
    await renderApp();
    // The library's own origin list would refuse non-web schemes before asking anyone.
    expect(hostWebView().props.onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    // originWhitelist is read from the first component in the tree that has it, because the
    // library's wrapper takes this prop and works it into the handler.
    const view = screen.UNSAFE_root.findAll((node) => node.props.originWhitelist !== undefined)[0];
    expect(view?.props.originWhitelist).toEqual(['*']);
  });
});

describe('the page\'s own notifications', () => {
  it.each([
    ['page started', 'onLoadingStart', { url: `${homeUrl}/`, loading: true }],
    ['page finished', 'onLoadingFinish', { url: `${homeUrl}/`, loading: false }],
    ['load progress', 'onLoadingProgress', { url: `${homeUrl}/`, progress: 0.4 }],
    ['a resource error of the page', 'onLoadingError', { url: `${homeUrl}/`, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }],
    ['a resource error of a sub-resource', 'onLoadingSubResourceError', { url: `${homeUrl}/x.png`, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }],
  ])('%s changes nothing on the screen', async (_name, prop, payload) => {
    const view = await renderApp();
    // The text holds the rendered elements and their plain props. JSON.stringify leaves functions
    // out, so a callback rebuilt by a render does not count as a change.
    const before = JSON.stringify(view.toJSON());
    fire(hostWebView(), prop, nativeEvent(payload));
    expect(JSON.stringify(view.toJSON())).toBe(before);
    // In particular no error overlay over the web engine's own error page.
    expect(screen.queryByText('Error loading page')).toBeNull();
  });
});

describe('a web view whose renderer died', () => {
  const gone = () => fire(hostWebView(), 'onRenderProcessGone', nativeEvent({ didCrash: true }));

  it('is replaced by a new one that loads homeUrl again, without taking the launch screen again', async () => {
    await renderApp();
    const dead = hostWebView();
    // The count so far is the baseline, because rendering the app has already taken the launch
    // screen.
    const holds = nativeSplashScreen().preventAutoHideAsync.mock.calls.length;
    gone();
    expect(hostWebViews()).toHaveLength(0); // the dead view is not used again
    // Even the first replacement goes through a timer, of 0 ms, which is why no view is mounted
    // until the clock is advanced.
    act(() => jest.advanceTimersByTime(0));
    const fresh = hostWebView();
    expect(fresh).not.toBe(dead);
    expect(fresh.props.source).toEqual({ uri: `${homeUrl}/`, method: 'GET' });
    expect(nativeSplashScreen().preventAutoHideAsync.mock.calls.length).toBe(holds);
  });

  // The waits grow with each death: 0 ms, then 1000 ms, then 2000 ms. Each is checked one
  // millisecond before its end, when no view may exist, and again at its end.
  it('backs off when renderers keep dying instead of looping', async () => {
    await renderApp();
    gone();
    act(() => jest.advanceTimersByTime(0));
    gone(); // dies again right away
    act(() => jest.advanceTimersByTime(999));
    expect(hostWebViews()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hostWebViews()).toHaveLength(1);
    gone();
    act(() => jest.advanceTimersByTime(1_999));
    expect(hostWebViews()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hostWebViews()).toHaveLength(1);
  });

  it('counts a second report for the same dead view once', async () => {
    await renderApp();
    const view = hostWebView();
    // Both reports go through the view captured earlier, as a new lookup after the first would
    // find none. If the second were counted too, the wait would be 1000 ms and advancing by 0
    // would bring no view back.
    act(() => {
      view.props.onRenderProcessGone(nativeEvent({ didCrash: false }));
      view.props.onRenderProcessGone(nativeEvent({ didCrash: false }));
    });
    act(() => jest.advanceTimersByTime(0));
    expect(hostWebViews()).toHaveLength(1);
  });
});
