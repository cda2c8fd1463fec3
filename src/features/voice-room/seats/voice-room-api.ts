import { appLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FORM_URL_ENCODED_CONTENT_TYPE, type RequestOptions } from '@/core/network/request-options';
import type { RoomEntryArgs } from '@/features/voice-room/session/room-entry-args';
import { parseVoiceRoomEnter } from '@/features/voice-room/session/parse-voice-room-enter';
import { resolveLegacyPhpBaseUrl } from '@/features/voice-room/session/resolve-legacy-php-base-url';
import type { VoiceRoomEnterDto } from '@/features/voice-room/session/voice-room-enter-dto';
import { StateError } from '@/core/errors/state-error';
import { asJsonMap } from '@/models/json';
import { parseOnlineCount } from '@/features/voice-room/runtime/presence/parse-online-count';
import { Duration } from '@/models/value';

const ENTER_SEND_TIMEOUT = Duration.of({ seconds: 20 });
const ENTER_RECEIVE_TIMEOUT = Duration.of({ seconds: 45 });
const LEAVE_OWN_SEAT_TYPE = 2;
const TAG = 'voice_room_api';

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

  /** Gives up the caller's own seat, whichever it is. */
  leaveOwnSeat(roomNum: string): Promise<ApiResponse<unknown>> {
    return this.client.post('newApi/v1/live/apply_seat/apply_seat', {
      data: { room_num: roomNum, type: LEAVE_OWN_SEAT_TYPE, im_id: '' },
      options: VoiceRoomApi.formOptions(),
    });
  }

  /** Gives up a seat by its number while staying in the room. */
  downSeat(roomNum: string, roomType: number, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.client.post('newApi/v1/seat/down_seat', {
      data: { room_num: roomNum, seat_num: seatNum, room_type: roomType },
      options: VoiceRoomApi.formOptions(),
    });
  }

  /** How many people are in the room now. */
  onlineNum(roomNum: string): Promise<ApiResponse<number>> {
    return this.client.get('newApi/v1/live/onlineNum', {
      queryParameters: { room_num: roomNum },
      parser: parseOnlineCount,
    });
  }

  sendHeartbeat(roomNum: string, roomType: number, seatNum: number): Promise<ApiResponse<unknown>> {
    return this.client.post('newApi/v1/live/heartbeat', {
      data: { room_num: roomNum, seat_num: seatNum, room_type: roomType },
      options: VoiceRoomApi.formOptions(),
    });
  }
}
