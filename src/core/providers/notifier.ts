import type { AsyncValue } from '@/core/providers/async-value';
import type { BuildContext, LiveState, Ref } from '@/core/providers/provider';
import { ProviderUsageError } from '@/core/providers/provider-errors';

const attach = Symbol('attach');

/**
 * State plus the methods that change it. A provider makes one instance per element and keeps
 * it across rebuilds (`build` runs again on it), so a method that awaits and then assigns lands
 * its write. Once the element is disposed, reading the state is a usage error and writes are
 * dropped.
 */
export abstract class NotifierBase<S> {
  #binding: LiveState<S> | undefined;

  [attach](binding: LiveState<S>): void {
    if (this.#binding) {
      throw new ProviderUsageError(
        'A notifier instance serves one provider; the factory must create a new one each time.',
      );
    }
    this.#binding = binding;
  }

  protected get ref(): Ref {
    return this.#bound().ref;
  }

  /** The current state; assigning notifies listeners unless the new value equals the old. */
  protected get state(): S {
    return this.#bound().get();
  }

  protected set state(next: S) {
    this.#bound().set(next);
  }

  #bound(): LiveState<S> {
    if (!this.#binding) {
      throw new ProviderUsageError(
        'This notifier is not attached to a provider; create it through its provider factory.',
      );
    }
    return this.#binding;
  }
}

/** A notifier with a synchronous state; `build()` gives the first state. */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;
}

/** A notifier whose state is an `AsyncValue`; `build()` gives (a promise of) the first value. */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T> | T;
}

export type NotifierState<N> = N extends Notifier<infer S> ? S : never;
export type AsyncNotifierValue<N> = N extends AsyncNotifier<infer T> ? T : never;

/**
 * The element's notifier: made by `create` and attached on the first build, the same instance
 * on every later one; exposed as `.notifier`.
 */
export function bindNotifier<S, N extends NotifierBase<S>>(
  create: () => N,
  context: BuildContext<S>,
): N {
  const notifier = context.retained(() => {
    const made = create();
    made[attach](context.live);
    return made;
  });
  context.expose(notifier);
  return notifier;
}
