import { AsyncProvider } from '@/core/providers/async-provider';
import { buildAsync } from '@/core/providers/build-async';
import type { ProviderOptions, Ref } from '@/core/providers/provider';

export type FutureBuild<T> = (ref: Ref) => Promise<T> | T;

/** State is `AsyncValue<T>`: loading, then data or error; a reload keeps the previous data. */
export function futureProvider<T>(
  build: FutureBuild<T>,
  options?: ProviderOptions,
): AsyncProvider<T, FutureBuild<T>> {
  return new AsyncProvider<T, FutureBuild<T>>(
    { build: (source, context) => buildAsync(context, () => source(context.ref)) },
    build,
    options,
  );
}
