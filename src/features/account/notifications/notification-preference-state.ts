import { f, valueClass } from '@/models/value';

/** The four notification switches as stored; only marketing has a control. */
export class NotificationPreferenceState extends valueClass('NotificationPreferenceState', {
  chat: f.bool(true),
  system: f.bool(true),
  room: f.bool(true),
  marketing: f.bool(false),
}) {}
