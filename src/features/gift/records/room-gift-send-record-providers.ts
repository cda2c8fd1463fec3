import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { family, futureProvider, Notifier, notifierProvider } from '@/core/providers';
import type { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import { fetchRoomGiftSendRecords } from '@/features/gift/records/room-gift-send-record-api';

const TAG = 'voice_room_auxiliary';
/** The most gift records a room keeps from its gift messages. */
export const MAX_RUNTIME_GIFT_RECORDS = 20;

/** Gift messages come in bursts: the service's list is asked again once a burst is over. */
export const GIFT_RECORD_REFETCH_DELAY_MS = 1500;

/** Counts the refetches asked for the room's service list, one per burst of gift messages. */
export class RoomGiftRecordRefetch extends Notifier<number> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  build(): number {
    this.ref.onDispose(() => {
      if (this.#timer !== null) clearTimeout(this.#timer);
      this.#timer = null;
    });
    return 0;
  }

  request(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.state += 1;
    }, GIFT_RECORD_REFETCH_DELAY_MS);
  }
}

export const roomGiftRecordRefetchProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomGiftRecordRefetch(), {
      name: `roomGiftRecordRefetchProvider(${roomNum})`,
    }),
  { name: 'roomGiftRecordRefetchProvider' },
);

/**
 * The service's list of the room's latest gift sends: fetched while someone shows it, on first
 * read and after each burst of gift messages.
 */
export const roomGiftSendRecordProvider = family(
  (roomNum: string) =>
    futureProvider(
      async (ref) => {
        ref.watch(roomGiftRecordRefetchProvider(roomNum));
        appLogger.debug(TAG, 'Loading gift send record', { data: { roomNum } });
        try {
          const records = await fetchRoomGiftSendRecords(ref.read(apiClientProvider), roomNum);
          appLogger.info(TAG, 'Gift send record loaded', {
            data: { roomNum, count: records.length },
          });
          return records;
        } catch (error) {
          appLogger.error(TAG, 'Gift send record failed', { data: { roomNum }, error });
          throw error;
        }
      },
      { name: `roomGiftSendRecordProvider(${roomNum})`, autoDispose: true },
    ),
  { name: 'roomGiftSendRecordProvider' },
);

type Records = readonly RoomGiftSendRecord[];

/**
 * The gift sends the room heard of, newest first. Every gift message is its own send, so two
 * equal gifts in a row stay two records.
 */
export class RoomRuntimeGiftRecords extends Notifier<Records> {
  build(): Records {
    return Object.freeze([]);
  }

  get records(): Records {
    return this.state;
  }

  addNewest(records: Records): void {
    if (records.length === 0) return;
    this.state = Object.freeze([...records, ...this.state].slice(0, MAX_RUNTIME_GIFT_RECORDS));
  }
}

export const roomRuntimeGiftRecordsProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomRuntimeGiftRecords(), {
      name: `roomRuntimeGiftRecordsProvider(${roomNum})`,
    }),
  { name: 'roomRuntimeGiftRecordsProvider' },
);
