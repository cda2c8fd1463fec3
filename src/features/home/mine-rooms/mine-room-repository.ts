/*
 * Fetches the may-create status and four room lists one after another and folds them into a single
 * MineRoomsState. Rows of the two own-room lists stay raw records until ownership is decided,
 * because the items built from them no longer carry the owner fields. During a load an
 * unsuccessful answer degrades to an empty list or status, whereas creating a room or cancelling a
 * favourite turns such an answer into a MineRoomRequestException. The class keeps no changing
 * state of its own, so deciding which of several overlapping loads counts is left to the caller.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { AppException } from '@/models/app-exception';
import type { MineRoomApi } from './api/mine-room-api';
import { MY_ROOM_LIST_TYPE } from './api/mine-room-api';
import {
  EMPTY_OPEN_ROOM_STATUS,
  mineRoomItemOf,
  type MineRoomRecord,
} from './api/mine-room-records';
import { MineRoomItem, type RecentRoomVisit } from './mine-room-item';
import { MineRoomsState } from './mine-rooms-state';

const TAG = 'ZELK.MineRoom.Repository';
/**
 * Used when the service's message is null; an empty message is passed on as it is.
 */
const UNKNOWN_ERROR = 'Unknown error occurred';
/** The name of a room the status names before any list shows it. */
export const OWN_ROOM_FALLBACK_NAME = '我的房间';

/** A refused request of the user's own rooms, with the service's message. */
export class MineRoomRequestException extends AppException {
  override readonly name: string = 'MineRoomRequestException';
}

/**
 * Logs just the envelope of an answer; callers add counts or identifiers through extra instead of
 * the whole payload.
 */
function answerLog<T>(
  response: ApiResponse<T>,
  extra: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  return { success: response.success, code: response.code, message: response.message, ...extra };
}

/** The list of a successful answer; a failed call counts as empty. */
const listOf = <T>(response: ApiResponse<T[]>): T[] =>
  response.success ? (response.data ?? []) : [];

