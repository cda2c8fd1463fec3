/*
 * Turns two kinds of room signals, kicked out and dissolved, into a single exit from the room.
 * Both handlers pass their texts to one shared path, which checks that the tick is new and that
 * the page may still exit, then logs, tells the user and leaves. One flag per instance is shared
 * by both signals, so the first to arrive decides which message is shown.
 */
import type { AppLogger } from '@/core/logging/log-call-options';
import type { RoomSignalTick } from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';

const TAG = 'voice_room';
const EXIT_TAG = 'room_exit_diag';
export const KICKED_OUT_TEXT = '你已被踢出房间';
export const ROOM_CLOSED_TEXT = '房间已关闭';

export interface RoomForcedExitDeps {
  readonly roomNum: string;
  readonly isMounted: () => boolean;
  readonly showKickedToast: (text: string) => void;
  readonly showClosedSnackBar: (text: string) => void;
  readonly leaveRoom: () => void;
  readonly logger: AppLogger;
}

/**
 * With no previous tick, any tick counts as new. Otherwise the counts must differ: 2 to 3 is new,
 * 2 to 2 is a repeat.
 */
function isNewTick(previous: RoomSignalTick | null | undefined, next: RoomSignalTick | null) {
  return next !== null && next.count !== previous?.count;
}

/**
 * The room page's forced exits: the own user kicked out, the room dissolved by its host.
 * Whichever comes first leaves the room; the page never leaves it twice.
 */
export class RoomForcedExit {
  /**
   * Set once and not reset, so an instance serves one exit only.
   */
  #exited = false;

  constructor(private readonly deps: RoomForcedExitDeps) {}

  onKickedOutTick(previous: RoomSignalTick | null | undefined, next: RoomSignalTick | null): void {
    this.#exit(previous, next, {
      warning: 'Current user kicked out of room, leaving',
      info: 'Room kicked signal handled — leaving room (exit path)',
      tell: () => {
        this.deps.showKickedToast(KICKED_OUT_TEXT);
      },
    });
  }

  onRoomDissolvedTick(
    previous: RoomSignalTick | null | undefined,
    next: RoomSignalTick | null,
  ): void {
    this.#exit(previous, next, {
      warning: 'Room closed by host, leaving room',
      info: 'Room closed signal handled — leaving room (exit path)',
      tell: () => {
        this.deps.showClosedSnackBar(ROOM_CLOSED_TEXT);
      },
    });
  }

  #exit(
    previous: RoomSignalTick | null | undefined,
    next: RoomSignalTick | null,
    exit: { readonly warning: string; readonly info: string; readonly tell: () => void },
  ): void {
    // The order matters: #mayExit uses up the single exit, so a repeated or null tick has to be
    // turned away before it is called.
    if (!isNewTick(previous, next) || !this.#mayExit()) return;
    const { deps } = this;
    const data = { roomNum: deps.roomNum };
    deps.logger.warning(TAG, exit.warning, { data });
    deps.logger.info(EXIT_TAG, exit.info, { data });
    // The message goes out before leaving, while the page is still there to show it.
    exit.tell();
    deps.leaveRoom();
  }

  #mayExit(): boolean {
    if (!this.deps.isMounted() || this.#exited) return false;
    // Set before the caller runs leaveRoom, so a tick arriving during the exit is refused. An
    // unmounted page returns earlier and leaves the flag alone.
    this.#exited = true;
    return true;
  }
}
