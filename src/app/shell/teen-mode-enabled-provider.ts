import { provider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';

/** Whether teen mode is switched on; follows the app flags. */
export const teenModeEnabledProvider = provider(
  (ref) => ref.watch(mvpNotifierProvider).teenModeEnabled,
  { name: 'teenModeEnabledProvider' },
);
