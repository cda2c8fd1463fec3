/*
 * Settles each request to open a voice room at the first gate that applies, and otherwise carries
 * out a full entry. An entry leaves the previous room, then takes one of two routes. With another
 * room active, the new page is navigated to first and access is checked behind it. In other cases
 * access and room data are settled on the current page before the push. Session state is read
 * afresh through `deps` instead of being stored here, so the order of the session calls decides
 * what later steps and watchers see. Failures mostly travel as values and through `markFailed`; a
 * navigation error during a switch is thrown.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import {
  MAIN_ROUTE_PATH,
  isPathOfRoom,
  ROOM_ROUTE_PATTERN,
  voiceRoomPath,
} from '@/features/voice-room/session/entry/room-route-path';
import type { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import { isBusyLifecycle } from '@/features/voice-room/session/room-session-state';
import { isMicSeatIndex } from '@/features/voice-room/model/seat-numbering';
import { RoomEntrySource } from '@/models/room-entry-source';
import { RoomLeaveOperations } from '@/features/voice-room/session/entry/room-leave-operations';

const TAG = 'room_entry';
export const UNEXPECTED_ENTRY_MESSAGE = '进房失败，请稍后重试';
export const UNEXPECTED_ROOM_DATA_MESSAGE = '房间初始化失败，请重试';
/**
 * One shared result for a confirmation that finds no stored target; there is no request to attach,
 * so it carries no args.
 */
const NO_PENDING_SWITCH = new RoomEntryAction({
  type: RoomEntryActionType.noOp,
  message: '没有待确认的切房请求',
});

/**
 * Parts left out become null rather than undefined. Because `??` is used, an empty message is kept
 * as an empty string.
 */
function action(
  type: RoomEntryActionType,
  args: RoomEntryArgs | null,
  parts: {
    message?: string;
    from?: string | null;
    to?: string | null;
    failure?: RoomEnterFailure;
  } = {},
): RoomEntryAction {
  return new RoomEntryAction({
    type,
    args,
    message: parts.message ?? null,
    failure: parts.failure ?? null,
    fromRoomNum: parts.from ?? null,
    toRoomNum: parts.to ?? null,
  });
}

/**
 * Gives an error of unknown kind a fixed text for the user. The thrown error is not carried
 * inside, so callers log it themselves.
 */
function unexpected(message: string, args: RoomEntryArgs): RoomEnterFailure {
  return new RoomEnterFailure({ type: RoomEnterFailureType.common, message, args });
}

/**
 * Turns every room entry request into navigation and room session changes: refuses a second
 * entry, re-shows or restores a room already open, waits for the switch confirmation of a user
 * on a seat elsewhere, or enters. The leave, minimise and restore operations live beside it.
 */
