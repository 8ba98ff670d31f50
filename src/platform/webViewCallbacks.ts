// The react-native-webview callbacks of a controller's view: each notification goes to the
// navigation delegate the controller holds when it fires.
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { handOff } from './externalLinks';
import type { NavigationDecision, WebViewController } from './webViewController';
import { showsInWebView } from './webViewRules';

export function webViewCallbacks(controller: WebViewController) {
  const delegate = () => controller.getSettings().navigationDelegate;

  const decide = (url: string): NavigationDecision => {
    try {
      return delegate()?.onNavigationRequest({ url }) ?? 'navigate';
    } catch {
      // A throw reaching the library is fatal and lets the navigation through: refuse instead.
      return 'prevent';
    }
  };

  // A fallback address from a link the OS could not open: a navigation of the page like any other.
  const showInView = (url: string) => {
    if (decide(url) === 'navigate' && showsInWebView(url)) controller.navigatePage(url);
  };

  const resourceError = (isForMainFrame: boolean, { nativeEvent: { url, code, description } }: WebViewErrorEvent) =>
    delegate()?.onWebResourceError({ url, code, description, isForMainFrame });

  return {
    onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
      const url = typeof request?.url === 'string' ? request.url : '';
      if (decide(url) !== 'navigate') return false;
      if (showsInWebView(url)) return true;
      // Not something a web view can show (tel:, mailto:, intent:, ...): the web view waits for
      // this answer, so it goes back first and the OS gets the address afterwards.
      void Promise.resolve().then(() => handOff(url, showInView));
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
    // Sent on every page start and finish, and on history changes of a single-page app.
    onNavigationStateChange: (state: WebViewNavigation) => controller.historyChanged(state.canGoBack === true),
    onRenderProcessGone: controller.rendererGone,
  };
}
