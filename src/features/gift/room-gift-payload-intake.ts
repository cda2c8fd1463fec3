import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { Ref } from '@/core/providers/ref';

/**
 * Where a room's gift and mount-entry payloads go to become chat lines, banners and animations;
 * `access` reaches the room's notifiers.
 */
export interface RoomGiftPayloadIntake {
  apply(payload: string, access: Pick<Ref, 'read'>, roomNum: string): void;
}

/** The longest piece of a payload a log line shows. */
const LOGGED_PAYLOAD_LENGTH = 1000;

/** Until the gift subsystem takes them, raw payloads are only logged. */
export const roomGiftPayloadIntakeProvider = provider<RoomGiftPayloadIntake>(
  () => ({
    apply: (payload, _access, roomNum) => {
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
