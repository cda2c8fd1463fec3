/** The answer of a coalesced call whose run had not started when its task was disposed. */
export class CoalescedTaskDisposedError extends Error {
  override readonly name: string = 'CoalescedTaskDisposedError';

  constructor() {
    super('Coalesced task disposed');
  }
}

interface Waiting<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

function waiting<T>(): Waiting<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}

/**
 * Runs a read-only task at most once at a time, with at most one run waiting behind it: every
 * call made while a run is in flight shares the waiting run and its answer, so a burst of calls
 * costs two runs. The waiting run starts once the one in flight has ended and at least
 * `minIntervalMs` after it started; a call while nothing runs starts at once.
 */
export class CoalescedTask<T> {
  #inFlight = false;
  #waiting: Waiting<T> | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #lastStart = Number.NEGATIVE_INFINITY;
  #disposed = false;

  constructor(
    private readonly task: () => Promise<T>,
    private readonly minIntervalMs = 0,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether nothing runs and nothing waits. */
  get idle(): boolean {
    return !this.#inFlight && this.#waiting === null;
  }

  /** The answer of a run that starts no earlier than this call. */
  run(): Promise<T> {
    if (this.#disposed) return Promise.reject(new CoalescedTaskDisposedError());
    if (this.#waiting !== null) return this.#waiting.promise;
    if (!this.#inFlight) return this.#start();
    const next = waiting<T>();
    this.#waiting = next;
    return next.promise;
  }

  /** The waiting run never starts and its callers get `CoalescedTaskDisposedError`. */
  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#waiting?.reject(new CoalescedTaskDisposedError());
    this.#waiting = null;
  }

  async #start(): Promise<T> {
    this.#inFlight = true;
    this.#lastStart = this.now();
    try {
      return await this.task();
    } finally {
      this.#inFlight = false;
      if (this.#waiting !== null) this.#startWaitingLater();
    }
  }

  #startWaitingLater(): void {
    const delay = this.#lastStart + this.minIntervalMs - this.now();
    if (delay <= 0) {
      this.#startWaiting();
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#startWaiting();
    }, delay);
  }

  #startWaiting(): void {
    const next = this.#waiting;
    this.#waiting = null;
    if (next !== null) this.#start().then(next.resolve, next.reject);
  }
}
