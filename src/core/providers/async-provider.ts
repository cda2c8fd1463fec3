import type { AsyncValue } from '@/core/providers/async-value';
import { futureFacet } from '@/core/providers/future-facet';
import { Provider } from '@/core/providers/provider';

/** A provider whose state is an `AsyncValue` (future and stream providers). */
export class AsyncProvider<T, B> extends Provider<AsyncValue<T>, B> {
  #future: Provider<Promise<T>> | undefined;

  /** A promise of the value: `await ref.watch(userProvider.future)`. */
  get future(): Provider<Promise<T>> {
    return (this.#future ??= futureFacet(this));
  }
}
