// The view element: shows a controller's web view through react-native-webview.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webViewCallbacks } from './webViewCallbacks';
import type { WebViewController, WebViewHandle } from './webViewController';

// Every address goes to the navigation delegate; the library's own list would otherwise
// refuse non-http(s) addresses and hand them to the OS before the delegate is asked.
const EVERY_ORIGIN = ['*'];

export function ControlledWebView({ controller }: { controller: WebViewController }) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSettings);
  const callbacks = useMemo(() => webViewCallbacks(controller), [controller]);
  const attachView = useCallback((view: WebViewHandle | null) => controller.attachView(view), [controller]);
  const { source, viewKey } = settings;
  // The page's text follows the system font size, also when it changes while the app runs.
  const textZoom = Math.round(useWindowDimensions().fontScale * 100);

  useEffect(() => {
    if (viewKey !== null) controller.sourceCommitted(source);
  }, [controller, viewKey, source]);

  // While a dead view waits for its replacement, an empty box keeps its place.
  if (viewKey === null) return <View style={styles.fill} />;
  return (
    <WebView
      key={viewKey}
      ref={attachView}
      source={source ?? undefined}
      style={{ backgroundColor: settings.backgroundColor }}
      containerStyle={styles.fill}
      javaScriptEnabled={settings.javaScriptEnabled}
      originWhitelist={EVERY_ORIGIN}
      {...callbacks}
      // Where the library's defaults differ from what the app promises. Its defaults
      // already give multiple windows, wide viewport with overview, and pinch zoom
      // without on-screen buttons.
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      geolocationEnabled={false}
      // Nothing from the page reaches the app, and local files stay out of reach.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // A video's fullscreen button and requestFullscreen() work; leaving fullscreen restores the page.
      allowsFullscreenVideo
      textZoom={textZoom}
    />
  );
}

const styles = StyleSheet.create({
  // Fills the page frame's body, left to right whatever the locale (the page sets its own
  // direction), and paints nothing, so the frame shows until the page paints.
  fill: { flex: 1, alignSelf: 'stretch', direction: 'ltr', backgroundColor: '#00000000' },
});