export class RoomEntryCoordinator extends RoomLeaveOperations {
  /**
   * Runs the gates in order: busy, already active, minimised, seated elsewhere. Each returns at
   * once, so a later gate may rely on the earlier ones having passed. A refused deferred entry
   * resolves with a `failed` action, while a navigation error during a switch rejects the promise.
   */
  async requestEnter(givenArgs: RoomEntryArgs): Promise<RoomEntryAction> {
    // Taken before any other work, because the duration of a successful entry is counted from
    // here.
    const start = this.deps.now();
    const args = givenArgs.ensureTrace(start);
    const trace = new RoomEntryTrace(args);
    const lifecycle = this.deps.readSession().lifecycle;
    trace.start({
      origin: 'coordinator',
      currentRoutePath: this.deps.router.currentPath(),
      lifecycle: lifecycle.name,
    });
    // Closes the trace for requests settled by a gate. The `#performEntry` path does not pass
    // through it and reports its stages on the same trace instead.
    const done = (result: RoomEntryAction): RoomEntryAction => {
      trace.complete({ actionType: result.type.name });
      return result;
    };
    const { roomNum } = args;
    // This check comes before any session call, so a second tap cannot disturb the entry already
    // running. Confirmed switches pass through it too.
    if (isBusyLifecycle(lifecycle)) {
      appLogger.info(TAG, 'Room entry ignored because another entry is already in progress', {
        data: { roomNum, lifecycle: lifecycle.name },
      });
      return done(action(RoomEntryActionType.noOp, args, { message: '正在进入房间', to: roomNum }));
    }
    // Handled before the `beginChecking` calls, so going back to the active room starts none of
    // those session steps.
    const reopened = await this.#reopenActiveRoom(args);
    if (reopened !== null) return done(reopened);
    appLogger.info(TAG, 'Room entry requested', {
      data: {
        roomNum,
        source: args.source.name,
        forceSwitch: args.forceSwitch,
        traceId: args.traceId,
        traceStartedAtMs: args.traceStartedAtMs,
      },
    });
    this.deps.session.beginCheckingCurrentRoom(args);
    this.deps.track('room_enter_request', { roomNum, source: args.source.name, stage: 'prepare' });
    // Read again because the await above may have let the session change. This one snapshot serves
    // all the remaining gates; the later `beginChecking` calls do not refresh it.
    const state = this.deps.readSession();
    this.deps.session.beginCheckingSameRoomRestore(args);
    if (state.minimizedRoom?.roomNum === roomNum) {
      return done(await this.#restoreMinimizedSameRoom(args, state.minimizedRoom.roomNum));
    }
    if (state.activeRoom?.roomNum === roomNum) {
      return done(
        action(RoomEntryActionType.noOp, args, {
          message: '已在当前房间',
          from: roomNum,
          to: roomNum,
        }),
      );
    }
    this.deps.session.beginCheckingSwitchConstraint(args);
    // The active room wins over a minimised one. Example: a user on a mic seat in 8866 asks for
    // 4041 without `forceSwitch`; the session keeps the args for 4041 and nothing is left yet.
    // Without a mic seat the same request goes straight on to the entry.
    const current = state.activeRoom ?? state.minimizedRoom;
    if (current !== null && isMicSeatIndex(current.selfSeatIndex) && !args.forceSwitch) {
      this.deps.session.awaitSwitchConfirmation(current.roomNum, args);
      return done(
        action(RoomEntryActionType.awaitingSwitchConfirmation, args, {
          message: '当前在麦位上，等待确认切房',
          from: current.roomNum,
          to: roomNum,
        }),
      );
    }
    // Only the active room is passed, not `current`. A merely minimised room is still left, but
    // the entry then takes the deferred route.
    return this.#performEntry(args, state.activeRoom, start, trace);
  }

  enterRoomWithDefaultSource(roomNum: string): Promise<RoomEntryAction> {
    return this.requestEnter(
      new RoomEntryArgs({ roomNum, source: RoomEntrySource.homeRecommendation }),
    );
  }

  enterVoiceRoomFrom(roomNum: string, followerBizId: string): Promise<RoomEntryAction> {
    return this.requestEnter(
      new RoomEntryArgs({ roomNum, source: RoomEntrySource.follow, followerBizId }),
    );
  }

  /**
   * Taking the target hands back the stored args, which then run through `requestEnter` from the
   * top. `forceSwitch` skips the seat gate alone: the busy and same-room gates still apply, and a
   * new start time is taken.
   */
  confirmSwitch(): Promise<RoomEntryAction> {
    const pending = this.deps.session.takeSwitchTarget();
    if (pending === null) return Promise.resolve(NO_PENDING_SWITCH);
    return this.requestEnter(pending.copyWith({ forceSwitch: true }));
  }

  cancelSwitch(): void {
    this.deps.session.cancelSwitch();
  }

  /**
   * Null means the requested room is not the active one and the caller should carry on. With 8866
   * active and the user on the main page, the route is pushed and the result is
   * `restoredSameRoom`; already on the room's route, nothing is pushed and the result is `noOp`.
   */
  async #reopenActiveRoom(args: RoomEntryArgs): Promise<RoomEntryAction | null> {
    const { activeRoom, lifecycle } = this.deps.readSession();
    if (activeRoom?.roomNum !== args.roomNum) return null;
    const path = this.deps.router.currentPath();
    // The router may report the concrete room path or the bare route pattern; either counts as
    // being on the page, which prevents a second copy being pushed.
    const onRoute = isPathOfRoom(path, args.roomNum) || path === ROOM_ROUTE_PATTERN;
    appLogger.info(
      TAG,
      onRoute
        ? 'Restoring active room route for same-room entry'
        : 'Reopening active room route from outside voice room',
      {
        data: {
          roomNum: args.roomNum,
          lifecycle: lifecycle.name,
          activeRoomNum: activeRoom.roomNum,
          currentRoutePath: path,
          targetRoutePath: voiceRoomPath(args.roomNum),
        },
      },
    );
    const parts = { from: activeRoom.roomNum, to: args.roomNum };
    if (onRoute)
      return action(RoomEntryActionType.noOp, args, { ...parts, message: '已在当前房间' });
    await this.pushRoomRoute(args);
    return action(RoomEntryActionType.restoredSameRoom, args, parts);
  }

