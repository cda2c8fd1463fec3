import { assertNever } from '@/core/assert-never';
import { StateError } from '@/core/errors/state-error';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import type { RoomSwitchFields, VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import {
  liveRoomStateProvider,
  requireLiveRoom,
  type LiveRoomState,
} from '@/features/voice-room/model/live-room-state';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { AppException } from '@/models/app-exception';
import type { RoomPlayActionKey } from '@/models/room-play-action-key';

const TAG = 'voice_room_repository';
export const SETTING_FAILED = 'room setting update failed';
export const SWITCH_FAILED = 'room switch update failed';
export const CLEAR_CHARM_FAILED = 'clear room charm failed';
const SWITCH_VALUE = { on: '1', off: '2' } as const;

/** The service refused a setting or switch; the message is the service's own, or the app's. */
export class RoomSettingRefusedException extends AppException {
  override readonly name: string = 'RoomSettingRefusedException';
}

/** What a save of the room's own settings may change; what is left out stays as it is. */
export interface RoomSettingUpdate {
  /** True turns the room password on (with the password), false turns it off. */
  readonly lock?: boolean;
  readonly name?: string;
  readonly notification?: string;
  readonly password?: string;
  readonly thumb?: string;
}

export interface RoomSettingActionsDeps {
  readonly api: VoiceRoomApi;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/** The service's own message of a refusal, else the fallback. */
function reasonOf(answer: ApiResponse<unknown>, fallback: string): string {
  const message = answer.message?.trim() ?? '';
  return message === '' ? fallback : message;
}

/** The keys of a setting save that may be logged: the password only as whether one was set. */
function loggedFields(update: RoomSettingUpdate): Record<string, unknown> {
  return {
    name: update.name ?? null,
    notification: update.notification ?? null,
    thumb: update.thumb ?? null,
    lock: update.lock ?? null,
    hasPassword: (update.password ?? '') !== '',
  };
}

/**
 * The room's own settings and switches. Every answer is examined: a refusal fails with the
 * service's message, so the callers change nothing they show.
 */
export class RoomSettingActions {
  constructor(private readonly deps: RoomSettingActionsDeps) {}

  async updateRoomSetting(roomNum: string, update: RoomSettingUpdate): Promise<void> {
    const data = { roomNum, ...loggedFields(update) };
    this.deps.logger.info(TAG, 'Room setting update started', { data });
    const lock =
      update.lock === undefined ? undefined : update.lock ? SWITCH_VALUE.on : SWITCH_VALUE.off;
    const answer = await this.deps.api.updateSetting(roomNum, {
      name: update.name,
      notification: update.notification,
      thumb: update.thumb,
      lock,
      password: update.lock === true ? update.password : undefined,
    });
    this.#check(answer, 'room setting', data, SETTING_FAILED);
  }

  /** Switches one room function of the room held now. */
  async applyRoomSwitch(key: RoomPlayActionKey, enabled: boolean): Promise<void> {
    const { roomNum } = requireLiveRoom(this.deps.live, 'room setting');
    const value = enabled ? SWITCH_VALUE.on : SWITCH_VALUE.off;
    const data = { roomNum, key: key.name, enabled };
    const name = key.name;
    switch (name) {
      case 'queueMicMode':
        return this.#switch(roomNum, { seatModel: value }, data);
      case 'publicScreen':
        return this.#switch(roomNum, { publicScreen: value }, data);
      case 'charmDisplay':
        // Charms go before the display does, so nobody sees stale charms come back.
        if (!enabled) await this.#clearCharm(roomNum);
        return this.#switch(roomNum, { charmShow: value }, data);
      case 'bossSeat':
        this.#check(
          await this.deps.api.changeBossStatus(enabled, roomNum),
          'boss seat',
          data,
          SWITCH_FAILED,
        );
        return;
      case 'animationEffects':
      case 'backgroundMusic':
      case 'earMonitor':
      case 'feedback':
      case 'pkInvite':
      case 'redPacket':
      case 'roomGames':
      case 'roomManagement':
      case 'roomSound':
      case 'serverPlay':
        throw new StateError(`unsupported room setting action: ${name}`);
      default:
        return assertNever(name);
    }
  }

  async #switch(
    roomNum: string,
    switches: RoomSwitchFields,
    data: Record<string, unknown>,
  ): Promise<void> {
    this.#check(
      await this.deps.api.updateRoomSwitches(roomNum, switches),
      'room switch',
      data,
      SWITCH_FAILED,
    );
  }

  async #clearCharm(roomNum: string): Promise<void> {
    const answer = await this.deps.api.clearRoomCharm(roomNum);
    if (answer.success) return;
    this.deps.logger.warning(TAG, 'Clear room charm before disabling display unsuccessful', {
      data: { roomNum, code: answer.code, message: answer.message },
    });
    throw new RoomSettingRefusedException(reasonOf(answer, CLEAR_CHARM_FAILED));
  }

  #check(
    answer: ApiResponse<unknown>,
    operation: string,
    data: Record<string, unknown>,
    fallback: string,
  ): void {
    if (answer.success) {
      this.deps.logger.info(TAG, `${operation} update succeeded`, { data });
      return;
    }
    this.deps.logger.warning(TAG, `${operation} update unsuccessful`, {
      data: { ...data, code: answer.code, message: answer.message },
    });
    throw new RoomSettingRefusedException(reasonOf(answer, fallback));
  }
}

export const roomSettingActionsProvider = provider(
  (ref) =>
    new RoomSettingActions({
      api: ref.watch(voiceRoomApiProvider),
      live: ref.read(liveRoomStateProvider),
      logger: appLogger,
    }),
  { name: 'roomSettingActionsProvider' },
);
