import { bindNotifier, type Notifier, type NotifierState } from '@/core/providers/notifier';
import { notifierFacet } from '@/core/providers/notifier-facet';
import { Provider, type ProviderOptions } from '@/core/providers/provider';

/** A provider built by a notifier; `.notifier` gives the notifier of the current build. */
export class NotifierProvider<N, S> extends Provider<S, () => N> {
  #notifier: Provider<N> | undefined;

  get notifier(): Provider<N> {
    return (this.#notifier ??= notifierFacet<N>(this));
  }
}

/** `notifierProvider(() => new CounterNotifier())`: state from `build()`, changed by methods. */
export function notifierProvider<N extends Notifier<S>, S = NotifierState<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(
    {
      build: (source, context) => bindNotifier(source, context).build(),
      buildWithValue: (source, value, context) => {
        bindNotifier(source, context);
        return value;
      },
    },
    create,
    options,
  );
}
