import { appLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FORM_URL_ENCODED_CONTENT_TYPE, type RequestOptions } from '@/core/network/request-options';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { parseVoiceRoomEnter } from '@/features/voice-room/api/parse-voice-room-enter';
import { resolveLegacyPhpBaseUrl } from '@/features/voice-room/api/resolve-legacy-php-base-url';
import type { VoiceRoomEnterDto } from '@/features/voice-room/api/voice-room-enter-dto';
import { StateError } from '@/core/errors/state-error';
import {
  ANY_FREE_SEAT_NUMBER,
  micSeatNumberOfIndex,
} from '@/features/voice-room/model/seat-numbering';
import { asJsonMap } from '@/models/json';
import { RoomCategoryListDto } from '@/features/voice-room/api/room-type/room-category-list-dto';
import {
  parseSeatQueueList,
  type SeatQueueEntryDto,
} from '@/features/voice-room/api/queue/seat-queue-entry-dto';
import { parseOnlineCount } from '@/features/voice-room/api/presence/parse-online-count';
import { Duration } from '@/models/value';
import {
  parseOnlineListResponse,
  type OnlineListResponse,
} from '@/features/voice-room/api/presence/online-list-response';
import {
  parseRoomRankListResponse,
  type RoomRankListResponse,
} from '@/features/voice-room/api/presence/room-rank-list-response';

