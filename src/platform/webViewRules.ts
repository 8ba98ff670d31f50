// Pure rules of the web view adapter: which addresses the web view itself shows, and when a
// web view whose renderer died is replaced.
import { schemeOf } from '../addressSyntax';

// Anything else (tel:, mailto:, intent:, market:, ...) would only replace the page with an
// "unknown scheme" error.
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

/** True when the web view can show the address; an address with no scheme is left to it. */
export function showsInWebView(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === undefined || IN_VIEW_SCHEMES.has(scheme.toLowerCase());
}

// The first renderer death after a calm spell is answered at once; deaths that follow a
// restart quickly back off exponentially (1 s, 2 s, 4 s, ... up to a minute), so a page that
// kills its renderer every time cannot spin the app in a restart loop. A renderer that
// outlives its restart by a minute resets the back-off.
const CALM_AFTER_MS = 60_000;
const FIRST_BACKOFF_MS = 1_000;
const MAX_BACKOFF_MS = 60_000;

export interface RendererRestartState {
  /** Restarts in a row, each after a renderer that died soon after the previous restart. */
  readonly quickDeaths: number;
  readonly lastRestartAt: number;
}

export interface RestartPlan {
  readonly delayMs: number;
  /** The state to keep; it assumes the restart is carried out at `now + delayMs`. */
  readonly next: RendererRestartState;
}

/** `state` is null before the first restart. */
export function planRendererRestart(state: RendererRestartState | null, now: number): RestartPlan {
  const quickDeaths = state && now - state.lastRestartAt < CALM_AFTER_MS ? state.quickDeaths + 1 : 0;
  const delayMs = quickDeaths === 0 ? 0 : Math.min(FIRST_BACKOFF_MS * 2 ** (quickDeaths - 1), MAX_BACKOFF_MS);
  return { delayMs, next: { quickDeaths, lastRestartAt: now + delayMs } };
}
