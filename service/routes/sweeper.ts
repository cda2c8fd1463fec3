import type { FastifyInstance } from 'fastify';

/** How often the service sweeps what has expired out of its stores. */
export const SWEEP_INTERVAL_MS = 60_000;

/** Runs `sweep` every `SWEEP_INTERVAL_MS` while the service runs; the timer ends with it. */
export function startSweeper(app: FastifyInstance, sweep: () => void): void {
  const timer = setInterval(sweep, SWEEP_INTERVAL_MS);
  timer.unref();
  app.addHook('onClose', (_instance, closed) => {
    clearInterval(timer);
    closed();
  });
}
