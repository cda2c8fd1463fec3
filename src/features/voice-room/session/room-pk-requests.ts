import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import type { PkInviteType, PkRoomCard, PkRoomRequests } from '@/features/pk';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { requireLiveRoom, type LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { AppException } from '@/models/app-exception';

const TAG = 'room_pk';

/** The service refused a PK request; the message is the service's own, or the app's. */
export class PkRequestRefusedException extends AppException {
  override readonly name: string = 'PkRequestRefusedException';
}

/** What a refused request fails with: the service's text, else the app's own. */
function throwUnlessSuccess(response: ApiResponse<unknown>, fallback: string): void {
  if (response.success) return;
  const message = response.message?.trim() ?? '';
  throw new PkRequestRefusedException(message === '' ? fallback : message);
}

export interface RoomPkRequestsDeps {
  readonly api: VoiceRoomApi;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/** The cross-room PK requests of the room held now. */
export class RoomPkRequests implements PkRoomRequests {
  constructor(private readonly deps: RoomPkRequestsDeps) {}

  async switchPk(open: boolean): Promise<void> {
    const roomNum = this.#roomNum('PK switch');
    throwUnlessSuccess(await this.deps.api.pkSwitch(roomNum, open), 'PK 开关切换失败');
  }

  async quitPk(): Promise<void> {
    const roomNum = this.#roomNum('PK quit');
    throwUnlessSuccess(await this.deps.api.pkQuit(roomNum), '退出 PK 失败');
  }

  async quitPkPunishment(): Promise<void> {
    const roomNum = this.#roomNum('PK quit punishment');
    throwUnlessSuccess(await this.deps.api.pkQuitPunishment(roomNum), '退出惩罚失败');
  }

  async invitePk(duration: number, toRoomId: string, type: PkInviteType): Promise<void> {
    const roomNum = this.#roomNum('PK invite');
    throwUnlessSuccess(
      await this.deps.api.pkInvite(roomNum, toRoomId, duration, type),
      'PK invite failed',
    );
  }

  async respondPkInvite(accept: boolean, inviterRoomId: string): Promise<void> {
    const roomNum = this.#roomNum('PK operate');
    const requestBody = { roomId: inviterRoomId, toRoomId: roomNum, operate: accept };
    this.deps.logger.info(TAG, 'PK operate (accept/refuse) request', {
      data: { roomNum, inviterRoomId, accept, requestBody },
    });
    const response = await this.deps.api.pkOperate(inviterRoomId, roomNum, accept);
    this.deps.logger.info(TAG, 'PK operate response', {
      data: {
        success: response.success,
        code: response.code,
        message: response.message,
        inviterRoomId,
        accept,
      },
    });
    // The banner is gone by now: the failure must reach the user, not only the log.
    throwUnlessSuccess(response, accept ? '接受 PK 邀请失败' : '拒绝 PK 邀请失败');
  }

  async findPkRoom(niceNum: string): Promise<PkRoomCard | null> {
    const response = await this.deps.api.pkFindRoom(niceNum);
    const card = response.success ? response.data : null;
    return card?.isValid === true ? card : null;
  }

  async pkWaitingRooms(): Promise<PkRoomCard[]> {
    const response = await this.deps.api.pkWaitingList();
    if (response.success && response.data !== null) return response.data;
    this.deps.logger.warning(TAG, 'WaitingList response empty or failed', {
      data: {
        success: response.success,
        code: response.code,
        message: response.message,
        isSuccess: false,
        dataNull: response.data === null,
        roomsCount: response.data?.length ?? -1,
      },
    });
    return [];
  }

  async setPkOpponentAudio(open: boolean, roomNumber: string): Promise<boolean> {
    return (await this.deps.api.pkSwitchAudio(roomNumber, open)).success;
  }

  #roomNum(label: string): string {
    return requireLiveRoom(this.deps.live, label).roomNum;
  }
}
