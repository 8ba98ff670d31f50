// The system Back action, for both settings of backStepsThroughPageHistory, through React
// Native's own BackHandler and the real react-native-webview JavaScript.
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { MyApp } from '../src/app/MyApp';
import { homeUrl } from '../src/config';
import { fire, hostWebView, hostWebViews, nativeEvent } from './webViewHost';

// Jest hoists this call above the imports, so the app and the tests share one copied module
// object. The spread makes its properties assignable, and the app sees a new value as long as it
// reads the constant through the module when it needs it.
jest.mock('../src/config', () => ({ ...jest.requireActual('../src/config') }));
// The mocked module is a plain object: each group sets the constant its own way.
const settings = jest.requireMock<{ backStepsThroughPageHistory: boolean }>('../src/config');

// The restart of a dead renderer goes through setTimeout, so it waits until a test advances the
// clock.
jest.useFakeTimers();

/**
 * The stub records the command but moves no page, so the history changes only through the events a
 * test fires.
 */
const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A page load as the native view reports it, with whether its history has an earlier page. */
function pageLoaded(path: string, canGoBack: boolean) {
  const payload = { url: `${homeUrl}${path}`, title: 'Page', loading: false, canGoBack, canGoForward: false };
  // The start event carries loading true and the finish event false; both report the same
  // canGoBack.
  fire(hostWebView(), 'onLoadingStart', nativeEvent({ ...payload, loading: true }));
  fire(hostWebView(), 'onLoadingFinish', nativeEvent(payload));
}

async function renderApp() {
  const view = render(<MyApp />);
  // The empty async act lets promises started on mount settle before a test looks for the web
  // view.
  await act(async () => {});
  return view;
}

describe('Back, as shipped (backStepsThroughPageHistory false)', () => {
  beforeEach(() => (settings.backStepsThroughPageHistory = false));

  // requireActual reads the real module, so the assignment in beforeEach cannot make this pass.
  it('is false as shipped', () => {
    expect(jest.requireActual('../src/config').backStepsThroughPageHistory).toBe(false);
  });

  it('leaves the app even with pages to go back to', async () => {
    await renderApp();
    pageLoaded('/shop', true);
    pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Back through the page history (backStepsThroughPageHistory true)', () => {
  beforeEach(() => (settings.backStepsThroughPageHistory = true));

  it('leaves the app from the first page', async () => {
    await renderApp();
    pageLoaded('/', false);
    pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes one page back in the web view while it has history, then leaves', async () => {
    await renderApp();
    const page = hostWebView();
    pageLoaded('/shop', true);
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The first argument is the host view the command is sent to; its messagingModuleName must be
    // that of the view on screen.
    expect(goBack.mock.calls[0]![0]).toMatchObject({ props: { messagingModuleName: page.props.messagingModuleName } });
    expect(exitApp).not.toHaveBeenCalled();

    pageLoaded('/', false); // back on the first page
    pressBack();
    // Still one call in total: the second press left the app and did not ask for another step
    // back.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('follows history changes a single-page app makes without a load', async () => {
    await renderApp();
    // A history entry pushed by the page's script is reported as a page start only.
    fire(hostWebView(), 'onLoadingStart', nativeEvent({ url: `${homeUrl}/#/cart`, loading: false, canGoBack: true }));
    // No finish event follows, so canGoBack has to be taken from the start event.
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('forgets the history of a web view whose renderer died', async () => {
    await renderApp();
    pageLoaded('/shop', true);
    fire(hostWebView(), 'onRenderProcessGone', nativeEvent({ didCrash: true }));
    // A first renderer death is planned with a delay of 0 but still goes through a timer, which
    // this runs.
    act(() => jest.advanceTimersByTime(0));
    expect(hostWebViews()).toHaveLength(1);
    // The new view has reported no history yet; a canGoBack kept from the dead view would send
    // goBack here.
    pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets go of Back when the home page goes', async () => {
    const view = await renderApp();
    pageLoaded('/shop', true);
    view.unmount();
    // With the page's handler removed, the press falls through to BackHandler's default, which
    // exits the app.
    pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
