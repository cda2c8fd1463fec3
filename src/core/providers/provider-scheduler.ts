import { appLogger } from '@/core/logging/app-logger';
import {
  PROVIDER_LOG_TAG,
  type ProviderErrorHandler,
  type ProviderErrorReport,
} from '@/core/providers/provider-error-report';
import type { ProviderElement } from '@/core/providers/provider-element';

interface Delivery {
  readonly provider: string;
  readonly run: () => void;
}

/**
 * The batching and delivery queue that a container shares with its child containers, so a
 * change in the outer scope reaches the listeners of the inner one in the same flush.
 */
export class ProviderScheduler {
  readonly #pending = new Set<ProviderElement<unknown>>();
  readonly #deliveries: Delivery[] = [];
  readonly #errors: unknown[] = [];
  #depth = 0;
  #flushing = false;
  #rethrow = false;

  constructor(private readonly onError?: ProviderErrorHandler) {}

  /**
   * Runs `work`; its changes reach listeners when the outermost batch ends. With `rethrow`
   * (a caller that can catch: a setter, a read), failures of that flush are thrown to it once
   * the graph is consistent; without (a settling promise, a stream, a timer) they are only
   * reported.
   */
  batch<R>(work: () => R, rethrow = true): R {
    if (this.#depth === 0 && !this.#flushing) this.#rethrow = rethrow;
    this.#depth += 1;
    try {
      return work();
    } finally {
      this.#depth -= 1;
      if (this.#depth === 0) this.#flush();
    }
  }

  schedule(element: ProviderElement<unknown>): void {
    this.#pending.add(element);
  }

  notify(provider: string, run: () => void): void {
    this.#deliveries.push({ provider, run });
  }

  /** Logs a failure where it happened and hands it to the handler; a batch rethrows it too. */
  report(error: unknown, report: ProviderErrorReport): void {
    appLogger.error(PROVIDER_LOG_TAG, `Provider ${report.during} failed`, {
      data: { provider: report.provider },
      error,
    });
    this.onError?.(error, report);
    if (this.#depth > 0 || this.#flushing) this.#errors.push(error);
  }

  /**
   * Brings every listened stale element up to date (each pulls its dependencies first), then
   * delivers listener calls in order; repeats until both queues are empty, since listeners may
   * change state.
   */
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    let delivered = 0;
    try {
      for (;;) {
        const [element] = this.#pending;
        if (element) {
          this.#pending.delete(element);
          if (!element.disposed && element.listened) this.#refresh(element);
          continue;
        }
        const delivery = this.#deliveries[delivered];
        if (!delivery) break;
        delivered += 1;
        this.#deliver(delivery);
      }
    } finally {
      this.#deliveries.length = 0;
      this.#flushing = false;
    }
    const errors = this.#errors.splice(0);
    if (!this.#rethrow || errors.length === 0) return;
    if (errors.length === 1) throw errors[0];
    throw new AggregateError(errors, 'Provider listeners or cleanups failed.');
  }

  #refresh(element: ProviderElement<unknown>): void {
    try {
      element.ensureFresh();
    } catch (error) {
      this.report(error, { provider: element.displayName, during: 'rebuild' });
    }
  }

  #deliver(delivery: Delivery): void {
    try {
      delivery.run();
    } catch (error) {
      this.report(error, { provider: delivery.provider, during: 'listener' });
    }
  }
}
