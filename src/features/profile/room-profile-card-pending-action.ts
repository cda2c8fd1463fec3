import { enumOf, type EnumValue } from '@/models/value';

/** The action the in-room user card runs after it closes. */
export const RoomProfileCardPendingAction = enumOf('RoomProfileCardPendingAction', [
  'followRoom',
  'none',
  'reportUser',
  'startPrivateChat',
]);
export type RoomProfileCardPendingAction = EnumValue<typeof RoomProfileCardPendingAction>;
