/*
 * Adapts the app navigator to the interface the auth pages take, memoised on the navigator so that
 * the adapter keeps its identity between renders while the navigator stays the same.
 */
import { useMemo } from 'react';
import { useAppNavigator } from '@/app/navigation';
import type { AuthNavigator } from '@/features/auth/auth-navigator';

/** The app navigator as the auth pages use it. */
export function useAuthNavigator(): AuthNavigator {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      push: (route) => navigator.push(route),
      pushPage: (path, extra) => navigator.push(path, { extra }),
      go: (path) => {
        navigator.go(path);
      },
      pop: () => navigator.pop(),
      canPop: () => navigator.canPop(),
    }),
    [navigator],
  );
}
