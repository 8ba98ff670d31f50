// The embedded web view: a controller in the imperative shape the home page drives
// (configure, then request a load), and the view element that shows the controller's web
// view through react-native-webview and feeds its notifications to the navigation delegate.
import { useEffect, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { argbToColor } from '../theme/argb';
import { planRendererRestart, showsInWebView, type RendererRestartState } from './webViewRules';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
  readonly isForMainFrame: boolean;
}

export interface NavigationDelegate {
  /** Must answer synchronously: the web view waits for it. */
  onNavigationRequest(request: { readonly url: string }): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress of the current page, 0 to 100. */
  onProgress(progress: number): void;
  onWebResourceError(error: WebResourceError): void;
}

/** The `source` handed to the native view; its identity changes only with a new load. */
export interface WebViewSource {
  readonly uri: string;
  readonly method: 'GET';
}

export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** The native view itself is always transparent; this paints behind the page. */
  readonly backgroundColor: string;
  readonly navigationDelegate: NavigationDelegate | null;
  readonly source: WebViewSource | null;
  /**
   * Names the native view instance; a new key makes a new view, which loads `source` again.
   * Null while a view whose renderer died waits to be replaced.
   */
  readonly viewKey: number | null;
}

export class WebViewController {
  private settings: WebViewSettings = {
    javaScriptEnabled: false,
    backgroundColor: '#ffffffff',
    navigationDelegate: null,
    source: null,
    viewKey: 0,
  };
  private readonly listeners = new Set<() => void>();
  private pendingLoad: { source: WebViewSource; resolve: () => void } | null = null;
  private restartState: RendererRestartState | null = null;
  /** The react-native-webview callbacks of this controller's view. */
  readonly viewHandlers = viewHandlers(this);

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    return this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }

  /** `argb` is a 32-bit ARGB value; anything else is refused. */
  setBackgroundColor(argb: number): Promise<void> {
    try {
      return this.update({ backgroundColor: argbToColor(argb) });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    return this.update({ navigationDelegate: delegate });
  }

  /**
   * Asks the web view to load `address` with a GET and no extra headers. Completes once a view
   * showing that request has been committed, which is when the native view starts loading it;
   * it does not wait for the page. Rejects when the address is not absolute with a scheme.
   */
  loadRequest(address: string): Promise<void> {
    let source: WebViewSource;
    try {
      source = { uri: new URL(address).href, method: 'GET' };
    } catch {
      return Promise.reject(new TypeError(`loadRequest: "${address}" is not an absolute address with a scheme`));
    }
    return new Promise<void>((resolve) => {
      // A load replaced before any view showed it was taken all the same.
      this.pendingLoad?.resolve();
      this.pendingLoad = { source, resolve };
      void this.update({ source });
    });
  }

  // Bound, so that the view element can hand them to React as they are.
  readonly getSettings = (): WebViewSettings => this.settings;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the view element once a native view with `source` has been committed. */
  sourceCommitted(source: WebViewSource | null): void {
    const pending = this.pendingLoad;
    if (pending && pending.source === source) {
      this.pendingLoad = null;
      pending.resolve();
    }
  }

  /**
   * The native view's renderer is gone, and with it the page: the dead view is dropped at
   * once and a new one loads the current source, after a back-off if renderers keep dying.
   */
  readonly rendererGone = (): void => {
    if (this.settings.viewKey === null) return; // a replacement is already on its way
    const plan = planRendererRestart(this.restartState, Date.now());
    this.restartState = plan.next;
    void this.update({ viewKey: null });
    // Restarts never happen at the same moment, so their times make fresh keys.
    setTimeout(() => void this.update({ viewKey: plan.next.lastRestartAt }), plan.delayMs);
  };

  private update(patch: Partial<WebViewSettings>): Promise<void> {
    this.settings = { ...this.settings, ...patch };
    this.listeners.forEach((listener) => listener());
    return Promise.resolve();
  }
}

// Every address goes to the navigation delegate; the library's own list would otherwise
// refuse non-http(s) addresses and hand them to the OS before the delegate is asked.
const EVERY_ORIGIN = ['*'];

const ignoreFailure = () => undefined;

/** The library's callbacks, wired to whatever delegate the controller holds when they fire. */
function viewHandlers(controller: WebViewController) {
  const delegate = () => controller.getSettings().navigationDelegate;
  const resourceError = (isForMainFrame: boolean, { nativeEvent: { url, code, description } }: WebViewErrorEvent) =>
    delegate()?.onWebResourceError({ url, code, description, isForMainFrame });
  return {
    onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
      const url = typeof request?.url === 'string' ? request.url : '';
      let decision: NavigationDecision;
      try {
        decision = delegate()?.onNavigationRequest({ url }) ?? 'navigate';
      } catch {
        // A throw reaching the library is fatal and lets the navigation through: refuse instead.
        decision = 'prevent';
      }
      if (decision !== 'navigate') return false;
      if (showsInWebView(url)) return true;
      // Not something a web view can show (tel:, mailto:, ...): the OS opens it and the page
      // stays. With no app for it, nothing happens.
      Linking.openURL(url).catch(ignoreFailure);
      return false;
    },
    onLoadStart: (event: WebViewNavigationEvent) => delegate()?.onPageStarted(event.nativeEvent.url),
    onLoad: (event: WebViewNavigationEvent) => delegate()?.onPageFinished(event.nativeEvent.url),
    onLoadProgress: (event: WebViewProgressEvent) =>
      delegate()?.onProgress(Math.round(event.nativeEvent.progress * 100)),
    onError(event: WebViewErrorEvent) {
      // Keep the web engine's own error page instead of the library's overlay.
      event.preventDefault();
      resourceError(true, event);
    },
    onLoadSubResourceError: resourceError.bind(null, false),
  };
}

export function ControlledWebView({ controller }: { controller: WebViewController }) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSettings);
  const { source, viewKey } = settings;

  useEffect(() => {
    if (viewKey !== null) controller.sourceCommitted(source);
  }, [controller, viewKey, source]);

  // While a dead view waits for its replacement, an empty box keeps its place.
  if (viewKey === null) return <View style={styles.fill} />;
  return (
    <WebView
      key={viewKey}
      source={source ?? undefined}
      style={{ backgroundColor: settings.backgroundColor }}
      containerStyle={styles.fill}
      javaScriptEnabled={settings.javaScriptEnabled}
      originWhitelist={EVERY_ORIGIN}
      {...controller.viewHandlers}
      onRenderProcessGone={controller.rendererGone}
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
    />
  );
}

const styles = StyleSheet.create({
  // Fills the page frame's body, left to right whatever the locale (the page sets its own
  // direction), and paints nothing, so the frame shows until the page paints.
  fill: { flex: 1, alignSelf: 'stretch', direction: 'ltr', backgroundColor: '#00000000' },
});
