import { f, valueClass } from '@/models/value';

/** The user's own chat ban; no end time means not muted. */
export class SelfMuteState extends valueClass(
  'SelfMuteState',
  { mutedUntil: f.dateTime().optional() },
  { compared: ['mutedUntil'] },
) {}
