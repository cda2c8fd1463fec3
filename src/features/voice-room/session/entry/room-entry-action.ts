import type { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import type { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';

/**
 * What one coordinator operation did. Compared by identity: listeners react when the session's
 * last action is another object than before, even when its fields are the same.
 */
export class RoomEntryAction {
  readonly type: RoomEntryActionType;
  readonly args: RoomEntryArgs | null;
  /** A Chinese text the user may be shown. */
  readonly message: string | null;
  readonly failure: RoomEnterFailure | null;
  readonly fromRoomNum: string | null;
  readonly toRoomNum: string | null;

  constructor(init: {
    readonly type: RoomEntryActionType;
    readonly args?: RoomEntryArgs | null;
    readonly message?: string | null;
    readonly failure?: RoomEnterFailure | null;
    readonly fromRoomNum?: string | null;
    readonly toRoomNum?: string | null;
  }) {
    this.type = init.type;
    this.args = init.args ?? null;
    this.message = init.message ?? null;
    this.failure = init.failure ?? null;
    this.fromRoomNum = init.fromRoomNum ?? null;
    this.toRoomNum = init.toRoomNum ?? null;
  }

  toString(): string {
    return (
      `RoomEntryAction(type: ${String(this.type)}, args: ${String(this.args)}, ` +
      `message: ${String(this.message)}, failure: ${String(this.failure)}, ` +
      `fromRoomNum: ${String(this.fromRoomNum)}, toRoomNum: ${String(this.toRoomNum)})`
    );
  }
}
