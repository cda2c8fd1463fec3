/*
 * Derives room facts from the shell's room session: the active room's number, whether there is
 * one, and the lifecycle stage. Each provider watches the one it builds on, so a session change
 * reaches the two booleans through them. isRoomEntryBusy joins those booleans into one answer.
 */
import { shellRoomSessionProvider } from '@/app/shell/ports/shell-room-session-provider';
import { provider, type Reader } from '@/core/providers';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { f, valueClass } from '@/models/value';

/** A copy of the active room's record; no room number when there is no active room. */
export class ActiveRoomBrief extends valueClass('ActiveRoomBrief', {
  roomNum: f.text().optional(),
}) {}

export const activeRoomBriefProvider = provider(
  (ref) => new ActiveRoomBrief({ roomNum: ref.watch(shellRoomSessionProvider).activeRoomNum }),
  { name: 'activeRoomBriefProvider' },
);

/**
 * An undefined number becomes '' and so counts as no room, just like an empty one; '88' gives
 * true.
 */
export const hasActiveRoomProvider = provider(
  (ref) => (ref.watch(activeRoomBriefProvider).roomNum ?? '') !== '',
  { name: 'hasActiveRoomProvider' },
);

export const roomEntryStageProvider = provider(
  (ref) => ref.watch(shellRoomSessionProvider).lifecycle,
  { name: 'roomEntryStageProvider' },
);

/**
 * A stage left out of this set counts as not entering, so a new stage of the entry must be added
 * here.
 */
const ENTERING_STAGES: ReadonlySet<RoomEntryLifecycleState> = new Set([
  RoomEntryLifecycleState.checkingCurrentRoom,
  RoomEntryLifecycleState.checkingSameRoomRestore,
  RoomEntryLifecycleState.checkingSwitchConstraint,
  RoomEntryLifecycleState.requestingRoomAccess,
  RoomEntryLifecycleState.enteringNativeRoom,
]);

export const isEnteringRoomProvider = provider(
  (ref) => ENTERING_STAGES.has(ref.watch(roomEntryStageProvider)),
  { name: 'isEnteringRoomProvider' },
);

/** In a room or entering one, read at the moment of the call. */
export function isRoomEntryBusy(read: Reader): boolean {
  return read(hasActiveRoomProvider) || read(isEnteringRoomProvider);
}
