import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { Ref } from '@/core/providers/ref';
import { giftEchoKeysOfPayload } from '@/features/gift/send/gift-echo-keys-of-payload';
import { giftEchoWatcherProvider } from '@/features/gift/send/gift-echo-watcher';

/**
 * Where a room's gift and mount-entry payloads go to become chat lines, banners and animations;
 * `access` reaches the room's notifiers.
 */
export interface RoomGiftPayloadIntake {
  apply(payload: string, access: Pick<Ref, 'read'>, roomNum: string): void;
}

/** The longest piece of a payload a log line shows. */
const LOGGED_PAYLOAD_LENGTH = 1000;

/**
 * Gift payloads resolve the sender's echo watch of that send; the lines, banners and animations
 * they bring are not shown yet, so the payload is logged.
 */
export const roomGiftPayloadIntakeProvider = provider<RoomGiftPayloadIntake>(
  () => ({
    apply: (payload, access, roomNum) => {
      access.read(giftEchoWatcherProvider).resolveFromEvent(giftEchoKeysOfPayload(payload));
      appLogger.debug('voice_room_runtime', 'Raw room payload has no gift intake yet', {
        data: {
          roomNum,
          payloadLength: payload.length,
          payload:
            payload.length > LOGGED_PAYLOAD_LENGTH
              ? `${payload.slice(0, LOGGED_PAYLOAD_LENGTH)}…`
              : payload,
        },
      });
    },
  }),
  { name: 'roomGiftPayloadIntakeProvider' },
);