import {
  parseRoomHourRankList,
  parseRoomHourRankTabs,
  type RoomHourRankList,
  type RoomHourRankTab,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import {
  parseRoomVipList,
  type RoomVipMember,
} from '@/features/voice-room/api/auxiliary/room-vip-member';
import {
  parsePkRoomCard,
  parsePkSceneQueryAck,
  parsePkWaitingList,
  type PkInviteType,
  type PkRoomCard,
} from '@/features/pk';
import {
  parseRoomCharmRecords,
  type RoomCharmRecord,
} from '@/features/voice-room/api/auxiliary/room-charm-record';

const ENTER_SEND_TIMEOUT = Duration.of({ seconds: 20 });
const ENTER_RECEIVE_TIMEOUT = Duration.of({ seconds: 45 });
const APPLY_SEAT_PATH = 'newApi/v1/live/apply_seat/apply_seat';
/**
 * "type" of "apply_seat": 1 joins the seat queue, 2 leaves it (and gives up the own seat, as a
 * room leave does), 4 places a member on a seat (a queued member's approval among them).
 */
const APPLY_SEAT_TYPE = { request: 1, releaseOwn: 2, placeMember: 4 } as const;

/** "type" of the seat lock and seat mute switches. */
const SEAT_SWITCH_TYPE = { on: 1, off: 2 } as const;
const FIRST_PAGE = 1;
/** "type" of the freeze records' chat mute: "1" forbids, "2" allows again. */
const FREEZE_TYPE = { on: '1', off: '2' } as const;
/** "type" of "add_manager": 1 gives the role, 2 takes it away. */
const ROLE_CHANGE_TYPE = { add: 1, remove: 2 } as const;
const COLLECT_PATH = 'app/room/room_collect';
const ROOM_COLLECT_PATHS = [`api/v1/${COLLECT_PATH}`, `newApi/v1/${COLLECT_PATH}`];
/** "type" of the collect toggle. */
const COLLECT_TYPE = { collect: 1, cancel: 2 } as const;
const TAG = 'voice_room_api';

/** What a room-type request names: the room (under the key its path reads) and the type. */
interface RoomTypeTarget {
  readonly roomKey: 'roomNum' | 'room_num';
  readonly roomNum: string;
  readonly categoryId: number;
  readonly gameId: number | undefined;
}
const PK_PATH = 'newApi/v1/live/cross/pk';
/** The one page of the room's VIP list. */
export const VIP_LIST_PAGE = { page: 1, limit: 20 } as const;

/** The room setting keys of "live/setting"; a key left out is not sent. */
export interface RoomSettingFields {
  readonly name?: string;
  readonly notification?: string;
  readonly thumb?: string;
  /** "1" turns the room password on, "2" off. */
  readonly lock?: '1' | '2';
  /** Sent with lock "1"; never logged. */
  readonly password?: string;
}

/** The switch keys of "live/setting", "1" on and "2" off. */
export interface RoomSwitchFields {
  readonly seatModel?: '1' | '2';
  readonly publicScreen?: '1' | '2';
  readonly charmShow?: '1' | '2';
}

function definedOnly(fields: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function decodeEnterAnswer(data: unknown): VoiceRoomEnterDto {
  const top = asJsonMap(data);
  if (top === null) throw new StateError('The enter-room answer is not a JSON object');
  return parseVoiceRoomEnter(top);
}

/** The voice-room and seat calls; their legacy endpoints are full URLs on the PHP host. */
export class VoiceRoomApi {
  constructor(readonly client: ApiClient) {}

  /** Form-body options; the time-outs given replace the client's for that one request. */
  static formOptions(sendTimeout?: Duration, receiveTimeout?: Duration): RequestOptions {
    return {
      headers: { 'content-type': FORM_URL_ENCODED_CONTENT_TYPE },
      ...(sendTimeout === undefined ? {} : { sendTimeout }),
      ...(receiveTimeout === undefined ? {} : { receiveTimeout }),
    };
  }

  /** The full URL of a legacy path ("app/room/…"), or a path under "api/v1/" without a base. */
  legacyUrl(path: string): string {
    const base = resolveLegacyPhpBaseUrl(this.client);
    const relative = path.startsWith('/') ? path.slice(1) : path;
    if (base === '') return `api/v1/${relative}`;
    return `${base.endsWith('/') ? base.slice(0, -1) : base}/${relative}`;
  }

  /** Asks the service to let the user in; the password goes in the body, never in logs. */
  async enterRoom(args: RoomEntryArgs): Promise<ApiResponse<VoiceRoomEnterDto>> {
    const data: Record<string, string> = {
      room_num: args.roomNum,
      password: args.password ?? '',
      source: args.source.code,
    };
    if (args.followerBizId !== null && args.followerBizId !== '') {
      data.follower_biz_id = args.followerBizId;
    }
    appLogger.debug(TAG, 'enterRoom request', { data: { roomNum: args.roomNum } });
    const response = await this.client.post('newApi/v1/live/in_room', {
      data,
      options: VoiceRoomApi.formOptions(ENTER_SEND_TIMEOUT, ENTER_RECEIVE_TIMEOUT),
      parser: decodeEnterAnswer,
    });
    appLogger.debug(TAG, 'enterRoom response', {
      data: {
        roomNum: args.roomNum,
        success: response.success,
        code: response.code,
        seatCount: response.data?.seatList.length ?? 0,
      },
    });
    return response;
  }

  /** The leave request; a JSON body, unlike the other room requests. */
  outRoom(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.client.post('newApi/v1/live/out_room', { data: { room_num: roomNum } });
  }

  sendInRoomEffect(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.client.post('newApi/v1/live/send_in_room_effect', {
      data: { roomNum },
      options: VoiceRoomApi.formOptions(),
    });
  }

  /** Takes the mic seat at a 0-based index. */
  upSeat(roomNum: string, roomType: number, seatIndex: number): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/up_seat', {
      room_num: roomNum,
      seat_num: micSeatNumberOfIndex(seatIndex),
      room_type: roomType,
    });
  }

  /** Gives up a seat by its number while staying in the room. */
  downSeat(roomNum: string, roomType: number, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/down_seat', {
      room_num: roomNum,
      seat_num: seatNum,
      room_type: roomType,
    });
  }

  changeSeat(
    newSeatNum: number,
    oldSeatNum: number,
    roomNum: string,
    roomType: number,
  ): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/change_seat', {
      room_num: roomNum,
      seat_num: newSeatNum,
      old_seat_num: oldSeatNum,
      room_type: roomType,
    });
  }

  setSeatLock(lock: boolean, roomNum: string, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/seat_block', {
      room_num: roomNum,
      seat_num: seatNum,
      type: lock ? SEAT_SWITCH_TYPE.on : SEAT_SWITCH_TYPE.off,
    });
  }

  kickFromSeat(
    roomNum: string,
    roomType: number,
    seatNum: number,
    targetUserId: string,
  ): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/kick_seat', {
      room_num: roomNum,
      seat_num: seatNum,
      to_uid: targetUserId,
      room_type: roomType,
    });
  }

  setSeatMute(mute: boolean, roomNum: string, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/seat_mute', {
      room_num: roomNum,
      seat_num: seatNum,
      type: mute ? SEAT_SWITCH_TYPE.on : SEAT_SWITCH_TYPE.off,
    });
  }

  /** Places a member on a seat; `ANY_FREE_SEAT_NUMBER` lets the service choose it. */
  pullUserOntoSeat(
    roomNum: string,
    seatNum: number,
    targetImId: string,
  ): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(APPLY_SEAT_PATH, {
      room_num: roomNum,
      type: APPLY_SEAT_TYPE.placeMember,
      im_id: targetImId,
      seat_num: seatNum,
    });
  }

  /** One call of the seat queue's endpoint; the caller reads the answer's outcome. */
  applySeat(imId: string, roomNum: string, type: number, seatNum: number) {
    return this.#postSeatForm(APPLY_SEAT_PATH, {
      room_num: roomNum,
      type,
      im_id: imId,
      seat_num: seatNum,
    });
  }

  /** Joins the seat queue, for the seat the member chose or `ANY_FREE_SEAT_NUMBER`. */
  requestSeat(imId: string, roomNum: string, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.applySeat(imId, roomNum, APPLY_SEAT_TYPE.request, seatNum);
  }

  cancelSeatRequest(imId: string, roomNum: string): Promise<ApiResponse<unknown>> {
    return this.applySeat(imId, roomNum, APPLY_SEAT_TYPE.releaseOwn, ANY_FREE_SEAT_NUMBER);
  }

  /** Seats a queued member; the service takes the seat the member asked for, else a free one. */
  approveSeatRequest(imId: string, roomNum: string): Promise<ApiResponse<unknown>> {
    return this.applySeat(imId, roomNum, APPLY_SEAT_TYPE.placeMember, ANY_FREE_SEAT_NUMBER);
  }

  /** The room's seat queue, first in line first. */
  fetchSeatQueue(roomNum: string): Promise<ApiResponse<SeatQueueEntryDto[]>> {
    return this.client.post('newApi/v1/live/apply_seat/apply_seat_list', {
      data: { room_num: roomNum },
      options: VoiceRoomApi.formOptions(),
      parser: parseSeatQueueList,
    });
  }

  /** Gives up the caller's own seat, whichever it is, as a room leave does. */
  releaseSeatOnLeave(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(APPLY_SEAT_PATH, {
      room_num: roomNum,
      type: APPLY_SEAT_TYPE.releaseOwn,
      im_id: '',
    });
  }

  /** How many people are in the room now. */
  onlineNum(roomNum: string): Promise<ApiResponse<number>> {
    return this.client.get('newApi/v1/live/onlineNum', {
      queryParameters: { room_num: roomNum },
      parser: parseOnlineCount,
    });
  }

  /** One page of the room's online users; the service chooses the page size. */
  async getOnlineListV2(page: number, roomNum: string): Promise<ApiResponse<OnlineListResponse>> {
    appLogger.debug(TAG, 'getOnlineListV2 request', {
      data: { roomNum, page, limit: null, hasLimit: false },
    });
    const response = await this.client.post('newApi/v1/live/online_list_v2', {
      data: { room_num: roomNum, page },
      options: VoiceRoomApi.formOptions(),
      parser: parseOnlineListResponse,
    });
    appLogger.debug(TAG, 'getOnlineListV2 response', {
      data: { roomNum, page, success: response.success, code: response.code },
    });
    return response;
  }

  /** One of the room's rank lists ("CELEBRITY" or "PRESTIGE") for a period ("DAY", …). */
  async getRoomRankList(
    dateEnum: string,
    roomNum: string,
    typeEnum: string,
  ): Promise<ApiResponse<RoomRankListResponse>> {
    appLogger.debug(TAG, 'getRoomRankList request', { data: { roomNum, typeEnum, dateEnum } });
    const response = await this.client.post('newApi/v1/activity/newRankSub/rankingRoomInfo', {
      data: { typeEnum, dateEnum, currentEnum: 'DAY', roomNum },
      options: VoiceRoomApi.formOptions(),
      parser: parseRoomRankListResponse,
    });
    appLogger.debug(TAG, 'getRoomRankList response', {
      data: { roomNum, typeEnum, dateEnum, success: response.success, code: response.code },
    });
    return response;
  }

  sendHeartbeat(roomNum: string, roomType: number, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/heartbeat', {
      room_num: roomNum,
      seat_num: seatNum,
      room_type: roomType,
    });
  }

  /** Clears the charm of every seat of the room. */
  async clearRoomCharm(roomNum: string): Promise<ApiResponse<unknown>> {
    const data = { roomNum, seatIndex: 0 };
    appLogger.debug(TAG, 'clearCharm request', { data });
    const response = await this.#postSeatForm('newApi/v1/seat/clear_charm', { room_num: roomNum });
    appLogger.debug(TAG, 'clearCharm response', {
      data: { ...data, success: response.success, code: response.code },
    });
    return response;
  }

  /** Renames the room, edits its notice, cover or password; only the given keys are sent. */
  updateSetting(roomNum: string, fields: RoomSettingFields): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/setting', { roomNum, ...definedOnly(fields) });
  }

  /** One room switch per request ("1" on, "2" off). */
  updateRoomSwitches(roomNum: string, switches: RoomSwitchFields): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/setting', { roomNum, ...definedOnly(switches) });
  }

  /** Turns the boss seat on (status 1) or off (status 2). */
  changeBossStatus(enable: boolean, roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/change_boss_status', {
      room_num: roomNum,
      status: enable ? SEAT_SWITCH_TYPE.on : SEAT_SWITCH_TYPE.off,
    });
  }

  /** The first page of the room's chat-muted members, on the legacy host. */
  getMuteList(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(this.legacyUrl('app/room/get_mute_list'), {
      room_num: roomNum,
      page: FIRST_PAGE,
    });
  }

  /** Puts a member out of the room for minutes ("0" for good), off any seat held. */
  tickOutRoom(fields: {
    readonly uid: string;
    readonly roomNum: string;
    readonly seatNum: number;
    readonly minutes: string;
    readonly nickname: string;
  }): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/tick_out_room', {
      uid: fields.uid,
      room_num: fields.roomNum,
      seat_num: fields.seatNum,
      type: 1,
      date: fields.minutes,
      user_nickname: fields.nickname,
    });
  }

  /** Forbids ("1") or allows ("2") a member's public chat in the room. */
  setChatMute(
    mute: boolean,
    roomNum: string,
    userId: string,
    minutes: string,
  ): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/user/freeze-records/mute', {
      roomNum,
      freezeUid: userId,
      minutes,
      type: mute ? FREEZE_TYPE.on : FREEZE_TYPE.off,
    });
  }

  /** Forbids a member's private chat everywhere for minutes ("0" for good). */
  forbidPrivateChat(roomNum: string, userId: string, minutes: string) {
    return this.#postSeatForm('newApi/v1/user/freeze-records/forbidPrivateChat', {
      roomNum,
      freezeUid: userId,
      minutes,
      type: FREEZE_TYPE.on,
    });
  }

  freezeUser(roomNum: string, userId: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/user/freeze-records/freeze', {
      roomNum,
      freezeUid: userId,
      minutes: '0',
      reason: '',
    });
  }

  /** Clears one member's charm; the room-wide clear is `clearRoomCharm`. */
  clearUserCharm(roomNum: string, userId: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/seat/clear_charm', { room_num: roomNum, uid: userId });
  }

  /** Makes a member an admin (class 1) or a host (class 2), or takes the role away. */
  setRoomRole(fields: {
    readonly add: boolean;
    readonly roleClass: number;
    readonly roomNum: string;
    readonly userId: string;
    readonly ownerNickname: string | null;
    readonly nickname: string;
  }): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(this.legacyUrl('app/room/add_manager'), {
      room_num: fields.roomNum,
      im_id: fields.userId,
      type: fields.add ? ROLE_CHANGE_TYPE.add : ROLE_CHANGE_TYPE.remove,
      class: fields.roleClass,
      ...(fields.ownerNickname === null || fields.ownerNickname === ''
        ? {}
        : { owner_nickname: fields.ownerNickname }),
      ...(fields.nickname === '' ? {} : { user_nickname: fields.nickname }),
    });
  }

  /** Lets a kicked member back in before the kick ends. */
  removeKickOut(roomNum: string, userId: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/remove_kick_out', { roomNum, uid: userId });
  }

  getKickOutList(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.client.get('newApi/v1/live/kick_out_list', { queryParameters: { roomNum } });
  }

  /** The first page of the room's admins and hosts, on the legacy host. */
  getManagerList(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(this.legacyUrl('app/room/manager'), {
      room_num: roomNum,
      page: FIRST_PAGE,
    });
  }

  /** Looks a member of the room up by the number users see, on the legacy host. */
  seekUser(memberNo: string, roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(this.legacyUrl('app/room/seek_user'), {
      room_num: roomNum,
      member_no: memberNo,
    });
  }

  /** Where the collect toggle posts, in order: the legacy base's path first when there is one. */
  roomCollectPaths(): string[] {
    const legacy =
      resolveLegacyPhpBaseUrl(this.client) === '' ? [] : [this.legacyUrl(COLLECT_PATH)];
    return [...new Set([...legacy, ...ROOM_COLLECT_PATHS])];
  }

  /** Collects the room ("type" 1) or cancels its collection (2) at one of the collect paths. */
  postRoomCollect(path: string, roomNum: string, collect: boolean): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(path, {
      room_num: roomNum,
      type: collect ? COLLECT_TYPE.collect : COLLECT_TYPE.cancel,
    });
  }

  /** Closes the room for everyone in it. */
  closeRoom(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm('newApi/v1/live/close', { room_num: roomNum });
  }

  /**
   * Records a share of the room: before it goes to another app (no target), or to the in-app
   * user `toUid` before the invite message is sent.
   */
  async recordRoomShare(roomNum: string, toUid?: string): Promise<ApiResponse<unknown>> {
    const requestPath = 'newApi/v1/live/share_room';
    const body: Record<string, string> = { room_num: roomNum };
    if (toUid !== undefined) body.to_uid = toUid;
    appLogger.debug(TAG, 'Record in-app room share request', {
      data: { requestPath, roomNum, toUid },
    });
    const response = await this.#postSeatForm(requestPath, body);
    appLogger.info(TAG, 'Record in-app room share response', {
      data: {
        requestPath,
        roomNum,
        toUid,
        success: response.success,
        code: response.code,
        message: response.message,
      },
    });
    return response;
  }

  /** The service's tabs of the hour rank. */
  async getRoomHourRankTabs(): Promise<ApiResponse<RoomHourRankTab[]>> {
    appLogger.debug(TAG, 'getRoomHourRankTabs request');
    const response = await this.client.post('newApi/v1/live/live_hour_rank/roomTitle', {
      data: {},
      options: VoiceRoomApi.formOptions(),
      parser: parseRoomHourRankTabs,
    });
    appLogger.debug(TAG, 'getRoomHourRankTabs response', {
      data: { success: response.success, code: response.code, tabCount: response.data?.length },
    });
    return response;
  }

  /** One tab of the hour rank; the overall tab (0) sends no "titleType". */
  async getRoomHourRankList(
    roomNum: string,
    titleType: number,
    titleTypeEnum: string | null,
  ): Promise<ApiResponse<RoomHourRankList>> {
    appLogger.debug(TAG, 'getRoomHourRankList request', {
      data: { roomNum, titleType, titleTypeEnum },
    });
    const response = await this.client.post('newApi/v1/live/live_hour_rank/list', {
      data: { room_num: roomNum, titleTypeEnum, ...(titleType === 0 ? {} : { titleType }) },
      options: VoiceRoomApi.formOptions(),
      parser: parseRoomHourRankList,
    });
    appLogger.debug(TAG, 'getRoomHourRankList response', {
      data: {
        roomNum,
        success: response.success,
        code: response.code,
        hotRankCount: response.data?.hot.length,
        topRoomCount: response.data?.top.length,
      },
    });
    return response;
  }

  /** The room's VIP members; this path has no "newApi/v1/" prefix. */
  async getVipList(roomNum: string): Promise<ApiResponse<RoomVipMember[]>> {
    appLogger.debug(TAG, 'getVipList request', { data: { roomNum, ...VIP_LIST_PAGE } });
    const response = await this.client.post('live/room_vip_list', {
      data: { room_num: roomNum, ...VIP_LIST_PAGE },
      options: VoiceRoomApi.formOptions(),
      parser: parseRoomVipList,
    });
    appLogger.debug(TAG, 'getVipList response', {
      data: {
        roomNum,
        success: response.success,
        code: response.code,
        vipCount: response.data?.length,
      },
    });
    return response;
  }

  /** One page of the room's charm record, or of one user's when a user is named. */
  async getCharmRecord(
    limit: number,
    roomNum: string,
    userId: string,
    page: number = FIRST_PAGE,
  ): Promise<ApiResponse<RoomCharmRecord[]>> {
    const uid = userId.trim();
    appLogger.debug(TAG, 'getCharmRecord request', { data: { roomNum, page, limit, userId } });
    const response = await this.client.post('newApi/v1/seat/charm_record', {
      data: { roomNum, page, size: limit, ...(uid === '' ? {} : { uid }) },
      options: VoiceRoomApi.formOptions(),
      parser: parseRoomCharmRecords,
    });
    appLogger.debug(TAG, 'getCharmRecord response', {
      data: {
        roomNum,
        userId,
        success: response.success,
        code: response.code,
        recordCount: response.data?.length,
      },
    });
    return response;
  }

  /** Turns the room's cross-room PK switch on or off. */
  pkSwitch(roomId: string, open: boolean): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/switch`, { roomId, open: String(open) });
  }

  /** Invites the room `toRoomId` to a battle of `duration` minutes. */
  pkInvite(
    roomId: string,
    toRoomId: string,
    duration: number,
    type: PkInviteType,
  ): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/invite`, {
      roomId,
      toRoomId,
      duration: String(duration),
      type: String(type.code),
    });
  }

  /** The room whose display number the user typed. */
  pkFindRoom(niceNum: string): Promise<ApiResponse<PkRoomCard>> {
    return this.client.get(`${PK_PATH}/findRoom`, {
      queryParameters: { niceNum },
      parser: parsePkRoomCard,
    });
  }

  /** The rooms waiting for a battle. */
  pkWaitingList(): Promise<ApiResponse<PkRoomCard[]>> {
    return this.client.get(`${PK_PATH}/WaitingList`, { parser: parsePkWaitingList });
  }

  /** Answers the invitation of `roomId` in the room `toRoomId`: true accepts. */
  pkOperate(roomId: string, toRoomId: string, operate: boolean): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/operate`, { roomId, toRoomId, operate: String(operate) });
  }

  pkQuit(roomId: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/quitPk`, { roomId });
  }

  pkQuitPunishment(roomId: string): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/quitPunishment`, { roomId });
  }

  /** Switches the opponent host's audio for both rooms. */
  pkSwitchAudio(roomId: string, open: boolean): Promise<ApiResponse<unknown>> {
    return this.#postSeatForm(`${PK_PATH}/switchAudio`, { roomId, open: String(open) });
  }

  /** Asks the service to push the running battle's scene again (a private 1109). */
  queryRoomPkState(roomNum: string): Promise<ApiResponse<Record<string, never>>> {
    return this.client.post(`${PK_PATH}/queryRoomPKState`, {
      data: { room_num: roomNum },
      options: VoiceRoomApi.formOptions(),
      parser: parsePkSceneQueryAck,
    });
  }

  /** The room-type categories with their games and the service's marks of the current ones. */
  async getRoomTypeCategories(roomNum: string): Promise<ApiResponse<RoomCategoryListDto>> {
    appLogger.debug(TAG, 'getRoomTypeCategories request', { data: { roomNum } });
    const response = await this.client.get('newApi/v1/live/room_category', {
      queryParameters: { roomNum },
      parser: (data) => RoomCategoryListDto.fromJson(data),
    });
    appLogger.debug(TAG, 'getRoomTypeCategories response', {
      data: {
        roomNum,
        success: response.success,
        code: response.code,
        categoryCount: response.data?.categories.length ?? 0,
      },
    });
    return response;
  }

  /** Switches the room's type; a game id of 0 is never sent. */
  changeRoomType(roomNum: string, categoryId: number, gameId?: number) {
    return this.#postRoomType('changeRoomType', 'newApi/v1/live/change_room_categoryId', {
      roomKey: 'roomNum',
      roomNum,
      categoryId,
      gameId,
    });
  }

  /** Opens a closed room with a category (and a game when given and not 0). */
  openRoom(roomNum: string, categoryId: number, gameId?: number) {
    return this.#postRoomType('openRoom', 'newApi/v1/live/official_open_room', {
      roomKey: 'room_num',
      roomNum,
      categoryId,
      gameId,
    });
  }

  async #postRoomType(
    operation: string,
    path: string,
    target: RoomTypeTarget,
  ): Promise<ApiResponse<unknown>> {
    const { roomKey, roomNum, categoryId, gameId } = target;
    const sentGameId = gameId === undefined || gameId === 0 ? undefined : gameId;
    const logged = { roomNum, categoryId, gameId: sentGameId };
    appLogger.debug(TAG, `${operation} request`, { data: logged });
    const response = await this.#postSeatForm(path, {
      [roomKey]: roomNum,
      categoryId,
      ...(sentGameId === undefined ? {} : { gameId: sentGameId }),
    });
    appLogger.debug(TAG, `${operation} response`, {
      data: {
        ...logged,
        success: response.success,
        code: response.code,
        message: response.message,
      },
    });
    return response;
  }

  #postSeatForm(
    path: string,
    data: Record<string, string | number>,
  ): Promise<ApiResponse<unknown>> {
    return this.client.post(path, { data, options: VoiceRoomApi.formOptions() });
  }
}
