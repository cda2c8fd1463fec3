import { AsyncValue } from '@/core/providers/async-value';
import type { BuildContext } from '@/core/providers/provider';

function isPromiseLike<T>(value: Promise<T> | T): value is Promise<T> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs one asynchronous build: loading (keeping the previous value visible) until `start`'s
 * promise settles, then data or error. A promise that settles after the build ended writes
 * nothing (the context drops it).
 */
export function buildAsync<T>(
  context: BuildContext<AsyncValue<T>>,
  start: () => Promise<T> | T,
): AsyncValue<T> {
  const { previous } = context;
  let outcome: Promise<T> | T;
  try {
    outcome = start();
  } catch (error) {
    return AsyncValue.error(error, previous);
  }
  if (!isPromiseLike(outcome)) return AsyncValue.data(outcome);
  outcome.then(
    (value) => {
      context.setState(AsyncValue.data(value));
    },
    (error: unknown) => {
      if (context.ref.mounted) context.setState(AsyncValue.error(error, context.current()));
    },
  );
  return AsyncValue.loading(previous);
}
