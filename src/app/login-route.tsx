import { useEffect, type ReactNode } from 'react';
import { useAuthNavigator } from '@/app/use-auth-navigator';
import { LoginPage } from '@/features/auth/pages/login-page';

/**
 * The login page's dialogs and its login operations load on first use; this long after the page
 * is shown (past its first keys) their code is fetched anyway, so that a tap opens a dialog or
 * submits without waiting for it.
 */
const LOGIN_WARM_UP_DELAY_MS = 1500;

function warmUpLoginCode(): void {
  // A failed fetch is asked again by the first use.
  import('@/features/auth/login-code-loaders')
    .then((loaders) => {
      loaders.warmUpLoginCode();
    })
    .catch(() => undefined);
}

/** The login page on the app navigator (its own chunk: the first page a new user sees). */
export function LoginRoute(): ReactNode {
  useEffect(() => {
    const timer = setTimeout(warmUpLoginCode, LOGIN_WARM_UP_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return <LoginPage navigator={useAuthNavigator()} />;
}
