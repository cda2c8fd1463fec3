/*
 * Ends, hides or brings back the current voice room by changing the session, moving the router and
 * queueing the teardown. The session snapshot decides the path, with the room number in the
 * current route as a second source when the session holds no active room. A leave first takes what
 * the room had joined, then clears the session, and hands the joined part to the cleanup queue.
 * Minimising and restoring queue no teardown, so the room stays joined through both. Each public
 * operation answers with an action that describes what was done.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { RoomCleanupOperation } from '@/features/voice-room/session/entry/room-cleanup-queue';
import type { RoomEntryCoordinatorDeps } from '@/features/voice-room/session/entry/room-entry-coordinator-deps';
import {
  MAIN_ROUTE_PATH,
  roomNumOfPath,
  voiceRoomPath,
} from '@/features/voice-room/session/entry/room-route-path';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';

const TAG = 'room_entry';
const NO_ROOM = new RoomEntryAction({ type: RoomEntryActionType.noOp, message: '当前没有房间' });
const NO_MINIMIZED_ROOM = new RoomEntryAction({
  type: RoomEntryActionType.noOp,
  message: '当前没有最小化房间',
});
/**
 * Goes with a no-op, for the case where no session state could be made for the room page; the text
 * below goes with an action that did leave a room.
 */
const BROKEN_STATE_HOME = new RoomEntryAction({
  type: RoomEntryActionType.noOp,
  message: '房间状态异常，已返回主页',
});
const BROKEN_STATE_LEFT = '房间状态异常，已退出';

interface CleanupContext {
  /**
   * What the room had joined, taken before the session forgot it; null when no joined room was
   * found.
   */
  readonly room: JoinedRoom | null;
  readonly targetRoomNum?: string | null;
  readonly traceId?: string | null;
  readonly sessionReason?: string | null;
}

/**
 * Leaving, minimising and restoring. The visible half is immediate (the session forgets the
 * room, the room page goes); the teardown of what the room joined runs in the cleanup queue.
 */
export class RoomLeaveOperations {
  constructor(protected readonly deps: RoomEntryCoordinatorDeps) {}

  /**
   * The active room wins over the minimized one. With neither, the session is still told to leave
   * and a cleanup is still queued, both without a room number.
   */
  leaveRoom(): Promise<RoomEntryAction> {
    const { activeRoom, minimizedRoom } = this.deps.readSession();
    const roomNum = activeRoom?.roomNum ?? minimizedRoom?.roomNum ?? null;
    this.deps.track('room_leave', { roomNum }, 'room_leave');
    const room = this.forgetRoom(roomNum);
    // Only the room's own page goes: a leave from the bubble, the notification or a closed
    // room may come while another page is on top.
    const shownRoom = roomNum ?? roomNumOfPath(this.deps.router.currentPath());
    // When the session knows no room, the number in the current path stands in, so a room page
    // left on top still goes.
    if (shownRoom !== null) this.deps.router.popRoomPage(shownRoom);
    // Not awaited: the returned action resolves without waiting for the teardown, and a failure
    // there is only logged.
    fireAndForget(
      this.enqueueCleanup('manual_leave', roomNum, { room }),
      TAG,
      'Room cleanup failed',
    );
    return Promise.resolve(
      new RoomEntryAction({ type: RoomEntryActionType.leftRoom, fromRoomNum: roomNum }),
    );
  }

