import { UserHeartbeatNotifier } from '@/app/heartbeat/user-heartbeat-notifier';
import { notifierProvider } from '@/core/providers';

/**
 * The user heartbeat. Once created it stays for the rest of the run (leaving the main shell
 * does not stop it); only the provider's disposal stops it.
 */
export const userHeartbeatProvider = notifierProvider(() => new UserHeartbeatNotifier(), {
  name: 'userHeartbeatProvider',
});
