import type { AsyncValue } from '@/core/providers/async-value';
import { Provider, type BuildContext } from '@/core/providers/provider';

/** A promise still waiting for its provider to leave loading. */
class PendingFuture<T> {
  readonly promise: Promise<T>;
  #settle: (state: AsyncValue<T>) => void = () => undefined;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.#settle = (state) => {
        resolve(settled(state));
      };
    });
    void this.promise.catch(ignore);
    pending.set(this.promise, this);
  }

  settle(state: AsyncValue<T>): void {
    if (pending.delete(this.promise)) this.#settle(state);
  }
}

interface Settles {
  settle(state: AsyncValue<unknown>): void;
}

const pending = new WeakMap<Promise<unknown>, Settles>();

function ignore(): void {
  // Marks the promise handled: only those who await it care about its failure.
}

function settled<T>(state: AsyncValue<T>): Promise<T> {
  const promise = new Promise<T>((resolve) => {
    resolve(state.requireValue());
  });
  void promise.catch(ignore);
  return promise;
}

/**
 * Settles `future` when the parent leaves loading. The subscription outlives the facet's
 * build (a parent change rebuilds the facet) and keeps the parent alive until then.
 */
function settleWhenLoaded<T>(
  context: BuildContext<Promise<T>>,
  parent: Provider<AsyncValue<T>>,
  future: PendingFuture<T>,
): void {
  const subscription = context.subscribe(parent, (_, next) => {
    if (next.isLoading) return;
    future.settle(next);
    subscription.close();
  });
}

/**
 * `parent.future`: a promise of the parent's value. It is the same promise while the parent
 * loads and once that load settles, and a new one when a new load starts or the value changes.
 */
export function futureFacet<T>(
  parent: Provider<AsyncValue<T>>,
): Provider<Promise<T>, Provider<AsyncValue<T>>> {
  return new Provider<Promise<T>, Provider<AsyncValue<T>>>(
    {
      build: (source, context) => {
        const state = context.ref.watch(source);
        const { previous } = context;
        const waiting = previous === undefined ? undefined : pending.get(previous);
        if (previous === undefined || waiting === undefined) {
          if (!state.isLoading) return settled(state);
        } else if (state.isLoading) {
          return previous;
        } else {
          waiting.settle(state);
          return previous;
        }
        const future = new PendingFuture<T>();
        settleWhenLoaded(context, source, future);
        return future.promise;
      },
    },
    parent,
    { autoDispose: true },
    { parent, name: 'future' },
  );
}
