import { enumOf, type EnumValue } from '@/models/value';

/** The type of a room card (`RoomCard`). */
export const RoomType = enumOf('RoomType', [
  'chat',
  'gaming',
  'karaoke',
  'password',
  'social',
  'story',
  'unknown',
]);
export type RoomType = EnumValue<typeof RoomType>;
