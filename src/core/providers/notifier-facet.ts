import { Provider } from '@/core/providers/provider';
import { ProviderUsageError } from '@/core/providers/provider-errors';

/** `parent.notifier`: the notifier of the parent's current build; changes when it rebuilds. */
export function notifierFacet<N>(parent: Provider<unknown>): Provider<N, Provider<unknown>> {
  return new Provider<N, Provider<unknown>>(
    {
      build: (source, context) => {
        const notifier = context.exposedBy(source);
        if (notifier === undefined) {
          throw new ProviderUsageError(
            `${source.displayName} has no notifier: its build failed before creating one.`,
          );
        }
        // The parent's build exposes the notifier its factory made, which is an N.
        return notifier as N;
      },
    },
    parent,
    { autoDispose: true },
    { parent, name: 'notifier', key: 'notifier' },
  );
}
