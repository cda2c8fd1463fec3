import { provider } from '@/core/providers';

/** Whether the app has an IM service, and the total IM unread count. */
export interface ShellUnread {
  readonly imAvailable: boolean;
  readonly totalUnread: number;
}

/** No IM service: no badge. */
export const shellUnreadProvider = provider<ShellUnread>(
  () => ({ imAvailable: false, totalUnread: 0 }),
  { name: 'shellUnreadProvider' },
);
