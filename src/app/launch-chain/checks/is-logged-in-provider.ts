import { shellSessionProvider } from '@/app/shell/ports/shell-session-provider';
import { provider } from '@/core/providers';

/** The session store's state is active. */
export const isLoggedInProvider = provider((ref) => ref.watch(shellSessionProvider).active, {
  name: 'isLoggedInProvider',
});
