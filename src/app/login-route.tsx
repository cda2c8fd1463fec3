import type { ReactNode } from 'react';
import { useAuthNavigator } from '@/app/use-auth-navigator';
import { LoginPage } from '@/features/auth/pages/login-page';

/** The login page on the app navigator (its own chunk: the first page a new user sees). */
export function LoginRoute(): ReactNode {
  return <LoginPage navigator={useAuthNavigator()} />;
}