/** The first item of each room number (the id when it has none). */
function distinct(items: readonly MineRoomItem[]): MineRoomItem[] {
  // Filtering keeps the input order, so for rooms 1 (named a), 1 (named b) and 2 the result is 1
  // (a) and 2.
  const seen = new Set<string>();
  return items.filter((item) => {
    // Without the id as a substitute, all items lacking a number would share the empty key and
    // only the first would survive.
    const key = item.roomNum === '' ? item.id : item.roomNum;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface MineRoomRepositoryOptions {
  readonly api: MineRoomApi;
  /** The current user's own identifiers. */
  readonly ownIds: ReadonlySet<string>;
  /** Reads the stored IM user id; absent where the secure store is not set up. */
  readonly readImUserId: (() => Promise<string | null>) | null;
}

/** Loads the user's own room lists in one pass and creates and un-favourites rooms. */
export class MineRoomRepository {
  constructor(readonly options: MineRoomRepositoryOptions) {}

  /**
   * Only answers with success false are softened here. A call that rejects is not caught, so it
   * ends the whole load and reaches the caller.
   */
  async loadMineRooms(): Promise<MineRoomsState> {
    const { api } = this.options;
    appLogger.debug(TAG, 'loadMineRooms queryCanOpenRoom start');
    const statusAnswer = await api.queryCanOpenRoom();
    appLogger.debug(TAG, 'loadMineRooms queryCanOpenRoom response', {
      data: answerLog(statusAnswer, { hasData: statusAnswer.data !== null }),
    });
    if (!statusAnswer.success) {
      appLogger.warning(TAG, 'queryCanOpenRoom failed; fallback to empty status');
    }
    // A failed status and a successful one without data both become the empty status;
    // statusAnswer.success is consulted again below to tell them apart.
    const status = (statusAnswer.success ? statusAnswer.data : null) ?? EMPTY_OPEN_ROOM_STATUS;
    const created = await this.#step('getCreatedRooms', () =>
      api.getMyRooms(MY_ROOM_LIST_TYPE.created),
    );
    const managed = await this.#step('getManagedRooms', () =>
      api.getMyRooms(MY_ROOM_LIST_TYPE.managed),
    );
    const favorites = await this.#step('getFavoriteRooms', () => api.getFavoriteRooms());
    const recents: RecentRoomVisit[] = await this.#step('getRecentRooms', () =>
      api.getRecentRooms(),
    );
    // Read anew on each load, so an IM id stored since the last load is taken into account.
    const ownIds = await this.#ownIds();
    const isOwned = (record: MineRoomRecord): boolean =>
      record.isOwner || record.ownerIds.some((id) => ownIds.has(id));
    // The created list goes first, so when a room is in both lists the created list's version is
    // the one distinct keeps.
    let createdRooms = distinct([...created, ...managed.filter(isOwned)].map(mineRoomItemOf));
    // The exact complement of the filter above, so a managed record goes to one side or the other
    // and none is lost.
    const managedRooms = distinct(managed.filter((record) => !isOwned(record)).map(mineRoomItemOf));
    // Must run before canCreateRoom is worked out, which reads createdRooms.length. If the status
    // names room 77 and no list shows an own room, createdRooms becomes just 77 and no further
    // creation is offered.
    if (createdRooms.length === 0 && status.hasRoom && status.roomNum !== null) {
      createdRooms = [
        new MineRoomItem({
          id: status.roomNum,
          roomNum: status.roomNum,
          name: OWN_ROOM_FALLBACK_NAME,
          displayNum: null,
          cover: null,
        }),
      ];
    }
    return new MineRoomsState({
      isRealNameVerified: status.isRealNameVerified,
      canCreateRoom: statusAnswer.success && status.isRealNameVerified && createdRooms.length === 0,
      isCreateStatusUnknown: !statusAnswer.success,
      createdRooms,
      managedRooms,
      favoriteRooms: favorites.map(mineRoomItemOf),
      recentRooms: recents,
    });
  }

  /** The created room, or null when the service answered no room; refusals throw. */
  async createRoom(): Promise<MineRoomItem | null> {
    appLogger.debug(TAG, 'createRoom start');
    const response = await this.options.api.createPersonalRoom();
    appLogger.debug(TAG, 'createRoom response', {
      data: answerLog(response, {
        roomId: response.data?.roomNum ?? null,
        publicRoomNumber: response.data?.displayNum ?? null,
      }),
    });
    // Tested before the data, since a refusal may carry null data too and would otherwise pass for
    // a creation that answered no room.
    if (!response.success) throw new MineRoomRequestException(response.message ?? UNKNOWN_ERROR);
    return response.data === null ? null : mineRoomItemOf(response.data);
  }

  /**
   * Rejecting on a refusal is what lets the notifier restore the favourite it has already removed.
   */
  async cancelFavorite(roomNum: string): Promise<void> {
    const response = await this.options.api.cancelFavorite(roomNum);
    if (response.success) return;
    throw new MineRoomRequestException(
      `room_collect failed, code=${response.code}, message=${response.message ?? UNKNOWN_ERROR}`,
    );
  }

  /**
   * The request is passed as a function so that it starts after the start line is logged. A
   * rejection passes through without a response line.
   */
  async #step<T>(name: string, call: () => Promise<ApiResponse<T[]>>): Promise<T[]> {
    appLogger.debug(TAG, `loadMineRooms ${name} start`);
    const response = await call();
    appLogger.debug(TAG, `loadMineRooms ${name} response`, {
      data: answerLog(response, { count: response.data?.length ?? null }),
    });
    return listOf(response);
  }

  /** The own identifiers, the stored IM user id among them when it can be read. */
  async #ownIds(): Promise<ReadonlySet<string>> {
    // Empty ids are dropped because an empty owner id in a record would otherwise match and make
    // the room count as owned. The new set also keeps the later add away from the options.
    const ids = new Set([...this.options.ownIds].filter((id) => id !== ''));
    const { readImUserId } = this.options;
    if (readImUserId === null) return ids;
    try {
      const imUserId = await readImUserId();
      if (imUserId !== null && imUserId !== '') ids.add(imUserId);
    } catch (error) {
      // A missing secure store is an expected setup and stays silent; other failures are logged.
      // Either way the load goes on with the ids gathered so far.
      if (!isStorageProviderMissingError(error)) {
        appLogger.warning(TAG, 'Failed to read current IM user id for mine-room owner matching', {
          error,
        });
      }
    }
    return ids;
  }
}
