import { AsyncProvider } from '@/core/providers/async-provider';
import { buildAsync } from '@/core/providers/build-async';
import type { ProviderOptions } from '@/core/providers/provider';
import type { Ref } from '@/core/providers/ref';

export interface OwnedFutureSource<K, T> {
  /** Whose value the build makes (the signed-in user's id, say); watched like any dependency. */
  readonly owner: (ref: Ref) => K;
  readonly build: (ref: Ref, owner: K) => Promise<T> | T;
}

/**
 * A future provider whose value belongs to an owner. A rebuild for the same owner (an
 * invalidation, another dependency's change) keeps the previous value visible while it loads; a
 * rebuild for another owner starts from loading without one, so nobody's data shows for someone
 * else. Owners compare with `Object.is`.
 */
export function ownedFutureProvider<K, T>(
  owner: (ref: Ref) => K,
  build: (ref: Ref, owner: K) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncProvider<T, OwnedFutureSource<K, T>> {
  return new AsyncProvider<T, OwnedFutureSource<K, T>>(
    {
      build: (source, context) => {
        const last = context.retained(() => ({ known: false, owner: undefined as K | undefined }));
        const current = source.owner(context.ref);
        const sameOwner = last.known && Object.is(last.owner, current);
        last.known = true;
        last.owner = current;
        // Another owner's build starts without the previous owner's value.
        const scoped = sameOwner ? context : { ...context, previous: undefined };
        return buildAsync(scoped, () => source.build(context.ref, current));
      },
    },
    { owner, build },
    options,
  );
}
