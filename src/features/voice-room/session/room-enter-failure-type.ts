import { enumOf, type EnumValue } from '@/models/value';

/** Why a room entry failed (`RoomEnterFailure`). */
export const RoomEnterFailureType = enumOf('RoomEnterFailureType', [
  'authExpired',
  'common',
  'forbidden',
  'imJoinFailed',
  'liveOwnerBlockingSwitch',
  'passwordRequired',
  'roomInitFailed',
]);
export type RoomEnterFailureType = EnumValue<typeof RoomEnterFailureType>;
