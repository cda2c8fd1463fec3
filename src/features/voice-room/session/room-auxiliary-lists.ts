import type { AppLogger } from '@/core/logging/log-call-options';
import type { ApiResponse } from '@/core/network/api-response';
import type { RoomCharmRecord } from '@/features/voice-room/api/auxiliary/room-charm-record';
import {
  EMPTY_ROOM_HOUR_RANK_LIST,
  OVERALL_HOUR_RANK_TAB,
  type RoomHourRankList,
  type RoomHourRankTab,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import type { RoomVipMember } from '@/features/voice-room/api/auxiliary/room-vip-member';
import { VIP_LIST_PAGE, type VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'voice_room_repository';

/** The room's rank and record lists as the panels show them; a refusal reads as empty. */
export interface RoomAuxiliaryLists {
  /** The overall tab, then the service's tabs. */
  fetchHourRankTabs(): Promise<RoomHourRankTab[]>;
  fetchHourRankList(
    roomNum: string,
    titleType: number,
    titleTypeEnum: string | null,
  ): Promise<RoomHourRankList>;
  fetchVipList(roomNum: string): Promise<RoomVipMember[]>;
  /** One page of the room's charm record, or of one user's when the user id is not blank. */
  fetchCharmRecord(
    limit: number,
    roomNum: string,
    userId: string,
    page?: number,
  ): Promise<RoomCharmRecord[]>;
}

interface ListLogs {
  readonly failed: string;
  readonly refused: string;
  readonly data: Record<string, unknown>;
}

/** Reads the lists through the room API and logs each outcome; transport errors are rethrown. */
export class RoomAuxiliaryListsRepository implements RoomAuxiliaryLists {
  constructor(
    private readonly api: VoiceRoomApi,
    private readonly logger: AppLogger,
  ) {}

  async fetchHourRankTabs(): Promise<RoomHourRankTab[]> {
    this.logger.debug(TAG, 'Fetching room hour-rank tabs');
    const logs = {
      failed: 'Failed to fetch room hour-rank tabs',
      refused: 'Room hour-rank tabs request unsuccessful',
      data: {},
    };
    const served = await this.#answer(() => this.api.getRoomHourRankTabs(), logs, []);
    const tabs = [OVERALL_HOUR_RANK_TAB, ...served];
    this.logger.info(TAG, 'Room hour-rank tabs loaded', { data: { count: tabs.length } });
    return tabs;
  }

  async fetchHourRankList(
    roomNum: string,
    titleType: number,
    titleTypeEnum: string | null,
  ): Promise<RoomHourRankList> {
    this.logger.debug(TAG, 'Fetching room hour-rank list', {
      data: { roomNum, titleType, titleTypeEnum },
    });
    const logs = {
      failed: 'Failed to fetch room hour-rank list',
      refused: 'Room hour-rank list request unsuccessful',
      data: { roomNum },
    };
    const list = await this.#answer(
      () => this.api.getRoomHourRankList(roomNum, titleType, titleTypeEnum),
      logs,
      null,
    );
    if (list === null) return EMPTY_ROOM_HOUR_RANK_LIST;
    this.logger.info(TAG, 'Room hour-rank list loaded', {
      data: {
        roomNum,
        topCount: list.top.length,
        hotCount: list.hot.length,
        hasMine: list.mine !== null,
      },
    });
    return list;
  }

  async fetchVipList(roomNum: string): Promise<RoomVipMember[]> {
    this.logger.debug(TAG, 'Fetching room VIP list', { data: { roomNum, ...VIP_LIST_PAGE } });
    const logs = {
      failed: 'Failed to fetch room VIP list',
      refused: 'Room VIP list request unsuccessful',
      data: { roomNum },
    };
    const members = await this.#answer(() => this.api.getVipList(roomNum), logs, []);
    this.logger.info(TAG, 'Room VIP list loaded', { data: { roomNum, count: members.length } });
    return members;
  }

  async fetchCharmRecord(
    limit: number,
    roomNum: string,
    userId: string,
    page = 1,
  ): Promise<RoomCharmRecord[]> {
    this.logger.debug(TAG, 'Fetching charm record', { data: { roomNum, page, limit, userId } });
    const logs = {
      failed: 'Failed to fetch charm record',
      refused: 'Charm record request unsuccessful',
      data: { roomNum },
    };
    const records = await this.#answer(
      () => this.api.getCharmRecord(limit, roomNum, userId, page),
      logs,
      [],
    );
    this.logger.info(TAG, 'Charm record loaded', { data: { roomNum, count: records.length } });
    return records;
  }

  /** The answer's data; `fallback` for a refusal or an answer without data. */
  async #answer<T, F>(
    request: () => Promise<ApiResponse<T>>,
    logs: ListLogs,
    fallback: F,
  ): Promise<T | F> {
    let response: ApiResponse<T>;
    try {
      response = await request();
    } catch (error) {
      this.logger.error(TAG, logs.failed, { data: logs.data, error });
      throw error;
    }
    if (response.success && response.data !== null) return response.data;
    this.logger.warning(TAG, logs.refused, {
      data: { ...logs.data, code: response.code, message: response.message },
    });
    return fallback;
  }
}
