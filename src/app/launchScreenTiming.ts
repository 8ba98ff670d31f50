// When the launch screen goes: a fixed delay after the initial load request completes,
// however it completes. The page's own progress plays no part.

export type ScheduleTimer = (callback: () => void, delayMs: number) => unknown;

/**
 * Starts a one-shot timer of `delayMs` once `request` settles and runs `release` when it fires.
 * Returns the request's outcome unchanged: a rejection stays a rejection, for the runtime's
 * handling of unhandled rejections, and is never turned into a success.
 */
export function releaseAfterSettled<T>(
  request: Promise<T>,
  delayMs: number,
  release: () => void,
  schedule: ScheduleTimer = setTimeout,
): Promise<T> {
  return request.finally(() => {
    schedule(release, delayMs);
  });
}
