/*
 * Requests a repeat of the PK scene through the room api and reports the outcome only in the log.
 * A thrown error and a refused answer both end as warnings, so a caller can await the call without
 * handling failure. The provider builds it with the shared api client and the default logger.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'room_pk';

/** Asks the service to push the room's cross-room PK scene again (a C2C 1109 message). */
export class PkSceneRestoreRequester {
  constructor(
    private readonly client: ApiClient,
    private readonly logger: AppLogger = appLogger,
  ) {}

  /** Never throws: without the re-push the scene still comes with the entry's own push. */
  async call(reason: string, roomNum: string): Promise<void> {
    let response;
    try {
      response = await new VoiceRoomApi(this.client).queryRoomPkState(roomNum);
    } catch (error) {
      this.logger.warning(
        TAG,
        'queryRoomPKState failed; PK scene restore relies on the enter-room 1109 push only',
        { data: { roomNum, reason }, error },
      );
      return;
    }
    // A refusal arrives as an answer with success false, not as an exception, so the catch above
    // does not cover it.
    if (response.success) {
      this.logger.info(TAG, 'Requested backend re-push of cross-room PK scene (1109 C2C)', {
        data: { roomNum, reason },
      });
      return;
    }
    this.logger.warning(
      TAG,
      'queryRoomPKState rejected; PK scene restore relies on the enter-room 1109 push only',
      { data: { roomNum, reason, code: response.code, message: response.message } },
    );
  }
}

export const pkSceneRestoreRequesterProvider = provider(
  (ref) => new PkSceneRestoreRequester(ref.watch(apiClientProvider)),
  { name: 'pkSceneRestoreRequesterProvider' },
);
