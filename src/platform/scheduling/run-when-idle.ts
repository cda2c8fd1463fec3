/** Work held back for idle time still runs this long after it was asked for. */
export const IDLE_DEADLINE_MS = 1000;

/**
 * Runs `work` once the page is idle (within a second at most) or as the page is hidden,
 * whichever comes first; at once where the browser has no idle callbacks.
 */
export function runWhenIdle(work: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    work();
    return;
  }
  let ran = false;
  const runOnce = () => {
    if (ran) return;
    ran = true;
    cancelIdleCallback(idle);
    removeEventListener('pagehide', runOnce);
    work();
  };
  const idle = requestIdleCallback(runOnce, { timeout: IDLE_DEADLINE_MS });
  addEventListener('pagehide', runOnce);
}
