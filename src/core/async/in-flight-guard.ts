/**
 * Lets one run per key be in flight: a call under a key whose run has not ended yet is dropped
 * and answers `undefined`, so a repeated tap sends no second request.
 */
export class InFlightGuard {
  readonly #running = new Set<string>();

  async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.#running.has(key)) return undefined;
    this.#running.add(key);
    try {
      return await task();
    } finally {
      this.#running.delete(key);
    }
  }
}
