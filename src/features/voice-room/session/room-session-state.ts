import type { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import type { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import type { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

/** The stages in which a second entry request is refused. */
const BUSY_LIFECYCLES: ReadonlySet<RoomEntryLifecycleState> = new Set([
  RoomEntryLifecycleState.checkingCurrentRoom,
  RoomEntryLifecycleState.checkingSameRoomRestore,
  RoomEntryLifecycleState.checkingSwitchConstraint,
  RoomEntryLifecycleState.requestingRoomAccess,
  RoomEntryLifecycleState.enteringNativeRoom,
]);

export function isBusyLifecycle(lifecycle: RoomEntryLifecycleState): boolean {
  return BUSY_LIFECYCLES.has(lifecycle);
}

export interface RoomSessionStateChanges {
  readonly lifecycle?: RoomEntryLifecycleState;
  readonly activeRoom?: ActiveRoomRecord;
  readonly minimizedRoom?: ActiveRoomRecord;
  readonly pendingArgs?: RoomEntryArgs;
  readonly switchTarget?: RoomEntryArgs;
  readonly lastAction?: RoomEntryAction;
  readonly lastFailure?: RoomEnterFailure;
  readonly clearActiveRoom?: boolean;
  readonly clearMinimizedRoom?: boolean;
  readonly clearSwitchTarget?: boolean;
  readonly clearLastFailure?: boolean;
}

/**
 * The room session: which entry is worked on, the active and the minimised room, the last
 * action and the last failure. Replaced whole on every change; a new last action is a new
 * object, so the state differs whenever an action was produced.
 */
export class RoomSessionState {
  static readonly initial = new RoomSessionState();

  constructor(
    readonly lifecycle: RoomEntryLifecycleState = RoomEntryLifecycleState.idle,
    readonly activeRoom: ActiveRoomRecord | null = null,
    readonly minimizedRoom: ActiveRoomRecord | null = null,
    readonly pendingArgs: RoomEntryArgs | null = null,
    readonly switchTarget: RoomEntryArgs | null = null,
    readonly lastAction: RoomEntryAction | null = null,
    readonly lastFailure: RoomEnterFailure | null = null,
  ) {}

  /** A clear flag gives null; else a given value replaces the old one; else it stays. */
  /** The room is the active or the minimised one. */
  holdsRoom(roomNum: string): boolean {
    return this.activeRoom?.roomNum === roomNum || this.minimizedRoom?.roomNum === roomNum;
  }

  copyWith(changes: RoomSessionStateChanges): RoomSessionState {
    return new RoomSessionState(
      changes.lifecycle ?? this.lifecycle,
      changes.clearActiveRoom === true ? null : (changes.activeRoom ?? this.activeRoom),
      changes.clearMinimizedRoom === true ? null : (changes.minimizedRoom ?? this.minimizedRoom),
      changes.pendingArgs ?? this.pendingArgs,
      changes.clearSwitchTarget === true ? null : (changes.switchTarget ?? this.switchTarget),
      changes.lastAction ?? this.lastAction,
      changes.clearLastFailure === true ? null : (changes.lastFailure ?? this.lastFailure),
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RoomSessionState)) return false;
    return (
      other.lifecycle === this.lifecycle &&
      sameValue(other.activeRoom, this.activeRoom) &&
      sameValue(other.minimizedRoom, this.minimizedRoom) &&
      sameValue(other.pendingArgs, this.pendingArgs) &&
      sameValue(other.switchTarget, this.switchTarget) &&
      other.lastAction === this.lastAction &&
      other.lastFailure === this.lastFailure
    );
  }

  get hashCode(): number {
    return this.lifecycle.hashCode;
  }

  toString(): string {
    return (
      `RoomSessionState(lifecycle: ${String(this.lifecycle)}, ` +
      `activeRoom: ${String(this.activeRoom)}, minimizedRoom: ${String(this.minimizedRoom)}, ` +
      `pendingArgs: ${String(this.pendingArgs)}, switchTarget: ${String(this.switchTarget)}, ` +
      `lastAction: ${String(this.lastAction)}, lastFailure: ${String(this.lastFailure)})`
    );
  }
}

function sameValue<T extends { equals(other: unknown): boolean }>(
  a: T | null,
  b: T | null,
): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
