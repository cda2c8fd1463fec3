import { f, valueClass } from '@/models/value';

/** The host shown on a room card. */
export class RoomHostInfo extends valueClass('RoomHostInfo', {
  userId: f.text(),
  nickname: f.text(),
  avatarUrl: f.text().optional(),
  gender: f.int(),
  age: f.int().optional(),
  signature: f.text().optional(),
}) {}
