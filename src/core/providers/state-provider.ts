import { Notifier } from '@/core/providers/notifier';
import { notifierProvider, type NotifierProvider } from '@/core/providers/notifier-provider';
import type { ProviderOptions } from '@/core/providers/provider';

/** The notifier of a `stateProvider`: a plain settable value. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  override get state(): T {
    return super.state;
  }

  override set state(next: T) {
    super.state = next;
  }

  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}

/** A plain settable value: `container.read(flagProvider.notifier).state = true`. */
export function stateProvider<T>(
  initial: T,
  options?: ProviderOptions,
): NotifierProvider<StateController<T>, T> {
  return notifierProvider<StateController<T>, T>(() => new StateController(initial), options);
}
