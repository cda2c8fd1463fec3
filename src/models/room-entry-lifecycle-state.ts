/*
 * Names the stages of a room session; they stand in alphabetical order, so a position in the list
 * says nothing about progress.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** The stage of the room session. */
export const RoomEntryLifecycleState = enumOf('RoomEntryLifecycleState', [
  'awaitingSwitchConfirmation',
  'checkingCurrentRoom',
  'checkingSameRoomRestore',
  'checkingSwitchConstraint',
  'entered',
  'enteringNativeRoom',
  'failed',
  'idle',
  'minimized',
  'requestingRoomAccess',
]);
export type RoomEntryLifecycleState = EnumValue<typeof RoomEntryLifecycleState>;
