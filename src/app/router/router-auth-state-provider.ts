import { provider } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';

/** The auth state, for the router to listen to. */
export const routerAuthStateProvider = provider((ref) => ref.watch(authNotifierProvider), {
  name: 'routerAuthStateProvider',
});
