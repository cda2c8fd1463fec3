/*
 * Builds the room-entry coordinator out of the app's providers. The router, access checker,
 * repository and analytics recorder are watched, so a change in one of them makes a new
 * coordinator; the session and the cleanup queue are only read, so they carry over from one
 * coordinator to the next. Prewarming hands the coordinator a release function that it must call
 * once the page holds the data. Follow-up work after a leave or a restore is started but not
 * awaited.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { provider, stateProvider, type Ref } from '@/core/providers';
import { pkSceneRestoreRequesterProvider } from '@/features/voice-room/session/entry/pk-scene-restore-requester';
import { roomAccessCheckerProvider } from '@/features/voice-room/session/entry/room-access-checker';
import { roomCleanupQueueProvider } from '@/features/voice-room/session/entry/room-cleanup-queue';
import { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { roomPlaybackStopProvider } from '@/features/voice-room/session/entry/room-playback-stop';
import { roomPkSceneResetProvider } from '@/features/voice-room/session/entry/room-pk-scene-reset';
import { roomEntryRouterProvider } from '@/features/voice-room/session/entry/room-entry-router';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';

const TAG = 'room_entry';

/** True while an entry loads behind the current page (the shell covers it). */
export const roomEntryLoadingProvider = stateProvider(false);

/**
 * Loads the room data while a subscription keeps its provider alive, then lets one turn pass;
 * the subscription stays until the caller releases it, once the pushed page holds the data.
 */
async function prewarmRoomData(ref: Ref, args: RoomEntryArgs): Promise<() => void> {
  const data = voiceRoomDataProvider(args);
  // The listener ignores the values: it is there to hold the provider from before the load until
  // the release.
  const subscription = ref.listen(data.future, () => undefined);
  try {
    await subscription.read();
    // A timer rather than a resolved promise, so that promise callbacks already waiting run before
    // the caller goes on.
    await new Promise<void>((resolve) => {
      setTimeout(resolve, 0);
    });
  } catch (error) {
    // A failed load gives the caller no release function, so the subscription has to be closed
    // here or it would stay open.
    subscription.close();
    throw error;
  }
  return () => {
    subscription.close();
  };
}

export const roomEntryCoordinatorProvider = provider(
  (ref) => {
    const router = ref.watch(roomEntryRouterProvider);
    const accessChecker = ref.watch(roomAccessCheckerProvider);
    const repository = ref.watch(voiceRoomRepositoryProvider);
    const analytics = ref.watch(analyticsRecorderProvider);
    return new RoomEntryCoordinator({
      router,
      session: ref.read(roomSessionProvider.notifier),
      // Read at each call, so the coordinator sees the session as it is after its own awaits, not
      // as it was when built.
      readSession: () => ref.read(roomSessionProvider),
      accessChecker,
      // The route is taken at the moment of the event. Without an elementId the event name stands
      // in for it.
      track: (event, payload, elementId) => {
        analytics.track(event, AnalyticsEventType.uiClick, {
          elementId: elementId ?? event,
          routePath: router.currentPath(),
          payload,
        });
      },
      setEntryLoading: (loading) => {
        ref.read(roomEntryLoadingProvider.notifier).state = loading;
      },
      prewarmRoomData: (args) => prewarmRoomData(ref, args),
      // The repository may already hold another room: asking for 3301 while it holds 3302 gives
      // null, so a teardown is not handed the wrong room. No current room gives null too.
      joinedRoom: (roomNum) => {
        const room = repository.currentRoom;
        return room?.roomNum === roomNum ? room : null;
      },
      leaveRoomData: (room) => repository.leaveRoom(room),
      // The provider holds a function; it is looked up when the teardown runs and then called.
      stopPlayback: () => ref.read(roomPlaybackStopProvider)(),
      // The queue awaits this step without a bound, so it must settle soon: it resolves as soon as
      // the sweep is done and the refresh has been started.
      onRoomLeft: () => {
        ref.read(memoryJanitorProvider).sweep('room_left');
        // Gifts sent in the room left the backpack: every room's list loads again when shown.
        // The gift code loads lazily, and the next teardown does not wait for it.
        fireAndForget(
          import('@/features/gift').then(({ refreshGiftPanelData }) => {
            refreshGiftPanelData(ref, null);
          }),
          TAG,
          'Refreshing the gift backpacks after leaving the room failed',
        );
        return Promise.resolve();
      },
      // The restore does not wait for this request, and its failure does not undo the restore.
      onRestoredFromMinimized: (roomNum) => {
        fireAndForget(
          ref.read(pkSceneRestoreRequesterProvider).call('mini_room_restore', roomNum),
          TAG,
          'queryRoomPKState failed; PK scene restore relies on the enter-room 1109 push only',
        );
      },
      resetPkScene: (roomNum) => {
        ref.read(roomPkSceneResetProvider)(roomNum);
      },
      cleanupQueue: ref.read(roomCleanupQueueProvider),
      now: Date.now,
      // Resolves from a timer, so it lets pending promise callbacks finish first, which an already
      // resolved promise would not guarantee.
      nextTurn: () =>
        new Promise<void>((resolve) => {
          setTimeout(resolve, 0);
        }),
    });
  },
  { name: 'roomEntryCoordinatorProvider' },
);
