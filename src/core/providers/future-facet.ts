import type { AsyncValue } from '@/core/providers/async-value';
import { Provider, type BuildContext } from '@/core/providers/provider';
import { ProviderDisposedError } from '@/core/providers/provider-errors';
import { valueEquals } from '@/core/providers/value-equality';

function ignore(): void {
  // Marks the promise handled: only those who await it care about its failure.
}

/** One promise of the parent's value: pending while it loads, then settled by the state it reached. */
class FacetPromise<T> {
  readonly promise: Promise<T>;
  #settledBy: AsyncValue<T> | undefined;
  #abandoned = false;
  #resolve: (value: T) => void = ignore;
  #reject: (error: unknown) => void = ignore;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    void this.promise.catch(ignore);
  }

  get pending(): boolean {
    return this.#settledBy === undefined && !this.#abandoned;
  }

  /** Whether this promise already stands for `state`. */
  settledBy(state: AsyncValue<T>): boolean {
    return this.#settledBy !== undefined && valueEquals(this.#settledBy, state);
  }

  settle(state: AsyncValue<T>): void {
    if (!this.pending) return;
    this.#settledBy = state;
    try {
      this.#resolve(state.requireValue());
    } catch (error) {
      this.#reject(error);
    }
  }

  abandon(error: unknown): void {
    if (!this.pending) return;
    this.#abandoned = true;
    this.#reject(error);
  }
}

/** The promises one `.future` element hands out across its builds. */
class FacetFutures<T> {
  #current: FacetPromise<T> | undefined;

  promiseFor(
    state: AsyncValue<T>,
    context: BuildContext<Promise<T>>,
    parent: Provider<AsyncValue<T>>,
  ): Promise<T> {
    const current = this.#current;
    if (current?.pending) {
      if (!state.isLoading) current.settle(state);
      return current.promise;
    }
    if (current?.settledBy(state)) return current.promise;
    const next = new FacetPromise<T>();
    this.#current = next;
    if (state.isLoading) waitForLoad(next, context, parent);
    else next.settle(state);
    return next.promise;
  }
}

/**
 * Settles `future` when the parent leaves loading, even if the facet does not rebuild then
 * (only a dependent awaits the promise), and rejects it if the parent is disposed first. The
 * observation holds nothing alive.
 */
function waitForLoad<T>(
  future: FacetPromise<T>,
  context: BuildContext<Promise<T>>,
  parent: Provider<AsyncValue<T>>,
): void {
  const stop = context.observe(
    parent,
    (next) => {
      if (next.isLoading) return;
      future.settle(next);
      stop();
    },
    () => {
      future.abandon(new ProviderDisposedError(parent.displayName));
    },
  );
}

/**
 * `parent.future`: a promise of the parent's value. It is the same promise while the parent
 * loads and once that load settles, for as long as the parent's state stays equal; a new one
 * when a new load starts or the value changes. It holds the parent only while someone listens
 * to it (or watches it); a promise still waiting when the parent is disposed rejects with
 * `ProviderDisposedError`.
 */
export function futureFacet<T>(
  parent: Provider<AsyncValue<T>>,
): Provider<Promise<T>, Provider<AsyncValue<T>>> {
  return new Provider<Promise<T>, Provider<AsyncValue<T>>>(
    {
      build: (source, context) => {
        const state = context.ref.watch(source);
        const futures = context.retained(() => new FacetFutures<T>());
        return futures.promiseFor(state, context, source);
      },
    },
    parent,
    { autoDispose: true },
    { parent, name: 'future', key: 'future' },
  );
}
