/*
 * Provides the room's side lists (hour ranks, VIP members, charm records) as asynchronous
 * providers over the room repository. Each one logs the start, loads through `loggedLoad`, logs
 * the resulting counts and returns the list unchanged. A failure is logged and thrown again, so it
 * becomes the provider's own failure. Lists that depend on a room, rank type or page are families,
 * addressed by a key; the tabs need none.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, futureProvider } from '@/core/providers';
import type { RoomCharmRecord } from '@/features/voice-room/api/auxiliary/room-charm-record';
import type {
  RoomHourRankList,
  RoomHourRankTab,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import type { RoomVipMember } from '@/features/voice-room/api/auxiliary/room-vip-member';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';

const TAG = 'voice_room_auxiliary';
/**
 * Applies to the room-wide charm record only; the per-user one takes its limit from the key.
 */
const ROOM_CHARM_RECORD_LIMIT = 20;

export interface RoomHourRankKey {
  readonly roomNum: string;
  readonly titleType: number;
  readonly titleTypeEnum: string | null;
}

/**
 * Page and limit belong to the key, so another page is a different key with its own load and does
 * not extend the list already loaded.
 */
export interface RoomUserCharmRecordKey {
  readonly roomNum: string;
  readonly userId: string;
  readonly page: number;
  readonly limit: number;
}

/**
 * Both fields are used only when the load fails: the message to log and the context to log with
 * it.
 */
interface LoadLogs {
  readonly failed: string;
  readonly data: Record<string, unknown>;
}

/** Logs a load's failure once more as the panel's and passes it on. */
async function loggedLoad<T>(load: () => Promise<T>, logs: LoadLogs): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the try block before a
    // rejection arrives, and the failure would go unlogged.
    return await load();
  } catch (error) {
    appLogger.error(TAG, logs.failed, { data: logs.data, error });
    // Thrown again because the log is only a side effect. Swallowing it would let the provider go
    // on to its success log with no list to count.
    throw error;
  }
}

export const roomHourRankTabsProvider = futureProvider(
  async (ref): Promise<RoomHourRankTab[]> => {
    appLogger.debug(TAG, 'Loading room hour-rank tabs');
    // `loggedLoad` calls its function at once, so the repository is watched before the provider
    // first waits.
    const tabs = await loggedLoad(
      () => ref.watch(voiceRoomRepositoryProvider).fetchHourRankTabs(),
      {
        failed: 'Room hour-rank tabs failed',
        data: {},
      },
    );
    appLogger.info(TAG, 'Room hour-rank tabs loaded', { data: { count: tabs.length } });
    return tabs;
  },
  { name: 'roomHourRankTabsProvider' },
);

export const roomHourRankListProvider = family(
  (key: RoomHourRankKey) =>
    futureProvider(async (ref): Promise<RoomHourRankList> => {
      const { roomNum, titleType, titleTypeEnum } = key;
      // Only this line logs the whole key. The success and failure lines carry just the room
      // number, so the rank type of a load has to be found here.
      appLogger.debug(TAG, 'Loading room hour-rank list', { data: { ...key } });
      const list = await loggedLoad(
        () =>
          ref
            .watch(voiceRoomRepositoryProvider)
            .fetchHourRankList(roomNum, titleType, titleTypeEnum),
        { failed: 'Room hour-rank list failed', data: { roomNum } },
      );
      // The answer holds two lists, counted separately so that one being empty is visible.
      appLogger.info(TAG, 'Room hour-rank list loaded', {
        data: { roomNum, topCount: list.top.length, hotCount: list.hot.length },
      });
      return list;
    }),
  { name: 'roomHourRankListProvider' },
);

export const roomVipListProvider = family(
  (roomNum: string) =>
    futureProvider(async (ref): Promise<RoomVipMember[]> => {
      appLogger.debug(TAG, 'Loading room VIP list', { data: { roomNum } });
      const members = await loggedLoad(
        () => ref.watch(voiceRoomRepositoryProvider).fetchVipList(roomNum),
        { failed: 'Room VIP list failed', data: { roomNum } },
      );
      appLogger.info(TAG, 'Room VIP list loaded', { data: { roomNum, count: members.length } });
      return members;
    }),
  { name: 'roomVipListProvider' },
);

export const roomCharmRecordProvider = family(
  (roomNum: string) =>
    futureProvider(async (ref): Promise<RoomCharmRecord[]> => {
      appLogger.debug(TAG, 'Loading charm record', { data: { roomNum } });
      // The page argument is left out here, so paging is up to the repository; the provider for a
      // single user passes it.
      const records = await loggedLoad(
        () =>
          ref
            .watch(voiceRoomRepositoryProvider)
            .fetchCharmRecord(ROOM_CHARM_RECORD_LIMIT, roomNum, ''),
        { failed: 'Charm record failed', data: { roomNum } },
      );
      appLogger.info(TAG, 'Charm record loaded', { data: { roomNum, count: records.length } });
      return records;
    }),
  { name: 'roomCharmRecordProvider' },
);

/** One page of one user's charm record in the room, the page and size its key names. */
export const roomUserCharmRecordProvider = family(
  (key: RoomUserCharmRecordKey) =>
    futureProvider(async (ref): Promise<RoomCharmRecord[]> => {
      const { roomNum, userId, page, limit } = key;
      appLogger.debug(TAG, 'Loading room user charm record', { data: { ...key } });
      // The argument order differs from the key's: limit, room, user, page. Limit and page are
      // both numbers, and room and user both strings, so a swapped pair would still compile.
      const records = await loggedLoad(
        () => ref.watch(voiceRoomRepositoryProvider).fetchCharmRecord(limit, roomNum, userId, page),
        { failed: 'Room user charm record failed', data: { roomNum, userId } },
      );
      // The count is of this one page, not of the user's whole record; the page number itself is
      // only in the debug line above.
      appLogger.info(TAG, 'Room user charm record loaded', {
        data: { roomNum, userId, count: records.length },
      });
      return records;
    }),
  { name: 'roomUserCharmRecordProvider' },
);