  /**
   * Tries the cases in order: an active room is minimized; the minimized room's own page means a
   * repeated request or a restore; a page outside any room means nothing to do or a session to
   * recover; what remains is the page of a room the session does not hold.
   */
  async toggleMinimize(): Promise<RoomEntryAction> {
    const { activeRoom, minimizedRoom, lifecycle } = this.deps.readSession();
    const path = this.deps.router.currentPath();
    // Path and canPop are read once, before the session or the router changes, so the logs and the
    // later choice between pop and go describe the moment of the request.
    const canPop = this.deps.router.canPop();
    if (activeRoom !== null) {
      appLogger.info(TAG, 'Room minimize requested - active room found', {
        data: {
          roomNum: activeRoom.roomNum,
          currentRoutePath: path,
          canPop,
          lifecycle: lifecycle.name,
        },
      });
      // Marked before navigating, so that by the time the room page goes away the session already
      // holds the room as minimized and not as active.
      this.deps.session.markMinimized();
      this.logTransition('Room marked minimized', activeRoom.roomNum);
      appLogger.info(TAG, 'Navigating away from room via go to /main', {
        data: { roomNum: activeRoom.roomNum },
      });
      this.deps.router.go(MAIN_ROUTE_PATH);
      return new RoomEntryAction({
        type: RoomEntryActionType.minimized,
        args: activeRoom.entryArgs,
        fromRoomNum: activeRoom.roomNum,
      });
    }
    const pathRoom = roomNumOfPath(path);
    const isMinimized = lifecycle === RoomEntryLifecycleState.minimized;
    // The minimized room's page is on top. The lifecycle tells the two cases apart: still
    // minimized means a repeated request and changes nothing, any other state means the room is
    // taken back.
    if (minimizedRoom !== null && pathRoom === minimizedRoom.roomNum) {
      if (isMinimized) {
        appLogger.info(TAG, 'Room minimize ignored - already minimized', {
          data: {
            roomNum: pathRoom,
            currentRoutePath: path,
            canPop,
            reason: 'duplicate_minimize_request',
          },
        });
        return new RoomEntryAction({
          type: RoomEntryActionType.noOp,
          args: minimizedRoom.entryArgs,
          message: '房间已经最小化',
          fromRoomNum: minimizedRoom.roomNum,
        });
      }
      appLogger.info(TAG, 'Restoring minimized room', {
        data: { roomNum: pathRoom, currentRoutePath: path, canPop, lifecycle: lifecycle.name },
      });
      // Nothing is pushed here, unlike the restore from the floating window, because the room's
      // page is already showing.
      this.deps.session.markRestoredFromMinimized(minimizedRoom.entryArgs);
      this.logTransition('Room restored from minimized state', pathRoom);
      this.notifyRestoredFromMinimized(pathRoom);
      return new RoomEntryAction({
        type: RoomEntryActionType.restoredFromMinimized,
        args: minimizedRoom.entryArgs,
        message: '已恢复最小化房间',
        toRoomNum: pathRoom,
      });
    }
    if (pathRoom === null) {
      // Off the room pages a request makes sense only if the session claims a minimized room;
      // otherwise there is nothing to hide and the no-op is answered.
      if (!isMinimized || minimizedRoom === null) {
        this.logTransition(
          'Room minimize ignored because no room state exists',
          minimizedRoom?.roomNum ?? null,
        );
        return NO_ROOM;
      }
      return this.#recoverFromMinimizeDesync(
        minimizedRoom.roomNum,
        minimizedRoom.entryArgs.traceId,
        path,
        canPop,
      );
    }
    // Reached when the path names a room that is neither active nor the minimized one, for example
    // a path of room 8 while room 5 or no room is minimized.
    return this.#leaveUnknownRoomPage(
      pathRoom,
      path,
      canPop,
      minimizedRoom?.roomNum ?? null,
      lifecycle,
    );
  }

  async restoreFromFloatingWindow(): Promise<RoomEntryAction> {
    const { minimizedRoom } = this.deps.readSession();
    if (minimizedRoom === null) return NO_MINIMIZED_ROOM;
    // The stored args are reused with only the source replaced; the copy goes to both the session
    // and the route.
    const args = minimizedRoom.entryArgs.copyWith({ source: RoomEntrySource.direct });
    const t0 = this.deps.now();
    // The session is restored before the push, so the page opens on a room that is already active
    // again.
    this.deps.session.markRestoredFromMinimized(args);
    this.logTransition('Restoring minimized room from floating window', args.roomNum, t0);
    this.notifyRestoredFromMinimized(args.roomNum);
    // Waits until the pushed page leaves the stack, not just until it shows. The action below
    // therefore arrives only then, and the duration logged next includes the time spent on the
    // page.
    await this.pushRoomRoute(args);
    this.logTransition(
      'Minimized room route returned after floating-window restore',
      args.roomNum,
      t0,
    );
    return new RoomEntryAction({
      type: RoomEntryActionType.restoredFromMinimized,
      args,
      toRoomNum: args.roomNum,
    });
  }

  notifyRestoredFromMinimized(roomNum: string): void {
    this.deps.onRestoredFromMinimized(roomNum);
  }

  /** Tears down a room whose load ended after its page went away. */
  undoLateLoad(room: JoinedRoom): Promise<void> {
    // Touches neither the session nor the router, since the page is already gone and the session
    // may hold another room by now.
    return this.enqueueCleanup('late_load_undo', room.roomNum, { room });
  }

  enqueueCleanup(
    operation: RoomCleanupOperation,
    previousRoomNum: string | null,
    context: CleanupContext,
  ): Promise<void> {
    // The dependencies object itself serves as the steps of the teardown. The returned promise is
    // the queue's, so callers choose whether to await it or let it run detached.
    return this.deps.cleanupQueue.enqueue({
      operation,
      previousRoomNum,
      ...context,
      steps: this.deps,
    });
  }

  /** Resolves when the room page leaves the stack again. */
  pushRoomRoute(args: RoomEntryArgs): Promise<unknown> {
    const target = voiceRoomPath(args.roomNum);
    appLogger.info(TAG, 'Router push voice room request', {
      data: {
        ...this.sessionFacts(),
        roomNum: args.roomNum,
        traceId: args.traceId,
        targetPath: target,
        canPop: this.deps.router.canPop(),
      },
    });
    // The args travel as the route's extra, since the path is built from the room number alone.
    return this.deps.router.push(target, args);
  }

  /**
   * The session forgets the room and its PK scene is reset; answers what of the room was joined,
   * for its teardown.
   */
  protected forgetRoom(roomNum: string | null): JoinedRoom | null {
    // Taken before the two calls below, so the teardown data cannot be lost to what they clear.
    // Without a room number nothing is looked up and no PK scene is reset.
    const room = roomNum === null ? null : this.deps.joinedRoom(roomNum);
    this.deps.session.leaveRoom(roomNum ?? undefined);
    if (roomNum !== null) this.deps.resetPkScene(roomNum);
    return room;
  }

  protected popOrGoMain(): void {
    // Going to the main page covers a room page that is the only one on the stack, where there is
    // nothing to pop.
    if (this.deps.router.canPop()) this.deps.router.pop();
    else this.deps.router.go(MAIN_ROUTE_PATH);
  }

  protected sessionFacts(): Record<string, unknown> {
    // Read afresh on each call, so a log written after a session change shows the new state,
    // unlike the snapshot the caller may still hold.
    const { lifecycle, activeRoom, minimizedRoom } = this.deps.readSession();
    return {
      lifecycle: lifecycle.name,
      activeRoomNum: activeRoom?.roomNum ?? null,
      minimizedRoomNum: minimizedRoom?.roomNum ?? null,
      currentRoutePath: this.deps.router.currentPath(),
    };
  }

  /**
   * Without a start time the duration is logged as null. With one, both times come from deps.now,
   * so their difference is consistent.
   */
  protected logTransition(message: string, roomNum: string | null, startedAtMs?: number): void {
    const now = this.deps.now();
    appLogger.info(TAG, message, {
      data: {
        roomNum,
        ...this.sessionFacts(),
        transitionStartedAtMs: startedAtMs ?? null,
        transitionLoggedAtMs: now,
        transitionDurationMs: startedAtMs === undefined ? null : now - startedAtMs,
        canPop: this.deps.router.canPop(),
      },
    });
  }

  async #recoverFromMinimizeDesync(
    roomNum: string,
    traceId: string | null,
    path: string,
    canPop: boolean,
  ): Promise<RoomEntryAction> {
    appLogger.warning(
      TAG,
      'Room minimize detected desync: lifecycle is minimized but user is triggering minimize again, leaving room to recover',
      { data: { roomNum, currentRoutePath: path, canPop, lifecycle: 'minimized' } },
    );
    const room = this.forgetRoom(roomNum);
    // Awaited, unlike in leaveRoom: the teardown finishes before the user is moved off the page
    // and before the action is answered.
    await this.enqueueCleanup('minimize_desync_recovery', roomNum, { room, traceId });
    this.logTransition('Room force-left due to minimize desync', roomNum);
    this.popOrGoMain();
    return new RoomEntryAction({
      type: RoomEntryActionType.leftRoom,
      message: BROKEN_STATE_LEFT,
      fromRoomNum: roomNum,
    });
  }

  /**
   * The page of a room the session does not know: whatever that room joined is left through
   * the queue too, so nothing of it stays behind.
   */
  #leaveUnknownRoomPage(
    pathRoom: string,
    path: string,
    canPop: boolean,
    minimizedRoomNum: string | null,
    lifecycle: RoomEntryLifecycleState,
  ): RoomEntryAction {
    appLogger.warning(TAG, 'Room minimize abnormal state detected - no room state available', {
      data: {
        currentRoutePath: path,
        roomNumFromPath: pathRoom,
        minimizedRoomNum,
        lifecycle: lifecycle.name,
        canPop,
      },
    });
    appLogger.warning(TAG, 'Attempting to create temporary room state for exit', {
      data: { roomNum: pathRoom, lifecycle: lifecycle.name, canPop },
    });
    // Gives the session an entry for this room, so that it can be left through forgetRoom like any
    // other.
    this.deps.session.markEnterRequested(
      new RoomEntryArgs({ roomNum: pathRoom, source: RoomEntrySource.direct }),
    );
    // The session is read again because the caller's snapshot predates the request. If it still
    // has no active room, the user is only taken off the page.
    if (this.deps.readSession().activeRoom === null) {
      appLogger.error(TAG, 'Failed to create temporary room state, navigating away', {
        data: { roomNum: pathRoom, canPop },
      });
      this.popOrGoMain();
      return BROKEN_STATE_HOME;
    }
    appLogger.info(TAG, 'Temporary room state created, exiting room', {
      data: { roomNum: pathRoom, canPop },
    });
    const room = this.forgetRoom(pathRoom);
    // Uses the canPop value from the start of the request. The room is forgotten before this step,
    // so the page leaves with the session already cleared.
    if (canPop) {
      appLogger.info(TAG, 'Navigating away via pop', { data: { roomNum: pathRoom } });
      this.deps.router.pop();
    } else {
      appLogger.warning(TAG, 'Cannot pop, using go to navigate to main', {
        data: { roomNum: pathRoom },
      });
      this.deps.router.go(MAIN_ROUTE_PATH);
    }
    // Queued under the same operation name as an ordinary leave and likewise not awaited, so the
    // user is off the page without waiting for the teardown.
    fireAndForget(
      this.enqueueCleanup('manual_leave', pathRoom, { room }),
      TAG,
      'Room cleanup failed',
    );
    return new RoomEntryAction({
      type: RoomEntryActionType.leftRoom,
      message: BROKEN_STATE_LEFT,
      fromRoomNum: pathRoom,
    });
  }
}
