import { provider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';

/** Whether teen mode is on: the one source every gate, guard and page of teen mode watches. */
export const teenModeEnabledProvider = provider(
  (ref) => ref.watch(mvpNotifierProvider).teenModeEnabled,
  { name: 'teenModeEnabledProvider' },
);

/** Whether the account has a teen-mode password. */
export const teenModePasswordSetProvider = provider(
  (ref) => ref.watch(mvpNotifierProvider).teenModePasswordSet,
  { name: 'teenModePasswordSetProvider' },
);
