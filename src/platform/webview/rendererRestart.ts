// When a dead web view renderer is replaced. The first death after a calm spell is
// answered at once; deaths that follow a restart quickly back off exponentially, so a
// page that kills its renderer every time cannot spin the app in a restart loop.

export const rendererRestartTiming = {
  /** A renderer that lived this long after its restart resets the back-off. */
  calmAfterMs: 60_000,
  firstBackoffMs: 1_000,
  maxBackoffMs: 60_000,
} as const;

export interface RendererRestartState {
  /** Restarts in a row, each after a renderer that died soon after the previous restart. */
  readonly quickDeaths: number;
  readonly lastRestartAt: number | null;
}

export const initialRendererRestartState: RendererRestartState = { quickDeaths: 0, lastRestartAt: null };

export interface RestartPlan {
  readonly delayMs: number;
  /** The state to keep once the restart has been carried out at `now + delayMs`. */
  readonly next: RendererRestartState;
}

export function planRendererRestart(state: RendererRestartState, now: number): RestartPlan {
  const { calmAfterMs, firstBackoffMs, maxBackoffMs } = rendererRestartTiming;
  const quick = state.lastRestartAt !== null && now - state.lastRestartAt < calmAfterMs;
  const quickDeaths = quick ? state.quickDeaths + 1 : 0;
  const delayMs = quickDeaths === 0 ? 0 : Math.min(firstBackoffMs * 2 ** (quickDeaths - 1), maxBackoffMs);
  return { delayMs, next: { quickDeaths, lastRestartAt: now + delayMs } };
}
