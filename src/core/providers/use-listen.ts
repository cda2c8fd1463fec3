import { useEffect, useEffectEvent } from 'react';
import type { Provider, ProviderListener } from '@/core/providers/provider';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useSameProvider } from '@/core/providers/use-same-provider';

export interface UseListenOptions {
  readonly fireImmediately?: boolean;
  readonly onError?: (error: unknown) => void;
}

/** Calls `listener` on every change of the provider while the component is mounted. */
export function useListen<T>(
  provider: Provider<T>,
  listener: ProviderListener<T>,
  options: UseListenOptions = {},
): void {
  const container = useProviderContainer();
  const stable = useSameProvider(provider);
  const { fireImmediately = false } = options;
  const onChange = useEffectEvent(listener);
  const onError = useEffectEvent((error: unknown) => options.onError?.(error));
  useEffect(() => {
    const subscription = container.listen(
      stable,
      (previous, next) => {
        onChange(previous, next);
      },
      {
        fireImmediately,
        onError: (error) => {
          onError(error);
        },
      },
    );
    return () => {
      subscription.close();
    };
  }, [container, stable, fireImmediately]);
}
