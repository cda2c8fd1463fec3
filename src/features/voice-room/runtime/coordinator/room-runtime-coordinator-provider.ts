import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { appLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { pkSceneRestoreRequesterProvider } from '@/features/voice-room/session/entry/pk-scene-restore-requester';
import { roomImRuntimeAdapterProvider } from '@/features/voice-room/runtime/adapter/room-im-runtime-adapter-provider';
import { roomHeartbeatServiceProvider } from '@/features/voice-room/runtime/heartbeat/room-heartbeat-service';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import type { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';
import { roomRtcEventBridgeProvider } from '@/features/voice-room/runtime/rtc-bridge/room-rtc-event-bridge';
import { roomPkSeatReconcilerProvider } from '@/features/voice-room/runtime/pk/room-pk-seat-reconciler';
import { fireAndForget } from '@/core/async/fire-and-forget';

const TAG = 'room_runtime_coordinator';
const PK_RESTORE_REASON = 'room_enter';

/** Marks that a room's runtime runs; its existence keeps the parts it started alive. */
export interface RoomRuntimeCoordinator {
  readonly roomNum: string;
}

/**
 * A shown room's runtime (full screen or minimised): the audio engine bridge, the heartbeat, the
 * IM adapter when the room has a group, the online count, the public chat and the long-run
 * diagnostics, all released with it.
 */
export const roomRuntimeCoordinatorProvider = family(
  (key: RoomRuntimeKey) =>
    provider<RoomRuntimeCoordinator>(
      (ref) => {
        const { roomNum, groupId } = key;
        const data = { roomNum, groupId };
        appLogger.info(TAG, 'Creating room runtime coordinator provider', { data });
        ref.watch(roomRtcEventBridgeProvider(roomNum));
        ref.watch(roomPkSeatReconcilerProvider(roomNum));
        const heartbeat = ref.watch(roomHeartbeatServiceProvider(roomNum).notifier);
        queueMicrotask(() => {
          if (ref.mounted) heartbeat.start();
        });
        ref.onDispose(() => {
          heartbeat.stop();
        });
        if (groupId === '') {
          appLogger.warning(
            TAG,
            'IM runtime adapter not created: group ID is empty, room will have no IM chat, seat sync, or public messages',
            { data: { roomNum } },
          );
        } else {
          const adapter = ref.watch(roomImRuntimeAdapterProvider(key));
          const pkRestore = ref.read(pkSceneRestoreRequesterProvider);
          // The scene comes back as a one-to-one message: asked for only once the adapter
          // takes the room's messages, or it would arrive with nobody to hear it.
          const restoreScene = async () => {
            await adapter.whenAttached();
            if (ref.mounted && adapter.attached) await pkRestore.call(PK_RESTORE_REASON, roomNum);
          };
          fireAndForget(restoreScene(), TAG, 'PK scene restore request failed');
        }
        // Held (not watched: each new count would rebuild the runtime) while the room runs, so
        // a debounced refresh costs one request.
        ref.listen(roomOnlineCountProvider(roomNum), () => undefined);
        // Held too, so a minimised room's lines add to the chat state it has: with no one
        // listening, every line would build it again from the app-wide cache.
        ref.listen(roomPublicChatProvider(roomNum), () => undefined);
        ref.watch(roomLongRunDiagnosticsProvider(roomNum));
        ref.onDispose(() => {
          appLogger.info(TAG, 'Disposing room runtime coordinator provider', { data });
        });
        return { roomNum };
      },
      { autoDispose: true, name: `roomRuntimeCoordinatorProvider(${key.roomNum})` },
    ),
  { name: 'roomRuntimeCoordinatorProvider' },
);
