// The embedded web view's controller, in the imperative shape the home page drives: configure,
// then request a load. The view element renders whatever settings it holds.
import { argbToColor } from '../theme/argb';
import { planRendererRestart, type RendererRestartState } from './webViewRules';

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

/** The commands of the mounted native view that the controller uses. */
export interface WebViewHandle {
  goBack(): void;
  injectJavaScript(script: string): void;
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
  private view: WebViewHandle | null = null;
  private hasHistory = false;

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

  /**
   * Sends the page to an http(s) `address` the way a script of its own would, so the
   * navigation goes through the same checks and history as a tapped link.
   */
  navigatePage(address: string): void {
    // JSON text is a JavaScript string literal: the address cannot break out of it.
    this.view?.injectJavaScript(`window.location.assign(${JSON.stringify(address)});true;`);
  }

  /** One step back in the page's history; false, doing nothing, when there is none. */
  goBack(): boolean {
    if (!this.hasHistory || !this.view) return false;
    this.view.goBack();
    return true;
  }

  // Bound, so that the view element can hand them to React as they are.
  readonly getSettings = (): WebViewSettings => this.settings;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the view element with the mounted native view, or null while there is none. */
  attachView(view: WebViewHandle | null): void {
    this.view = view;
  }

  /** Called by the view element with each navigation state the native view reports. */
  historyChanged(canGoBack: boolean): void {
    this.hasHistory = canGoBack;
  }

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
    this.hasHistory = false; // the new view starts with none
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
