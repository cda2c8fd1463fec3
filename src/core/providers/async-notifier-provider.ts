/*
 * Builds providers whose notifier may produce its state asynchronously. A normal build binds the
 * notifier to the context and hands its `build()` to `buildAsync`, which turns the result into
 * loading, data or error states.
 */
import type { AsyncValue } from '@/core/providers/async-value';
import { buildAsync } from '@/core/providers/build-async';
import { futureFacet } from '@/core/providers/future-facet';
import {
  bindNotifier,
  type AsyncNotifier,
  type AsyncNotifierValue,
} from '@/core/providers/notifier';
import { NotifierProvider } from '@/core/providers/notifier-provider';
import type { Provider, ProviderOptions } from '@/core/providers/provider';

/** A notifier provider whose state is an `AsyncValue<T>`. */
export class AsyncNotifierProvider<N, T> extends NotifierProvider<N, AsyncValue<T>> {
  #future: Provider<Promise<T>> | undefined;

  get future(): Provider<Promise<T>> {
    // Created on first use and then reused, so repeated reads of `future` yield the same provider.
    return (this.#future ??= futureFacet(this));
  }
}

/** `asyncNotifierProvider(() => new RoomListNotifier())`: `build()` may return a promise. */
export function asyncNotifierProvider<N extends AsyncNotifier<T>, T = AsyncNotifierValue<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, T> {
  return new AsyncNotifierProvider<N, T>(
    {
      // Binding happens inside the callback, so a throw from it also becomes an error state.
      build: (source, context) => buildAsync(context, () => bindNotifier(source, context).build()),
      // The notifier is bound but its `build()` is not run; the given value becomes the state.
      buildWithValue: (source, value, context) => {
        bindNotifier(source, context);
        return value;
      },
    },
    create,
    options,
  );
}
