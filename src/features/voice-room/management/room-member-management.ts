import { appLogger } from '@/core/logging/app-logger';
import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { provider } from '@/core/providers';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import {
  liveRoomStateProvider,
  requireLiveRoom,
  type LiveRoomState,
} from '@/features/voice-room/model/live-room-state';
import { ANY_FREE_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { RoomRestrictedUserList } from '@/features/voice-room/seats/room-restricted-user-list';
import {
  memberSearchResultOf,
  type RoomMemberSearchResult,
} from '@/features/voice-room/management/room-member-search-result';
import { FormatException } from '@/models/format-exception';
import { asJsonMap } from '@/models/json';

/** The seat number of a member on no seat, as the kick request sends it. */
export const NOT_SEATED = -1;
/** "class" of the room roles a manager gives. */
export const RoomRoleClass = { admin: 1, host: 2 } as const;
/** Minutes that mean "for good". */
export const FOREVER_MINUTES = '0';

export interface RoomMemberManagementDeps {
  readonly api: VoiceRoomApi;
  readonly live: LiveRoomState;
  /** The signed-in user's nickname, named as the owner in role changes; null when none. */
  readonly ownNickname: () => string | null;
  readonly logger: AppLogger;
}

/** The trimmed user id; an empty one fails before anything is sent. */
function requireUserId(userId: string, what: string): string {
  const trimmed = userId.trim();
  if (trimmed === '') throw new FormatException(`${what} user id is empty`);
  return trimmed;
}

/**
 * What managers do to seats and members of a room. The service checks every right and rank;
 * the callers offer only what the member's identity allows. Each write fails before sending on
 * a missing member, and with `RoomSeatApiFailureException` when the service refuses.
 */
export class RoomMemberManagement {
  constructor(private readonly deps: RoomMemberManagementDeps) {}

  async setSeatLock(lock: boolean, roomNum: string, seatNum: number): Promise<void> {
    this.#check(await this.deps.api.setSeatLock(lock, roomNum, seatNum), 'seat lock', {
      roomNum,
      seatNum,
      lock,
    });
  }

  async setSeatMute(mute: boolean, roomNum: string, seatNum: number): Promise<void> {
    this.#check(await this.deps.api.setSeatMute(mute, roomNum, seatNum), 'seat mute', {
      roomNum,
      seatNum,
      mute,
    });
  }

  async kickUser(
    roomNum: string,
    seatNum: number,
    userId: string,
    nickname: string,
    durationMinutes = FOREVER_MINUTES,
  ): Promise<void> {
    const uid = requireUserId(userId, 'kick');
    const answer = await this.deps.api.tickOutRoom({
      uid,
      roomNum,
      seatNum,
      minutes: durationMinutes,
      nickname,
    });
    this.#check(answer, 'kick user', { roomNum, seatNum, userId: uid });
  }

  async muteUser(
    mute: boolean,
    roomNum: string,
    userId: string,
    minutes = FOREVER_MINUTES,
  ): Promise<void> {
    const uid = requireUserId(userId, 'mute');
    const answer = await this.deps.api.setChatMute(mute, roomNum, uid, minutes);
    this.#check(answer, 'mute user', { roomNum, userId: uid, mute });
  }

  async globalMuteUser(minutes: string, roomNum: string, userId: string): Promise<void> {
    const uid = requireUserId(userId, 'global mute');
    const answer = await this.deps.api.forbidPrivateChat(roomNum, uid, minutes);
    this.#check(answer, 'global mute user', { roomNum, userId: uid });
  }

  async freezeUser(roomNum: string, userId: string): Promise<void> {
    const uid = requireUserId(userId, 'freeze');
    this.#check(await this.deps.api.freezeUser(roomNum, uid), 'freeze user', {
      roomNum,
      userId: uid,
    });
  }

  /** One member's charm; a blank member clears the whole room's. */
  async clearCharm(roomNum: string, userId: string): Promise<void> {
    const uid = userId.trim();
    const answer =
      uid === ''
        ? await this.deps.api.clearRoomCharm(roomNum)
        : await this.deps.api.clearUserCharm(roomNum, uid);
    this.#check(answer, 'clear charm', { roomNum, userId: uid });
  }

  async addManager(
    add: boolean,
    roleClass: number,
    roomNum: string,
    userId: string,
    nickname: string,
  ): Promise<void> {
    const uid = requireUserId(userId, 'manager');
    const answer = await this.deps.api.setRoomRole({
      add,
      roleClass,
      roomNum,
      userId: uid,
      ownerNickname: this.deps.ownNickname(),
      nickname,
    });
    this.#check(answer, 'set room role', { roomNum, userId: uid, add, roleClass });
  }

  /** Lifts a kick; without a room number, in the room held now. */
  async unbanUser(userId: string, roomNum?: string): Promise<void> {
    const room = roomNum ?? requireLiveRoom(this.deps.live, 'unban').roomNum;
    const uid = requireUserId(userId, 'unban');
    this.#check(await this.deps.api.removeKickOut(room, uid), 'unban user', {
      roomNum: room,
      userId: uid,
    });
  }

  /** Pulls a member up onto a seat the service picks, or takes them down from their seat. */
  async moveUserSeat(
    roomNum: string,
    targetSeatNum: number | null,
    pullUp: boolean,
    userId: string,
  ): Promise<void> {
    const uid = requireUserId(userId, 'move seat');
    if (!pullUp && (targetSeatNum === null || targetSeatNum < 0)) {
      throw new FormatException('move seat target seat is empty');
    }
    const answer =
      pullUp || targetSeatNum === null
        ? await this.deps.api.pullUserOntoSeat(roomNum, ANY_FREE_SEAT_NUMBER, uid)
        : await this.deps.api.kickFromSeat(
            roomNum,
            this.deps.live.currentRoomType,
            targetSeatNum,
            uid,
          );
    this.#check(answer, 'move user seat', { roomNum, targetSeatNum, pullUp, userId: uid });
  }

  /** The members kicked out of the room now; empty without a room or a list. */
  async getKickOutListForRoom(roomNum: string): Promise<RoomMuteListItem[]> {
    return (await this.readKickOutListForRoom(roomNum)) ?? [];
  }

  /** `getKickOutListForRoom` telling a refusal apart: null when the service answered no list. */
  async readKickOutListForRoom(roomNum: string): Promise<RoomMuteListItem[] | null> {
    if (roomNum.trim() === '') return [];
    const answer = await this.deps.api.getKickOutList(roomNum);
    if (!answer.success || answer.data == null) return null;
    const { users } = RoomRestrictedUserList.fromKickOutPayload(answer.data, this.deps.logger);
    return users.map(
      ({ userId, nickname, avatarUrl, imId, memberNo, remainingTime }) =>
        new RoomMuteListItem({ userId, nickname, avatarUrl, imId, memberNo, remainingTime }),
    );
  }

  /** The room's managers and hosts; empty without a room or a list object. */
  async getManagerListForRoom(roomNum: string): Promise<RoomMuteListItem[]> {
    return (await this.readManagerListForRoom(roomNum)) ?? [];
  }

  /** `getManagerListForRoom` telling a refusal apart: null when the service answered no list. */
  async readManagerListForRoom(roomNum: string): Promise<RoomMuteListItem[] | null> {
    if (roomNum.trim() === '') return [];
    const answer = await this.deps.api.getManagerList(roomNum);
    const data = answer.success ? asJsonMap(answer.data) : null;
    if (data === null) return null;
    return RoomRestrictedUserList.fromManagerPayload(data).users.map(
      ({ userId, nickname, avatarUrl, imId, roleClass }) =>
        new RoomMuteListItem({ userId, nickname, avatarUrl, imId, roleClass }),
    );
  }

  /** The member with that number, or null when the service knows none. */
  async seekUser(memberNo: string, roomNum: string): Promise<RoomMemberSearchResult | null> {
    if (roomNum.trim() === '') return null;
    const answer = await this.deps.api.seekUser(memberNo, roomNum);
    return answer.success ? memberSearchResultOf(answer.data) : null;
  }

  #check(
    answer: ApiResponse<unknown>,
    operation: string,
    data: Readonly<Record<string, unknown>>,
  ): void {
    throwSeatApiFailure(this.deps.logger, answer, data, operation);
  }
}

export const roomMemberManagementProvider = provider(
  (ref) =>
    new RoomMemberManagement({
      api: ref.watch(voiceRoomApiProvider),
      live: ref.read(liveRoomStateProvider),
      ownNickname: () => ref.read(currentUserSessionProvider)?.nickname ?? null,
      logger: appLogger,
    }),
  { name: 'roomMemberManagementProvider' },
);
