import type { AsyncValue } from '@/core/providers/async-value';
import type { BuildContext } from '@/core/providers/provider';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import type { Ref } from '@/core/providers/ref';

interface NotifierBinding<S> {
  readonly ref: Ref;
  get(): S;
  set(next: S): void;
}

const attach = Symbol('attach');

/**
 * State plus the methods that change it. A provider creates a fresh instance for each build,
 * so once that build ends (rebuild or disposal) the instance's writes are dropped.
 */
export abstract class NotifierBase<S> {
  #binding: NotifierBinding<S> | undefined;

  [attach](binding: NotifierBinding<S>): void {
    if (this.#binding) {
      throw new ProviderUsageError(
        'A notifier instance serves one provider build; the factory must create a new one each time.',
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

  #bound(): NotifierBinding<S> {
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

/** Attaches a new notifier to the build that created it and exposes it as `.notifier`. */
export function bindNotifier<S, N extends NotifierBase<S>>(
  notifier: N,
  context: BuildContext<S>,
): N {
  notifier[attach]({
    ref: context.ref,
    get: () => context.current(),
    set: (next) => {
      context.setState(next);
    },
  });
  context.expose(notifier);
  return notifier;
}
