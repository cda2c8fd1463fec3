/*
 * Supplies the room model for a page, choosing between the cached model of a live room and a fresh
 * entry through the repository. Before loading it collects the session, the room states and the
 * undo, and sets up a flag that turns false on disposal. Success and failure both end in a queued
 * report that consults this flag and marks the session entered, failed or canceled. A repository
 * result is stored in the room states before it is reported, which is what lets a later load find
 * it in the cache.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, futureProvider } from '@/core/providers';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import { roomEntryUndoProvider } from '@/features/voice-room/session/entry/room-entry-undo-provider';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';

const TAG = 'voice_room_providers';
const UNEXPECTED_FAILURE_MESSAGE = '房间初始化失败，请重试';

/**
 * Without a last action `type` is undefined and the answer is false.
 */
function restored(state: RoomSessionState): boolean {
  const type = state.lastAction?.type;
  return (
    type === RoomEntryActionType.restoredFromMinimized ||
    type === RoomEntryActionType.restoredSameRoom
  );
}

/** The session says the room is live, so its cached model may answer. */
function cacheApplies(state: RoomSessionState, args: RoomEntryArgs): boolean {
  // Comes first so that it overrides the conditions below: after a restore, a `mineRoom` request
  // is loaded afresh even when the same room is minimized or still entered.
  if (args.source === RoomEntrySource.mineRoom && restored(state)) return false;
  return (
    restored(state) ||
    state.minimizedRoom?.roomNum === args.roomNum ||
    (state.lifecycle === RoomEntryLifecycleState.entered &&
      state.activeRoom?.roomNum === args.roomNum)
  );
}

/**
 * The room a page shows, keyed by its entry request: from the cache while the room is live,
 * else entered through the repository. The end of each load reaches the session in a
 * microtask; a load that ends after its page went away ends the entry as canceled and undoes
 * what it joined.
 */
export const voiceRoomDataProvider = family(
  (args: RoomEntryArgs) =>
    futureProvider<VoiceRoomModel>(
      async (ref) => {
        // The session and the repository get these arguments with the trace ensured, while the
        // checks below look at the original `args`.
        const entryArgs = args.ensureTrace();
        const trace = new RoomEntryTrace(entryArgs);
        // Tests the original arguments, because `entryArgs` has been through `ensureTrace`. An id
        // that came with the request means the trace is already under way, so only a stage is
        // added; otherwise it starts here.
        if (args.traceId !== null && args.traceId !== '')
          trace.finishStage('voice_room_data_provider_start');
        else trace.start({ origin: 'voice_room_data_provider' });
        const repository = ref.watch(voiceRoomRepositoryProvider);
        // Read up front: a load may end after this provider was disposed, when ref is closed.
        const session = ref.read(roomSessionProvider.notifier);
        const roomStates = ref.read(roomStatesProvider.notifier);
        const undo = ref.read(roomEntryUndoProvider);
        // An object rather than a plain value, so the disposal callback and the later reports
        // share one flag.
        const liveness = { live: true };
        ref.onDispose(() => {
          liveness.live = false;
        });
        // On the cached path no await comes first, so a direct call would change the session while
        // this function is still running. The microtask moves the change behind it.
        const report = (work: () => void) => {
          queueMicrotask(work);
        };
        /** `joined` is what this load entered, undone when its page has gone; null from the cache. */
        const reportEntered = (model: VoiceRoomModel, joined: JoinedRoom | null) => {
          // Liveness is checked twice, here and again inside the microtask, so a page that closes
          // between the two also counts as gone.
          const canceledAtEnd = !liveness.live;
          report(() => {
            if (!canceledAtEnd && liveness.live) {
              session.markEntered(model, entryArgs);
              return;
            }
            appLogger.warning(TAG, 'syncRoomData dropped: room entry provider no longer active', {
              data: { roomNum: args.roomNum },
            });
            // Undoing starts before the entry is marked canceled. A cached model joined nothing in
            // this load, so its null keeps a room that is already live from being left.
            if (joined !== null) undo(joined);
            session.markEntryCanceled(entryArgs);
          });
        };
        const state = ref.read(roomSessionProvider);
        const cached = roomStates.roomOf(args.roomNum);
        // Both conditions are needed: a stored model alone may belong to a room that was left
        // since, and a live session without a model has nothing to show.
        if (cached !== undefined && cacheApplies(state, args)) {
          trace.finishStage('cached_room_data', { imGroupIdPresent: cached.imGroupId !== '' });
          reportEntered(cached, null);
          trace.complete({ dataSource: 'cache' });
          return cached;
        }
        try {
          const { model, room } = await repository.enterRoom(entryArgs);
          const canceled = !liveness.live;
          // Stored even when the page has gone. The model alone does not make a later load skip
          // the entry, as `cacheApplies` must also agree.
          roomStates.putRoom(model);
          reportEntered(model, room);
          trace.complete({
            dataSource: 'repository',
            entryWasCanceled: canceled,
            imGroupIdPresent: model.imGroupId !== '',
            micCount: model.micSeats.length,
          });
          return model;
        } catch (error) {
          // Known failures pass through unchanged; anything else is wrapped as a `common` failure
          // with a general message, so the page and the session deal with a single error type. The
          // original error goes to the log and the trace.
          const failure =
            error instanceof RoomEnterFailure
              ? error
              : new RoomEnterFailure({
                  type: RoomEnterFailureType.common,
                  message: UNEXPECTED_FAILURE_MESSAGE,
                  args,
                });
          if (error instanceof RoomEnterFailure) trace.failStage('voice_room_data_failed', error);
          else {
            trace.failStage('voice_room_data_unexpected_error', error);
            appLogger.error(TAG, 'Room entry failed with unexpected error', {
              data: {
                roomNum: args.roomNum,
                source: args.source.name,
                traceId: entryArgs.traceId,
                entryWasCanceled: !liveness.live,
              },
              error,
            });
          }
          // Taken before the report is queued. There is no undo on this path, because a rejected
          // `enterRoom` hands back no joined room.
          const canceled = !liveness.live;
          report(() => {
            if (!canceled) {
              session.markFailed(entryArgs, failure);
              return;
            }
            // The failure type is kept in the log only; the session learns of a cancellation and
            // not of an error.
            appLogger.warning(TAG, 'markFailed dropped: room entry provider no longer active', {
              data: { roomNum: args.roomNum, failureType: failure.type.name },
            });
            session.markEntryCanceled(entryArgs);
          });
          // Rethrown even after a cancellation, so the provider itself ends in an error and never
          // without a model.
          throw failure;
        }
      },
      { autoDispose: true, name: `voiceRoomDataProvider(${args.roomNum})` },
    ),
  { name: 'voiceRoomDataProvider' },
);
