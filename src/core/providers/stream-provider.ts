import { AsyncProvider } from '@/core/providers/async-provider';
import { AsyncValue } from '@/core/providers/async-value';
import type { ProviderOptions, Ref } from '@/core/providers/provider';

/**
 * The stream shape providers take: `subscribe` starts delivery and returns the function that
 * stops it. Values (and errors) may arrive synchronously inside `subscribe`.
 */
export interface StreamSource<T> {
  subscribe(onData: (value: T) => void, onError: (error: unknown) => void): () => void;
}

export type StreamBuild<T> = (ref: Ref) => StreamSource<T>;

/**
 * State is `AsyncValue<T>`: loading until the first value, then the latest value or error.
 * The subscription ends with the build (rebuild or disposal).
 */
export function streamProvider<T>(
  build: StreamBuild<T>,
  options?: ProviderOptions,
): AsyncProvider<T, StreamBuild<T>> {
  return new AsyncProvider<T, StreamBuild<T>>(
    {
      build: (source, context) => {
        let latest = AsyncValue.loading<T>(context.previous);
        let building = true;
        const emit = (next: AsyncValue<T>): void => {
          latest = next;
          if (!building) context.setState(next);
        };
        try {
          const stop = source(context.ref).subscribe(
            (value) => {
              emit(AsyncValue.data(value));
            },
            (error) => {
              emit(AsyncValue.error(error, latest));
            },
          );
          context.ref.onDispose(stop);
        } catch (error) {
          latest = AsyncValue.error(error, latest);
        }
        building = false;
        return latest;
      },
    },
    build,
    options,
  );
}
