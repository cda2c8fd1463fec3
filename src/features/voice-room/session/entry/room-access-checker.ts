import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { asJsonMap } from '@/models/json';

const TAG = 'room_entry';
const API_TAG = 'voice_room_api';
export const VERIFY_PATH = 'newApi/v1/live/verify';
const TEEN_MODE_MESSAGE = '青少年模式下暂不支持进入语音房';

interface CodeRule {
  readonly warning: string;
  readonly type: RoomEnterFailureType;
  readonly fallback: string;
  readonly expiresAuth: boolean;
  /**
   * The API client folds an HTTP refusal into an answer carrying its status as the code, so
   * these codes cannot be told from a refused status: their text is always ours.
   */
  readonly ownText: boolean;
}

const PASSWORD: CodeRule = {
  warning: 'Room access requires password',
  type: RoomEnterFailureType.passwordRequired,
  fallback: '房间需要密码，请先输入密码',
  expiresAuth: false,
  ownText: false,
};
const AUTH_EXPIRED: CodeRule = {
  warning: 'Room access rejected because auth expired',
  type: RoomEnterFailureType.authExpired,
  fallback: '登录已失效，请重新登录',
  expiresAuth: true,
  ownText: false,
};
const FORBIDDEN: CodeRule = {
  warning: 'Room access forbidden by response code',
  type: RoomEnterFailureType.forbidden,
  fallback: '该房间当前不可进入',
  expiresAuth: false,
  ownText: true,
};
/** The verify codes that refuse entry, whatever the success flag says. */
const RULES_BY_CODE: ReadonlyMap<number, CodeRule> = new Map([
  [202, PASSWORD],
  [206, AUTH_EXPIRED],
  [401, AUTH_EXPIRED],
  [400, FORBIDDEN],
  [403, FORBIDDEN],
  [404, FORBIDDEN],
]);
const COMMON_FALLBACK = '获取房间信息失败';

/** The service's text, or ours when it sent none: an empty message is never shown. */
function textOr(message: string | null, fallback: string): string {
  return message === null || message === '' ? fallback : message;
}

/** The verify answer's data as a map: an object as it is, nothing as {}, anything else under "value". */
export function verifyDataDecoder(data: unknown): Readonly<Record<string, unknown>> {
  if (data === null || data === undefined) return {};
  return asJsonMap(data) ?? { value: data };
}

/** Posts the verify form; the password goes in the body only. */
export async function verifyRoomAccess(
  client: ApiClient,
  roomNum: string,
  password: string | null,
): Promise<ApiResponse<Readonly<Record<string, unknown>>>> {
  const hasPassword = password !== null && password !== '';
  appLogger.debug(API_TAG, 'verifyRoomAccess request', {
    data: { requestPath: VERIFY_PATH, roomNumber: roomNum, hasPassword },
  });
  const response = await client.post(VERIFY_PATH, {
    data: { roomNum, pwd: password ?? '' },
    options: VoiceRoomApi.formOptions(),
    parser: verifyDataDecoder,
  });
  const answered =
    response.success && response.data === null ? response.copyWith({ data: {} }) : response;
  appLogger.debug(API_TAG, 'verifyRoomAccess response', {
    data: {
      requestPath: VERIFY_PATH,
      roomNumber: roomNum,
      success: answered.success,
      code: answered.code,
      message: answered.message,
      isSuccess: answered.success && answered.data !== null,
    },
  });
  return answered;
}

/** The service's verdict on one entry request. */
export class RoomAccessVerifier {
  constructor(
    private readonly client: ApiClient,
    private readonly onAuthExpired: (message: string | null) => Promise<void>,
    private readonly logger: AppLogger = appLogger,
  ) {}

  async check(args: RoomEntryArgs): Promise<void> {
    const response = await verifyRoomAccess(this.client, args.roomNum, args.password);
    const { code, message, success } = response;
    const data = {
      requestPath: VERIFY_PATH,
      roomNum: args.roomNum,
      errorCode: code,
      code,
      message,
    };
    this.logger.debug(TAG, 'Room access verify response', {
      data: {
        ...data,
        success,
        isSuccess: success && response.data !== null,
        hasData: response.data !== null,
      },
    });
    const rule = RULES_BY_CODE.get(code);
    if (rule !== undefined) {
      this.logger.warning(TAG, rule.warning, { data });
      if (rule.expiresAuth) await this.onAuthExpired(message);
      throw new RoomEnterFailure({
        type: rule.type,
        message: rule.ownText ? rule.fallback : textOr(message, rule.fallback),
        args,
      });
    }
    if (success) return;
    this.logger.warning(TAG, 'Room access common failure', { data });
    throw new RoomEnterFailure({
      type: RoomEnterFailureType.common,
      message: textOr(message, COMMON_FALLBACK),
      args,
    });
  }
}

/** Teen mode forbids rooms without asking the service. */
export class RoomAccessChecker {
  constructor(
    readonly verifier: RoomAccessVerifier,
    readonly teenModeEnabled: boolean,
  ) {}

  check(args: RoomEntryArgs): Promise<void> {
    if (this.teenModeEnabled) {
      return Promise.reject(
        new RoomEnterFailure({
          type: RoomEnterFailureType.forbidden,
          message: TEEN_MODE_MESSAGE,
          args,
        }),
      );
    }
    return this.verifier.check(args);
  }
}

/** Whether teen mode is on; the app provides it. */
export const roomEntryTeenModeProvider = provider<boolean>(() => false, {
  name: 'roomEntryTeenModeProvider',
});

/** Ends the login session after the service said it expired; the app provides it. */
export const roomEntryAuthExpiredProvider = provider<(message: string | null) => Promise<void>>(
  () => () => Promise.resolve(),
  { name: 'roomEntryAuthExpiredProvider' },
);

export const roomAccessCheckerProvider = provider(
  (ref) =>
    new RoomAccessChecker(
      new RoomAccessVerifier(ref.watch(apiClientProvider), ref.watch(roomEntryAuthExpiredProvider)),
      ref.watch(roomEntryTeenModeProvider),
    ),
  { name: 'roomAccessCheckerProvider' },
);
