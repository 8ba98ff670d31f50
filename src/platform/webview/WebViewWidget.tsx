// Shows a WebViewController's web view: renders react-native-webview from the controller's
// settings and feeds the view's notifications back to the controller's navigation delegate.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { argbToColor } from '../../theme/argb';
import { initialRendererRestartState, planRendererRestart } from './rendererRestart';
import { showsInWebView } from './schemes';
import type { NavigationDecision, WebViewController, WebViewSettings } from './WebViewController';

// Every address goes to the navigation delegate; the library's own list would otherwise
// refuse non-http(s) addresses and hand them to the OS before the delegate is asked.
const EVERY_ORIGIN = ['*'];

function decideNavigation(settings: WebViewSettings, url: string): NavigationDecision {
  const delegate = settings.navigationDelegate;
  if (!delegate) return 'navigate';
  try {
    return delegate.onNavigationRequest({ url });
  } catch {
    // A throw reaching the library is fatal and lets the navigation through: refuse instead.
    return 'prevent';
  }
}

function openOutside(url: string): void {
  // No app for the address: nothing happens, the page stays.
  Linking.openURL(url).catch(() => undefined);
}

function useRendererRecovery(controller: WebViewController): [boolean, () => void] {
  const [restarting, setRestarting] = useState(false);
  const state = useRef(initialRendererRestartState);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onRendererGone = useCallback(() => {
    if (timer.current !== null) return; // a restart is already on its way
    const plan = planRendererRestart(state.current, Date.now());
    state.current = plan.next;
    // The dead native view must not be used again: take it out at once.
    setRestarting(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.recreateView();
      setRestarting(false);
    }, plan.delayMs);
  }, [controller]);

  return [restarting, onRendererGone];
}

export interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
}

export function WebViewWidget({ controller, style }: WebViewWidgetProps) {
  const settings = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.getSettings(),
  );
  const [restarting, onRendererGone] = useRendererRecovery(controller);

  useEffect(() => {
    if (!restarting) controller.sourceCommitted(settings.source);
  }, [controller, restarting, settings.source, settings.viewGeneration]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const url = typeof request?.url === 'string' ? request.url : '';
    if (decideNavigation(controller.getSettings(), url) === 'prevent') return false;
    if (showsInWebView(url)) return true;
    openOutside(url);
    return false;
  }, [controller]);

  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    controller.getSettings().navigationDelegate?.onPageStarted(event.nativeEvent.url);
  }, [controller]);

  const onLoad = useCallback((event: WebViewNavigationEvent) => {
    controller.getSettings().navigationDelegate?.onPageFinished(event.nativeEvent.url);
  }, [controller]);

  const onLoadProgress = useCallback((event: WebViewProgressEvent) => {
    controller.getSettings().navigationDelegate?.onProgress(Math.round(event.nativeEvent.progress * 100));
  }, [controller]);

  const onError = useCallback((event: WebViewErrorEvent) => {
    // Keep the web engine's own error page instead of the library's overlay.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    controller.getSettings().navigationDelegate?.onWebResourceError({ url, code, description, isForMainFrame: true });
  }, [controller]);

  const onLoadSubResourceError = useCallback((event: WebViewErrorEvent) => {
    const { url, code, description } = event.nativeEvent;
    controller.getSettings().navigationDelegate?.onWebResourceError({ url, code, description, isForMainFrame: false });
  }, [controller]);

  const background = argbToColor(settings.backgroundColor);
  if (restarting) {
    return <View style={[styles.fill, { backgroundColor: background }, style]} />;
  }

  return (
    <View style={[styles.fill, style]}>
      <WebView
        key={settings.viewGeneration}
        source={settings.source ?? undefined}
        style={{ backgroundColor: background }}
        containerStyle={styles.transparent}
        javaScriptEnabled={settings.javaScriptEnabled}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadProgress={onLoadProgress}
        onError={onError}
        onLoadSubResourceError={onLoadSubResourceError}
        onRenderProcessGone={onRendererGone}
        // The component behaviour the app promises, spelled out where the library's
        // default differs or is easy to change by accident.
        domStorageEnabled
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically
        scalesPageToFit
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        geolocationEnabled={false}
        // Nothing from the page reaches the app, and local files stay out of reach.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', direction: 'ltr' },
  transparent: { backgroundColor: '#00000000' },
});
