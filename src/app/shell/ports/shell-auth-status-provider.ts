import { provider } from '@/core/providers';
import { AuthStatus } from '@/models/auth-status';

/** The auth status the shell follows deep links under; initial until auth is wired in. */
export const shellAuthStatusProvider = provider<AuthStatus>(() => AuthStatus.initial, {
  name: 'shellAuthStatusProvider',
});
