/*
 * Holds the voice room session and moves it through its stages: checks, an entry request, entered,
 * minimised, restored, failed or left. Each step replaces the whole state with a changed copy and
 * most also record a last action, which later steps may read: an entry right after a restore keeps
 * its number because of it. A room's record moves between the active and the minimised slot and
 * carries its session number along. Leaving clears both slots and drops the room's cached model
 * from the room states provider.
 */
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import {
  ActiveRoomRecord,
  SEAT_INDEX_NOT_LOADED,
} from '@/features/voice-room/model/active-room-record';
import type { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

const TAG = 'voice_room';
const SWITCH_CONFIRMATION_MESSAGE = '当前在麦位上，切房前需要确认下麦';
const CANCELED_KEEP_ENTERING_MESSAGE = '进房取消但保留进入中状态（待数据加载完成）';
const CANCELED_MESSAGE = '进房已取消';
const SWITCH_CANCELED = new RoomEntryAction({
  type: RoomEntryActionType.noOp,
  message: '已取消切房',
});
/**
 * Stands in from the entry request until markEntered writes the type of the loaded model.
 */
const PLACEHOLDER_ROOM_TYPE = '1';

/**
 * Turns parts left out into null, so a caller names only those it has.
 */
function action(
  type: RoomEntryActionType,
  args: RoomEntryArgs | null,
  parts: { message?: string | null; from?: string | null; to?: string | null } = {},
): RoomEntryAction {
  return new RoomEntryAction({
    type,
    args,
    message: parts.message ?? null,
    fromRoomNum: parts.from ?? null,
    toRoomNum: parts.to ?? null,
  });
}

/**
 * The only writer of the room session. Numbers each new room entry 1, 2, 3… for the life of the
 * process; a restore or a reload of the same room keeps its number ("sessionId" in the logs).
 */
export class RoomSessionNotifier extends Notifier<RoomSessionState> {
  /**
   * Kept outside the state, so leaving a room doesn't reset it and a number isn't given out twice
   * by this notifier.
   */
  #sessionCounter = 0;

  build(): RoomSessionState {
    return RoomSessionState.initial;
  }

  /**
   * Counts up before returning, so the first number is 1. Each call uses a number up; call it only
   * when an entry really needs a new one.
   */
  nextSessionId(): number {
    this.#sessionCounter += 1;
    return this.#sessionCounter;
  }

  /**
   * Also drops the last failure, which the other check stages, going through #moveTo, leave in
   * place.
   */
  beginCheckingCurrentRoom(args: RoomEntryArgs): void {
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.checkingCurrentRoom,
      pendingArgs: args,
      clearLastFailure: true,
    });
  }

  beginCheckingSameRoomRestore(args: RoomEntryArgs): void {
    this.#moveTo(RoomEntryLifecycleState.checkingSameRoomRestore, args);
  }

  beginCheckingSwitchConstraint(args: RoomEntryArgs): void {
    this.#moveTo(RoomEntryLifecycleState.checkingSwitchConstraint, args);
  }

  beginRequestingRoomAccess(args: RoomEntryArgs): void {
    this.#moveTo(RoomEntryLifecycleState.requestingRoomAccess, args);
  }

  /**
   * Parks the request in switchTarget until takeSwitchTarget or cancelSwitch settles it. The
   * active room stays untouched meanwhile. This stage isn't among the busy ones, so
   * isBusyLifecycle gives false while the question is open.
   */
  awaitSwitchConfirmation(currentRoomNum: string, args: RoomEntryArgs): void {
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.awaitingSwitchConfirmation,
      pendingArgs: args,
      switchTarget: args,
      lastAction: action(RoomEntryActionType.awaitingSwitchConfirmation, args, {
        message: SWITCH_CONFIRMATION_MESSAGE,
        from: currentRoomNum,
        to: args.roomNum,
      }),
    });
  }

  /** A resume check enters the held room again; the session is busy until it ends. */
  markReentering(args: RoomEntryArgs): void {
    // The active record stays, so a following markEntered for the same room finds it and reuses
    // its number.
    this.#moveTo(RoomEntryLifecycleState.enteringNativeRoom, args);
  }

  /**
   * Draws a new number every time, even if the same room is already active, and puts a provisional
   * record in place before the room has loaded. markEntered later swaps in the loaded values under
   * the same number. A minimised room is forgotten here.
   */
  markEnterRequested(args: RoomEntryArgs): void {
    const sessionId = this.nextSessionId();
    appLogger.debug(
      TAG,
      'markEnterRequested: using roomNum as imGroupId placeholder until repository returns resolved group ID',
      { data: { roomNum: args.roomNum, sessionId } },
    );
    // The room number doubles as the IM group id for now; code that needs the real group must wait
    // for markEntered or setRoomImGroupId.
    const activeRoom = new ActiveRoomRecord({
      roomNum: args.roomNum,
      imGroupId: args.roomNum,
      roomType: PLACEHOLDER_ROOM_TYPE,
      coverUrl: args.preview?.coverUrl ?? '',
      selfSeatIndex: SEAT_INDEX_NOT_LOADED,
      entryArgs: args,
      sessionId,
    });
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.enteringNativeRoom,
      activeRoom,
      pendingArgs: args,
      clearMinimizedRoom: true,
      clearSwitchTarget: true,
      lastAction: action(RoomEntryActionType.entered, args, { to: args.roomNum }),
    });
    this.#logLifecycle(false, 'enter_requested', args.roomNum, sessionId);
  }

  /**
   * Replaces the provisional or restored record with one built from the loaded model, and decides
   * whether this counts as a new session. Requesting A gives 1 and entering A keeps 1; entering B
   * while A is active gives 2.
   */
  markEntered(model: VoiceRoomModel, args: RoomEntryArgs): void {
    const { activeRoom, lastAction } = this.state;
    // A restore is recognised by the last action alone, so a step between the restore and this
    // call that records another action would hide it.
    const restored =
      lastAction?.type === RoomEntryActionType.restoredFromMinimized ||
      lastAction?.type === RoomEntryActionType.restoredSameRoom;
    const keepsNumber = restored || activeRoom?.roomNum === model.roomNum;
    // Without an active record there is no number to carry over, so a new one is drawn even if
    // keepsNumber is true.
    const sessionId =
      keepsNumber && activeRoom !== null ? activeRoom.sessionId : this.nextSessionId();
    // The mute switch is carried over from the record being replaced; without one it starts
    // unmuted.
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.entered,
      activeRoom: new ActiveRoomRecord({
        roomNum: model.roomNum,
        imGroupId: model.imGroupId,
        roomType: model.roomType,
        coverUrl: model.coverUrl,
        identityCode: model.identityCode,
        selfSeatIndex: model.selfSeatIndex,
        isOwner: model.isOwner,
        entryArgs: args,
        sessionId,
        selfMicMuted: activeRoom?.selfMicMuted ?? false,
      }),
      clearMinimizedRoom: true,
      clearSwitchTarget: true,
      clearLastFailure: true,
      lastAction: action(RoomEntryActionType.entered, args, { to: model.roomNum }),
    });
  }

  /**
   * Clears the active room only if it is the one that failed: when B fails while A is active, A's
   * record stays and only the stage, the failure and the last action tell of B.
   */
  markFailed(args: RoomEntryArgs, failure: RoomEnterFailure): void {
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.failed,
      clearActiveRoom: this.state.activeRoom?.roomNum === args.roomNum,
      pendingArgs: args,
      lastFailure: failure,
      lastAction: new RoomEntryAction({
        type: RoomEntryActionType.failed,
        args,
        message: failure.message,
        failure,
      }),
    });
  }

  /** The load of `args` ended after its page went away. */
  markEntryCanceled(args: RoomEntryArgs): void {
    const sameRoom = this.state.activeRoom?.roomNum === args.roomNum;
    // The room may still be loading for a newer request when an old load ends, so an entering
    // stage is kept. With A entering, a cancel of A changes neither stage nor record; with A
    // entered, it goes to idle and the record is cleared.
    const keepEntering =
      sameRoom && this.state.lifecycle === RoomEntryLifecycleState.enteringNativeRoom;
    this.state = this.state.copyWith({
      lifecycle: keepEntering ? this.state.lifecycle : RoomEntryLifecycleState.idle,
      clearActiveRoom: sameRoom && !keepEntering,
      clearSwitchTarget: true,
      clearLastFailure: true,
      pendingArgs: args,
      lastAction: action(RoomEntryActionType.noOp, args, {
        message: keepEntering ? CANCELED_KEEP_ENTERING_MESSAGE : CANCELED_MESSAGE,
        to: args.roomNum,
      }),
    });
  }

  /**
   * Moves the active record to the minimised slot as it is, including its session number.
   */
  markMinimized(): void {
    const { activeRoom } = this.state;
    // This also covers a second call: the first emptied the active slot, so the minimised record
    // isn't overwritten.
    if (activeRoom === null) return;
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.minimized,
      minimizedRoom: activeRoom,
      clearActiveRoom: true,
      lastAction: action(RoomEntryActionType.minimized, activeRoom.entryArgs, {
        from: activeRoom.roomNum,
      }),
    });
    this.#logLifecycle(true, 'minimize', activeRoom.roomNum, activeRoom.sessionId);
  }

  /**
   * Goes back to the entering stage, so markEntered has to follow before the room counts as
   * entered.
   */
  markRestoredFromMinimized(args: RoomEntryArgs): void {
    this.#restore(args, RoomEntryLifecycleState.enteringNativeRoom, 'restore_from_minimized');
  }

  /**
   * Goes straight to entered, with no loading stage in between.
   */
  markRestoredSameRoom(args: RoomEntryArgs): void {
    this.#restore(args, RoomEntryLifecycleState.entered, 'restore_same_room');
  }

  /**
   * Leaves the active record alone, so the user stays in the current room under the same session
   * number.
   */
  cancelSwitch(): void {
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.entered,
      clearSwitchTarget: true,
      lastAction: SWITCH_CANCELED,
    });
  }

  /** The room the user asked to switch to, forgotten as it is handed out. */
  takeSwitchTarget(): RoomEntryArgs | null {
    // Read before the clearing below, since the new state no longer has it. A second call gives
    // null.
    const target = this.state.switchTarget;
    this.state = this.state.copyWith({ clearSwitchTarget: true });
    return target;
  }

  updateActiveRoomRecords(roomNum: string, roomType: string): void {
    this.#changeRoomRecords(roomNum, (record) => record.copyWith({ roomType }));
  }

  /** The room's IM group, once a room opened after its entry has one. */
  setRoomImGroupId(roomNum: string, imGroupId: string): void {
    this.#changeRoomRecords(roomNum, (record) => record.copyWith({ imGroupId }));
  }

  /** Changes the active and the minimised record of that room; other records stay. */
  #changeRoomRecords(roomNum: string, change: (record: ActiveRoomRecord) => ActiveRoomRecord) {
    // A record of another room, or null, comes back as it went in. Both slots are tested, so the
    // change reaches the room whether it is open or minimised.
    const changed = (record: ActiveRoomRecord | null) =>
      record?.roomNum === roomNum ? change(record) : record;
    const activeRoom = changed(this.state.activeRoom);
    const minimizedRoom = changed(this.state.minimizedRoom);
    // The change type takes no null, so an empty slot is left out; copyWith then keeps the null
    // already there.
    this.state = this.state.copyWith({
      ...(activeRoom === null ? {} : { activeRoom }),
      ...(minimizedRoom === null ? {} : { minimizedRoom }),
    });
  }

  setActiveRoomSelfMicMuted(muted: boolean): void {
    const { activeRoom } = this.state;
    // Returning early on an equal value keeps the same state object, so nothing is reported as
    // changed.
    if (activeRoom === null || activeRoom.selfMicMuted === muted) return;
    this.state = this.state.copyWith({ activeRoom: activeRoom.copyWith({ selfMicMuted: muted }) });
  }

  /**
   * Touches the active record only; a minimised room keeps the seat index it was minimised with.
   */
  setActiveRoomSelfSeatIndex(index: number): void {
    const { activeRoom } = this.state;
    if (activeRoom === null) return;
    this.state = this.state.copyWith({
      activeRoom: activeRoom.copyWith({ selfSeatIndex: index }),
    });
  }

  /** Forgets the room in the session; the teardown itself runs in the cleanup queue. */
  leaveRoom(roomNum?: string): void {
    const { activeRoom, minimizedRoom } = this.state;
    // Works out the room to log and to drop from the cache: the named one first, then the active,
    // then the minimised. Both slots are cleared below whichever it is. This must be read before
    // the state is replaced.
    const target = roomNum ?? activeRoom?.roomNum ?? minimizedRoom?.roomNum ?? null;
    const sessionId = activeRoom?.sessionId ?? minimizedRoom?.sessionId ?? null;
    this.state = this.state.copyWith({
      lifecycle: RoomEntryLifecycleState.idle,
      clearActiveRoom: true,
      clearMinimizedRoom: true,
      clearSwitchTarget: true,
      clearLastFailure: true,
      lastAction: action(RoomEntryActionType.leftRoom, null, { from: roomNum ?? null }),
    });
    this.#logLifecycle(false, 'leave_room', target, sessionId);
    // Removes the cached model too, so a later entry merges with nothing old. With no room found
    // there is nothing to remove.
    if (target !== null) this.ref.read(roomStatesProvider.notifier).removeRoom(target);
  }

  /**
   * Changes the stage and the pending request only; rooms, switch target, last action and last
   * failure stay as they were.
   */
  #moveTo(lifecycle: RoomEntryLifecycleState, args: RoomEntryArgs): void {
    this.state = this.state.copyWith({ lifecycle, pendingArgs: args });
  }

  /**
   * Brings the minimised record back as the active one with new entry arguments; number, group id
   * and seat index come along. Without a minimised room it does nothing and logs nothing.
   */
  #restore(args: RoomEntryArgs, lifecycle: RoomEntryLifecycleState, operation: string): void {
    const { minimizedRoom } = this.state;
    if (minimizedRoom === null) return;
    // The operation name is both the log text and the switch between the two kinds of restore, so
    // renaming it at a call site changes behaviour. Only the same-room kind clears the switch
    // target and the last failure.
    const sameRoom = operation === 'restore_same_room';
    this.state = this.state.copyWith({
      lifecycle,
      activeRoom: minimizedRoom.copyWith({ entryArgs: args }),
      clearMinimizedRoom: true,
      clearSwitchTarget: sameRoom,
      clearLastFailure: sameRoom,
      pendingArgs: args,
      lastAction: action(
        sameRoom ? RoomEntryActionType.restoredSameRoom : RoomEntryActionType.restoredFromMinimized,
        args,
        { to: args.roomNum },
      ),
    });
    this.#logLifecycle(false, operation, minimizedRoom.roomNum, minimizedRoom.sessionId);
  }

  /**
   * Reads the stage from the current state, so it has to be called after the new state is
   * assigned.
   */
  #logLifecycle(
    isMinimized: boolean,
    operation: string,
    roomNum: string | null,
    sessionId: number | null,
  ): void {
    appLogger.info(TAG, 'Room session lifecycle transition', {
      data: { roomNum, sessionId, operation, isMinimized, lifecycle: this.state.lifecycle.name },
    });
  }
}

export const roomSessionProvider = notifierProvider(() => new RoomSessionNotifier(), {
  name: 'roomSessionProvider',
});
