import type { AppLogger } from '@/core/logging/app-logger';
import { AppException } from '@/models/app-exception';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';
import {
  ROOM_FOREGROUND_SERVICE_CHANNEL,
  type RoomForegroundServiceChannel,
  type RoomForegroundServiceProgramChannel,
} from '@/platform/channels/contracts/room-foreground-service-channel';

const VOICE_ROOM_TAG = 'voice_room';

export type RoomForegroundOperation = 'start' | 'stop';

/** The client of the room foreground service; its calls never fail towards the caller. */
export class RoomForegroundService {
  readonly channel = new MethodChannel<
    RoomForegroundServiceChannel,
    RoomForegroundServiceProgramChannel
  >(ROOM_FOREGROUND_SERVICE_CHANNEL);

  constructor(private readonly logger: AppLogger) {}

  /** Calls one operation; true only when the host says it succeeded. */
  async invoke(operation: RoomForegroundOperation): Promise<boolean> {
    try {
      const succeeded = (await this.channel.invokeMethod(operation)) === true;
      this.logger.info(VOICE_ROOM_TAG, `Room foreground service ${operation}`, {
        data: { operation, succeeded },
      });
      return succeeded;
    } catch (error) {
      // A missing or failing host never stops the room, but each says why in an error line;
      // a programming error is not the host's and goes on to the caller.
      if (error instanceof MissingPluginException) {
        this.logger.error(VOICE_ROOM_TAG, 'Room foreground service bridge not available', {
          data: { operation },
          error,
        });
      } else if (error instanceof PlatformException) {
        this.logger.error(VOICE_ROOM_TAG, `Room foreground service ${operation} failed`, {
          data: { operation, errorCode: error.code, errorMessage: error.message },
        });
      } else if (error instanceof AppException) {
        this.logger.error(VOICE_ROOM_TAG, `Room foreground service ${operation} unexpected error`, {
          data: { operation },
        });
      } else {
        throw error;
      }
      return false;
    }
  }
}
