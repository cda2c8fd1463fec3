/*
 * Builds the IM adapter of one room, attaches it at once and detaches it when the provider is
 * disposed. Its events go to dispatchRoomRuntimeEvent together with the room number. The IM
 * facade, event hub, membership and parsers are watched, so a new one of these leads to a new
 * adapter.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { broadcastGroupMembershipProvider } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import { roomImParsersProvider } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomImRuntimeAdapter } from '@/features/voice-room/runtime/adapter/room-im-runtime-adapter';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import type { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';
import { imApiProvider } from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';

const TAG = 'room_im_runtime_provider';

/** A room's IM adapter, attached while the room's runtime holds it and detached after. */
export const roomImRuntimeAdapterProvider = family(
  (key: RoomRuntimeKey) =>
    provider(
      (ref) => {
        const data = { roomNum: key.roomNum, groupId: key.groupId };
        appLogger.info(TAG, 'Creating room IM runtime adapter provider', { data });
        const adapter = new RoomImRuntimeAdapter({
          roomNum: key.roomNum,
          groupId: key.groupId,
          imApi: ref.watch(imApiProvider),
          eventHub: ref.watch(imEventHubProvider),
          membership: ref.watch(broadcastGroupMembershipProvider),
          parsers: ref.watch(roomImParsersProvider)(appLogger),
          // Takes the room number from the key, so an event reaches this room's state even while
          // another room's adapter is alive.
          sink: (event) => {
            dispatchRoomRuntimeEvent(event, ref, key.roomNum);
          },
          logger: appLogger,
        });
        // Not awaited, because the provider hands out the adapter synchronously; a holder may get
        // it before attaching has finished.
        void adapter.attach();
        // Detaching is started here and not waited for, so it may still be running after the
        // provider is gone.
        ref.onDispose(() => {
          appLogger.info(TAG, 'Disposing room IM runtime adapter provider', { data });
          void adapter.detach();
        });
        return adapter;
      },
      { autoDispose: true, name: `roomImRuntimeAdapterProvider(${key.roomNum})` },
    ),
  { name: 'roomImRuntimeAdapterProvider' },
);
