import { enumOf, type EnumValue } from '@/models/value';

/** One notification switch with its label, preference key and default; only marketing is read through this enum. */
export const NotificationPreference = enumOf('NotificationPreference', {
  chat: { label: '私信通知', preferenceKey: 'notification_chat', defaultEnabled: true },
  system: { label: '系统通知', preferenceKey: 'notification_system', defaultEnabled: true },
  room: { label: '房间通知', preferenceKey: 'notification_room', defaultEnabled: true },
  marketing: { label: '活动推送', preferenceKey: 'notification_marketing', defaultEnabled: false },
});
export type NotificationPreference = EnumValue<typeof NotificationPreference>;
