// A controller for one embedded web view, in the imperative shape the home page drives
// (configure, then request a load). WebViewWidget renders the view from its settings.
// No React Native import here: the controller is plain state with listeners.

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
}

export interface WebResourceError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
  readonly isForMainFrame: boolean;
}

export interface NavigationDelegate {
  /** Must answer synchronously: the web view waits for it. */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress of the current page, 0 to 100. */
  onProgress(progress: number): void;
  onWebResourceError(error: WebResourceError): void;
}

export interface LoadRequestParams {
  readonly method?: 'GET';
  readonly headers?: Readonly<Record<string, string>>;
}

/** The `source` handed to the native view; its identity changes only with a new load. */
export interface WebViewSource {
  readonly uri: string;
  readonly method: 'GET';
  readonly headers?: Readonly<Record<string, string>>;
}

export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** ARGB; the native view itself is always transparent, this paints behind the page. */
  readonly backgroundColor: number;
  readonly navigationDelegate: NavigationDelegate | null;
  readonly source: WebViewSource | null;
  /** Bumped when the native view has to be created anew (its renderer died). */
  readonly viewGeneration: number;
}

const defaultSettings: WebViewSettings = {
  javaScriptEnabled: false,
  backgroundColor: 0xffffffff,
  navigationDelegate: null,
  source: null,
  viewGeneration: 0,
};

interface PendingLoad {
  readonly source: WebViewSource;
  readonly resolve: () => void;
}

export class WebViewController {
  private settings: WebViewSettings = defaultSettings;
  private readonly listeners = new Set<() => void>();
  private pendingLoads: PendingLoad[] = [];

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    return this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }

  setBackgroundColor(argb: number): Promise<void> {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      return Promise.reject(new RangeError(`setBackgroundColor: not a 32-bit ARGB value: ${argb}`));
    }
    return this.update({ backgroundColor: argb });
  }

  setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    return this.update({ navigationDelegate: delegate });
  }

  /**
   * Asks the web view to load `address`. Completes once a view showing that request has been
   * committed, which is when the native view starts loading it; it does not wait for the page.
   * Rejects when the address is not absolute with a scheme.
   */
  loadRequest(address: string, params: LoadRequestParams = {}): Promise<void> {
    let uri: string;
    try {
      uri = new URL(address).href;
    } catch {
      return Promise.reject(new TypeError(`loadRequest: "${address}" is not an absolute address with a scheme`));
    }
    const method = params.method ?? 'GET';
    if (method !== 'GET') {
      return Promise.reject(new TypeError(`loadRequest: unsupported method ${String(method)}`));
    }
    const source: WebViewSource =
      params.headers && Object.keys(params.headers).length > 0
        ? { uri, method, headers: { ...params.headers } }
        : { uri, method };
    return new Promise<void>((resolve) => {
      this.pendingLoads.push({ source, resolve });
      this.settings = { ...this.settings, source };
      this.notify();
    });
  }

  getSettings(): WebViewSettings {
    return this.settings;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the view element once a native view with `source` has been committed. */
  sourceCommitted(source: WebViewSource | null): void {
    const index = this.pendingLoads.findIndex((load) => load.source === source);
    if (index < 0) return;
    // A load superseded before it was shown counts as taken too: the component accepted it.
    const done = this.pendingLoads.slice(0, index + 1);
    this.pendingLoads = this.pendingLoads.slice(index + 1);
    done.forEach((load) => load.resolve());
  }

  /** Throws the native view away and builds a new one that loads the current source again. */
  recreateView(): void {
    // Same source object: a new native view loads whatever source it is created with.
    this.update({ viewGeneration: this.settings.viewGeneration + 1 });
  }

  private update(patch: Partial<WebViewSettings>): Promise<void> {
    this.settings = { ...this.settings, ...patch };
    this.notify();
    return Promise.resolve();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
