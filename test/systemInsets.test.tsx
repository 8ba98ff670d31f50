// The page on a phone drawn edge to edge: system bars, the display cut-out, the on-screen
// keyboard, fullscreen video and the font size, through the real JavaScript of
// react-native-safe-area-context, React Native's keyboard events and react-native-webview.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StatusBar, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/app/MyApp';
import { homeUrl, pageTopInset } from '../src/config';
import { lightTheme } from '../src/theme/lightTheme';
import { pageBackgroundRole } from '../src/theme/theme';
import { hostWebView } from './webViewHost';

jest.useFakeTimers();

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const PORTRAIT = { width: 360, height: 800 };
const LANDSCAPE = { width: 800, height: 360 };

/** What the native safe-area provider reports when the window's insets become known or change. */
function insetsChange(insets: Insets, window: { width: number; height: number }) {
  const providers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCSafeAreaProvider');
  expect(providers).toHaveLength(1);
  act(() => {
    providers[0]!.props.onInsetsChange({ nativeEvent: { insets, frame: { x: 0, y: 0, ...window } } });
  });
}

/** The padding of the page frame around the web view: the space it keeps clear on each side. */
function clearance(): Insets {
  let frame: ReactTestInstance | null = hostWebView().parent;
  while (frame && StyleSheet.flatten(frame.props.style)?.paddingTop === undefined) frame = frame.parent;
  const style = StyleSheet.flatten(frame?.props.style);
  return { top: style.paddingTop, right: style.paddingRight, bottom: style.paddingBottom, left: style.paddingLeft };
}

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number, screenY: number, width = PORTRAIT.width) {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY, screenX: 0, width } });
  });
}

async function renderApp() {
  render(<MyApp />);
  await act(async () => {});
}

describe('system bars and the cut-out', () => {
  it('never hold the page back: the web view and its load exist before any inset is known', () => {
    render(<MyApp />);
    expect(hostWebView().props.source).toEqual({ uri: `${homeUrl}/`, method: 'GET' });
  });

  it('portrait: the page starts the fixed strip below the top and ends above the navigation bar', async () => {
    await renderApp();
    const page = hostWebView();
    insetsChange({ top: 44, right: 0, bottom: 48, left: 0 }, PORTRAIT);
    // The status bar's own 44 is not used: the strip is fixed, and the page runs under the rest.
    expect(clearance()).toEqual({ top: pageTopInset, right: 0, bottom: 48, left: 0 });
    expect(hostWebView()).toBe(page);
  });

  it('landscape: the page keeps clear of a cut-out on the left and the navigation bar on the right', async () => {
    await renderApp();
    const page = hostWebView();
    insetsChange({ top: 44, right: 0, bottom: 48, left: 0 }, PORTRAIT);
    insetsChange({ top: 24, right: 48, bottom: 0, left: 32 }, LANDSCAPE); // turned
    expect(clearance()).toEqual({ top: pageTopInset, right: 48, bottom: 0, left: 32 });
    expect(hostWebView()).toBe(page); // laid out again, not remounted: the page is kept
    expect(page.props.source).toEqual({ uri: `${homeUrl}/`, method: 'GET' });
  });

  it('show the page background under them', async () => {
    await renderApp();
    insetsChange({ top: 44, right: 0, bottom: 48, left: 0 }, PORTRAIT);
    let frame: ReactTestInstance | null = hostWebView().parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.paddingBottom !== 48) frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style).backgroundColor).toBe(lightTheme.colors[pageBackgroundRole]);
  });

  it('get dark status bar icons at run time too', async () => {
    await renderApp();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});

describe('the on-screen keyboard', () => {
  it('pushes the bottom of the page up to its top edge, and gives the space back when it goes', async () => {
    await renderApp();
    const page = hostWebView();
    insetsChange({ top: 44, right: 0, bottom: 48, left: 0 }, PORTRAIT);

    // 300 dp of keyboard above the 48 dp navigation bar: its top edge at 800 - 348 = 452.
    keyboard('keyboardDidShow', 300, 452);
    expect(clearance().bottom).toBe(PORTRAIT.height - 452);

    keyboard('keyboardDidShow', 350, 402); // the emoji panel makes it taller
    expect(clearance().bottom).toBe(PORTRAIT.height - 402);

    keyboard('keyboardDidHide', 0, 800);
    expect(clearance().bottom).toBe(48);
    expect(hostWebView()).toBe(page);
  });

  it('in landscape with the navigation bar at the side, pads by the keyboard alone', async () => {
    await renderApp();
    insetsChange({ top: 24, right: 48, bottom: 0, left: 32 }, LANDSCAPE);
    keyboard('keyboardDidShow', 200, 160, LANDSCAPE.width);
    expect(clearance()).toEqual({ top: pageTopInset, right: 48, bottom: 200, left: 32 });
  });

  it('when floating, reports nothing to keep clear of', async () => {
    await renderApp();
    insetsChange({ top: 44, right: 0, bottom: 48, left: 0 }, PORTRAIT);
    keyboard('keyboardDidShow', -48, 800); // no inset under a floating keyboard, less the bar
    expect(clearance().bottom).toBe(48);
  });
});

describe('the web view on the phone', () => {
  it('lets videos go fullscreen', async () => {
    await renderApp();
    expect(hostWebView().props.allowsFullscreenVideo).toBe(true);
  });

  it('sizes the page text by the system font size, and follows a change without a reload', async () => {
    const window = { width: 360, height: 800, scale: 2 };
    Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...window, fontScale: 1 } });
    await renderApp();
    const page = hostWebView();
    expect(page.props.textZoom).toBe(100);
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: { ...window, fontScale: 1.3 } }));
    expect(hostWebView()).toBe(page);
    expect(page.props.textZoom).toBe(130);
  });
});