  async #restoreMinimizedSameRoom(
    args: RoomEntryArgs,
    fromRoomNum: string,
  ): Promise<RoomEntryAction> {
    const t0 = this.deps.now();
    appLogger.info(TAG, 'Restoring minimized room before route push', {
      data: {
        ...this.sessionFacts(),
        roomNum: args.roomNum,
        fromRoomNum,
        transitionStartedAtMs: t0,
      },
    });
    // The session is told of the restore before the route is pushed, so the push starts from the
    // restored state. The result is returned only after the push promise settles, and `t0` lets
    // the transition log measure that whole span.
    this.deps.session.markRestoredSameRoom(args);
    await this.pushRoomRoute(args);
    this.logTransition('Minimized room route returned after same-room restore', args.roomNum, t0);
    return action(RoomEntryActionType.restoredSameRoom, args, {
      from: fromRoomNum,
      to: args.roomNum,
    });
  }

  async #performEntry(
    args: RoomEntryArgs,
    previousActive: ActiveRoomRecord | null,
    start: number,
    trace: RoomEntryTrace,
  ): Promise<RoomEntryAction> {
    // `previousActive` was captured before the leave below, which forgets the room, so its number
    // is still at hand for the result. Active 8866 and target 4041 gives true; only a minimised
    // 8866 gives false.
    const switching = previousActive !== null && previousActive.roomNum !== args.roomNum;
    // The teardown is awaited before the new request is marked, so the old room's cleanup does not
    // run over the new entry's state.
    await this.leavePreviousRoom(args);
    this.deps.session.markEnterRequested(args);
    return switching
      ? this.#optimisticSwitchEntry(args, previousActive.roomNum, start, trace)
      : this.#deferredEntry(args, start, trace);
  }

  /**
   * Keeps the user on the current page, with loading shown, until access is granted and the data
   * is there. A refusal therefore needs no navigation to undo, unlike in the optimistic switch.
   */
  async #deferredEntry(
    args: RoomEntryArgs,
    start: number,
    trace: RoomEntryTrace,
  ): Promise<RoomEntryAction> {
    this.deps.setEntryLoading(true);
    // The page's code loads beside the access check and the room data, so the push shows it at
    // once instead of blank for a moment.
    const pageLoaded = this.deps.router.preloadRoomPage();
    appLogger.info(TAG, 'Deferred room entry: showing loading on current page before push', {
      data: { roomNum: args.roomNum, traceId: args.traceId },
    });
    const accessFailure = await this.#checkAccessDeferred(args);
    // A refused access check skips the prewarm, so no room data is loaded for it. Afterwards
    // `prewarmed` is either a failure or the function that releases the loaded data.
    const prewarmed = accessFailure ?? (await this.#prewarm(args));
    if (prewarmed instanceof RoomEnterFailure) {
      this.deps.setEntryLoading(false);
      trace.failStage(
        accessFailure !== null ? 'deferred_access_failed' : 'deferred_prewarm_failed',
        prewarmed,
      );
      return action(RoomEntryActionType.failed, args, { failure: prewarmed, to: args.roomNum });
    }
    await pageLoaded;
    trace.finishStage('route_push_requested', {
      extra: {
        location: voiceRoomPath(args.roomNum),
        currentRoutePath: this.deps.router.currentPath(),
        strategy: 'deferred',
      },
    });
    // Not awaited, unlike in the restore paths: the release, the end of loading and the success
    // event must follow at once instead of waiting for the push promise.
    void this.pushRoomRoute(args);
    // The page watches the data from its first render, before the next turn; let go of it
    // sooner and the page would build the room's model a second time.
    fireAndForget(this.deps.nextTurn().then(prewarmed), TAG, 'Releasing the room data failed');
    this.deps.setEntryLoading(false);
    this.#recordEnterSuccess(args, start);
    return action(RoomEntryActionType.entered, args, { to: args.roomNum });
  }

  /**
   * Turns a thrown refusal into a return value, after marking the session failed and tracking it,
   * so the caller only has to end the loading and the trace.
   */
  async #checkAccessDeferred(args: RoomEntryArgs): Promise<RoomEnterFailure | null> {
    try {
      await this.deps.accessChecker.check(args);
      return null;
    } catch (error) {
      if (!(error instanceof RoomEnterFailure)) {
        appLogger.warning(TAG, 'Deferred access check threw unexpected error', {
          data: { roomNum: args.roomNum },
          error,
        });
      }
      const failure =
        error instanceof RoomEnterFailure ? error : unexpected(UNEXPECTED_ENTRY_MESSAGE, args);
      this.deps.session.markFailed(args, failure);
      this.#recordEnterFailure(args, failure);
      return failure;
    }
  }

  /** The release of the loaded data, or why it did not load. */
  async #prewarm(args: RoomEntryArgs): Promise<RoomEnterFailure | (() => void)> {
    try {
      return await this.deps.prewarmRoomData(args);
    } catch (error) {
      // A known failure is tracked and handed back with no `markFailed` call from here; an error
      // of another kind is also marked on the session below.
      if (error instanceof RoomEnterFailure) {
        this.#recordEnterFailure(args, error);
        return error;
      }
      appLogger.warning(TAG, 'Deferred room data prewarm threw unexpected error', {
        data: { roomNum: args.roomNum },
        error,
      });
      const failure = unexpected(UNEXPECTED_ROOM_DATA_MESSAGE, args);
      this.deps.session.markFailed(args, failure);
      this.#recordEnterFailure(args, failure);
      return failure;
    }
  }

  /**
   * Returns `entered` before the access check has answered. A later refusal reaches the user
   * through the session's failed state and the fallback navigation, not through this result.
   */
  #optimisticSwitchEntry(
    args: RoomEntryArgs,
    previousRoomNum: string,
    start: number,
    trace: RoomEntryTrace,
  ): RoomEntryAction {
    const { roomNum } = args;
    appLogger.info(TAG, 'Navigating to voice room via go (room switch) — optimistic', {
      data: { roomNum, traceId: args.traceId, isSwitching: true, previousRoomNum },
    });
    trace.finishStage('route_push_requested', {
      extra: {
        location: voiceRoomPath(roomNum),
        currentRoutePath: this.deps.router.currentPath(),
        strategy: 'optimistic_switch',
      },
    });
    try {
      this.#switchNavigate(args);
      // The check starts now, while the push waits for the next turn. Success is tracked without
      // waiting for the answer, so a switch refused afterwards is followed by a failure event.
      fireAndForget(this.#verifyAfterPush(args), TAG, 'Room access check after the switch failed');
      this.#recordEnterSuccess(args, start);
    } catch (error) {
      // Reached by synchronous errors only, such as one from `go`. Rejections of the check or of
      // the delayed step go to their own `fireAndForget`.
      this.deps.track('room_enter_fail', {
        roomNum,
        source: args.source.name,
        error_code: 'push_failed',
        message: String(error),
      });
      trace.failStage('route_push_failed', error);
      this.deps.session.markFailed(args, unexpected(UNEXPECTED_ENTRY_MESSAGE, args));
      appLogger.error(TAG, 'Voice room route push failed', {
        data: { roomNum, traceId: args.traceId },
        error,
      });
      // Rethrown after the session is marked, so the caller of `requestEnter` sees a rejection
      // instead of a `failed` action.
      throw error;
    }
    return action(RoomEntryActionType.entered, args, { from: previousRoomNum, to: roomNum });
  }

  #switchNavigate(args: RoomEntryArgs): void {
    const target = voiceRoomPath(args.roomNum);
    appLogger.info(TAG, 'Room switch: using go to /main to reset stack, then push new room', {
      data: {
        roomNum: args.roomNum,
        targetPath: target,
        currentRoutePath: this.deps.router.currentPath(),
        activeRoomNum: this.deps.readSession().activeRoom?.roomNum ?? null,
      },
    });
    this.deps.router.go(MAIN_ROUTE_PATH);
    // Held back one turn so the push comes after the reset to main. The stack then ends as main
    // with the new room over it, and the old room's page is not left underneath.
    fireAndForget(
      this.deps.nextTurn().then(() => {
        void this.deps.router.push(target, args);
      }),
      TAG,
      'Pushing the switched room failed',
    );
  }

  async #verifyAfterPush(args: RoomEntryArgs): Promise<void> {
    this.deps.session.beginRequestingRoomAccess(args);
    try {
      await this.deps.accessChecker.check(args);
      appLogger.info(TAG, 'Room access verified (optimistic path)', {
        data: { roomNum: args.roomNum },
      });
      return;
    } catch (error) {
      // A thrown value that is not an Error goes on to the `fireAndForget` of the caller, and none
      // of the handling below runs for it.
      if (!(error instanceof Error)) throw error;
      const currentRoutePath = this.deps.router.currentPath();
      const failure =
        error instanceof RoomEnterFailure ? error : unexpected(UNEXPECTED_ENTRY_MESSAGE, args);
      if (error instanceof RoomEnterFailure) {
        appLogger.warning(TAG, 'Room access blocked after optimistic push — handling fallback', {
          data: {
            roomNum: args.roomNum,
            type: error.type.name,
            message: error.message,
            currentRoutePath,
          },
          error,
        });
      } else {
        appLogger.warning(TAG, 'Room access check threw unexpected exception (optimistic path)', {
          data: { roomNum: args.roomNum, currentRoutePath },
          error,
        });
      }
      // The failure is put on the session before the page is left, so it is already recorded when
      // the fallback navigates.
      this.deps.session.markFailed(args, failure);
      this.#recordEnterFailure(args, failure);
      this.#fallbackAfterBlockedPush(args);
    }
  }

  #fallbackAfterBlockedPush(args: RoomEntryArgs): void {
    const target = voiceRoomPath(args.roomNum);
    const currentRoutePath = this.deps.router.currentPath();
    // The path is read again at this moment, since the user may have moved on while the check ran.
    // Someone now on a profile page stays there; only someone still on the refused room's path is
    // taken off it.
    if (isPathOfRoom(currentRoutePath, args.roomNum)) {
      this.popOrGoMain();
      return;
    }
    appLogger.info(TAG, 'Skip optimistic room fallback because user already left target route', {
      data: { roomNum: args.roomNum, targetPath: target, currentRoutePath },
    });
  }

  #recordEnterSuccess(args: RoomEntryArgs, start: number): void {
    // The duration includes leaving the previous room: a start of 1000 and a clock of 1450 report
    // 450. It ends when navigation is requested, not when the page is drawn.
    this.deps.track('room_enter_success', {
      roomNum: args.roomNum,
      duration_ms: this.deps.now() - start,
      source: args.source.name,
    });
  }

  #recordEnterFailure(args: RoomEntryArgs, failure: RoomEnterFailure): void {
    // `error_code` is the key shared with the push failure event, which sends a fixed code there
    // and has no `failureType`.
    this.deps.track('room_enter_fail', {
      roomNum: args.roomNum,
      source: args.source.name,
      failureType: failure.type.name,
      error_code: failure.type.name,
      message: failure.message,
    });
  }

  /** The switch leaves the previous room first and waits for its teardown. */
  async leavePreviousRoom(args: RoomEntryArgs): Promise<void> {
    const { activeRoom, minimizedRoom, lifecycle } = this.deps.readSession();
    const active = activeRoom?.roomNum ?? null;
    const minimized = minimizedRoom?.roomNum ?? null;
    // The active room is preferred over the minimised one, and null means nothing to leave. Active
    // 8866 with target 4041 gives 8866. If 4041 is itself active, the result is null even with
    // another room minimised. If 4041 is only minimised, the next line stops it.
    const previous = active === args.roomNum ? null : (active ?? minimized);
    if (previous === null || previous === args.roomNum) return;
    appLogger.info(TAG, 'Preparing to switch rooms, leaving previous session first', {
      data: {
        targetRoomNum: args.roomNum,
        previousRoomNum: previous,
        activeRoomNum: active,
        minimizedRoomNum: minimized,
        lifecycle: lifecycle.name,
        traceId: args.traceId,
        currentRoutePath: this.deps.router.currentPath(),
      },
    });
    // The room is forgotten first, and what that returns is handed to the queued cleanup. Awaiting
    // the cleanup is what makes `#performEntry` wait for the old room.
    const room = this.forgetRoom(previous);
    await this.enqueueCleanup('room_switch', previous, {
      room,
      targetRoomNum: args.roomNum,
      traceId: args.traceId,
      sessionReason: args.source.name,
    });
  }
}
