/*
 * Carries the container through the React tree by context, with null as the default so that a hook
 * used outside a scope throws a usage error.
 */
import { createContext, useContext } from 'react';
import type { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderUsageError } from '@/core/providers/provider-errors';

export const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest `<ProviderScope>`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) {
    throw new ProviderUsageError('Provider hooks must be used inside a <ProviderScope>.');
  }
  return container;
}
