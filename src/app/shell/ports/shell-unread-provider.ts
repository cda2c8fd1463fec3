import { provider } from '@/core/providers';

/** Whether the app has an IM service, and the total IM unread count. */
export interface ShellUnread {
  readonly imAvailable: boolean;
  readonly totalUnread: number;
}

/** No IM service: no badge. */
export const NO_SHELL_UNREAD: ShellUnread = { imAvailable: false, totalUnread: 0 };

export const shellUnreadProvider = provider<ShellUnread>(() => NO_SHELL_UNREAD, {
  name: 'shellUnreadProvider',
});
