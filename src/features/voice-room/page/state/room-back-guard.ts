import { BackStepGuard, type BackStepGuardDeps } from '@/shared/widgets/dialogs/back-step-guard';

/** The name of the empty step the room page holds over itself. */
export const ROOM_BACK_GUARD_STEP = 'voice-room-back-guard';

export type RoomBackGuardDeps = BackStepGuardDeps;

/**
 * Keeps the room page from being popped by the back button, so a back closes the chat input or
 * minimises the room and never leaves it.
 */
export class RoomBackGuard extends BackStepGuard {
  constructor(deps: RoomBackGuardDeps) {
    super(ROOM_BACK_GUARD_STEP, 'voice_room', deps);
  }
}
