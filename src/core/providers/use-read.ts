import { useCallback } from 'react';
import type { Provider } from '@/core/providers/provider';
import { useProviderContainer } from '@/core/providers/provider-container-context';

/** Reads a provider once, without subscribing (for event handlers). */
export type Reader = <T>(provider: Provider<T>) => T;

export function useRead(): Reader {
  const container = useProviderContainer();
  return useCallback(<T>(provider: Provider<T>): T => container.read(provider), [container]);
}
