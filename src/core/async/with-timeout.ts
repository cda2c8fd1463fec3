/** A wait that ran out before the awaited work completed. */
export class TimeoutError extends Error {
  override readonly name: string = 'TimeoutError';

  constructor(readonly limitMs: number) {
    super(`Timed out after ${String(limitMs)} ms`);
  }
}

/**
 * Settles like `work`, or rejects with `TimeoutError` after `limitMs`; the work itself is
 * abandoned, not cancelled.
 */
export function withTimeout<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(limitMs));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
