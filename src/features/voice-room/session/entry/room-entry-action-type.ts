/*
 * Names the outcomes a RoomEntryAction can carry as its type, as a runtime enum and a matching
 * type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** What a room-entry request did. */
export const RoomEntryActionType = enumOf('RoomEntryActionType', [
  'awaitingSwitchConfirmation',
  'blocked',
  'entered',
  'failed',
  'leftRoom',
  'minimized',
  'noOp',
  'restoredFromMinimized',
  'restoredSameRoom',
]);
export type RoomEntryActionType = EnumValue<typeof RoomEntryActionType>;
