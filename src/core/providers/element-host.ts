import type { Provider, ProviderFamily } from '@/core/providers/provider';
import type { ProviderElement } from '@/core/providers/provider-element';
import type { ProviderErrorReport } from '@/core/providers/provider-scheduler';
import type { ListenOptions, ProviderListener, ProviderSubscription } from '@/core/providers/ref';

/** What an element needs from its container. */
export interface ElementHost {
  elementFor<T>(provider: Provider<T>): ProviderElement<T>;
  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  invalidate(target: Provider<unknown> | ProviderFamily): void;
  /**
   * Runs `work`; changes it makes reach listeners when the outermost batch ends. `rethrow`
   * false for work no caller waits on (a settling promise, a stream value).
   */
  batch<R>(work: () => R, rethrow?: boolean): R;
  /** Queues a listened element to be brought up to date by the next flush. */
  schedule(element: ProviderElement<unknown>): void;
  /** Queues a listener call of `provider` for the next flush, after the graph is consistent. */
  notify(provider: string, delivery: () => void): void;
  report(error: unknown, report: ProviderErrorReport): void;
  /** Disposes an auto-dispose element nobody holds any more. */
  release(element: ProviderElement<unknown>): void;
  /** Elements being built or checked, outermost first, for cycle messages. */
  readonly busy: Array<ProviderElement<unknown>>;
}
