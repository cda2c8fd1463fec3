import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import type { Provider } from '@/core/providers/provider';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useSameProvider } from '@/core/providers/use-same-provider';

function ignore(): void {
  // The hold only keeps the provider alive; the store subscription rerenders.
}

/**
 * The provider's state; the component rerenders when it changes (never for an equal value).
 * A build error is thrown to the nearest error boundary.
 */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const stable = useSameProvider(provider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(stable, onChange, { onError: onChange });
      return () => {
        subscription.close();
      };
    },
    [container, stable],
  );
  const snapshot = useCallback(() => container.read(stable), [container, stable]);
  // The store subscribes in a passive effect, which may run after the auto-dispose check of
  // the state first read during render; holding it from the commit keeps that state.
  useLayoutEffect(() => {
    const hold = container.listen(stable, ignore);
    return () => {
      hold.close();
    };
  }, [container, stable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
