/*
 * Hands the navigator given to `AppRouter` down the tree; the null default lets the hook throw
 * where no provider is above.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from '@/app/navigation/app-navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) {
    throw new TypeError('useAppNavigator() needs an <AppRouter> above it.');
  }
  return navigator;
}
