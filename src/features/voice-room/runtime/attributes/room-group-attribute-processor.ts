/*
 * Compares each attribute snapshot of one room group with the seat keys of the previous one and
 * reports the result to a sink as a single event. process drives everything: it checks the group,
 * parses seats and charm values, works out the deleted keys, logs what it found, builds the list
 * of changes and remembers the seats for next time. The remembered seats are the one piece of
 * state kept between calls, so snapshots must be passed in the order they arrive.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import {
  nonZeroCharmValues,
  parseAttributeExt,
  type RoomAttributeExt,
} from '@/features/voice-room/runtime/attributes/parse-attribute-ext';
import type {
  RoomRuntimeEvent,
  SeatSnapshotChange,
} from '@/features/voice-room/model/events/room-runtime-events';
import {
  readSeatAttribute,
  seatKeyNumber,
  sortedSeatAttributeKeys,
} from '@/features/voice-room/api/room-seat-snapshot';
import type { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';

const TAG = 'room_im_runtime';
/**
 * Caps the list of attribute keys in a log record; the attribute count beside it still gives the
 * full number.
 */
const LOGGED_KEY_LIMIT = 20;

type Attributes = Readonly<Record<string, string>>;

/** A seat attribute's seat and number; the seat is null when its text cannot be read. */
interface SeatAttribute {
  readonly key: string;
  readonly seatNum: number;
  readonly seat: VoiceRoomSeatDto | null;
}

/**
 * What process worked out from one snapshot, gathered for the log record.
 */
interface SnapshotFacts {
  readonly keys: readonly string[];
  readonly seatKeys: readonly string[];
  readonly deletedKeys: readonly string[];
  /**
   * True when the ext text is not blank, which does not mean that it could be parsed.
   */
  readonly hasExt: boolean;
  readonly ext: RoomAttributeExt;
  readonly seats: readonly SeatAttribute[];
}

/**
 * Gives three changes for a readable seat, whether or not they differ from the last snapshot. A
 * seat with status 0 and no user becomes unlocked, unmuted and cleared.
 */
function seatChanges(seatNum: number, seat: VoiceRoomSeatDto): SeatSnapshotChange[] {
  // A blank id counts as nobody: ' ' gives a cleared occupant, and ' amy ' seats 'amy'.
  const userId = (seat.userId ?? '').trim();
  return [
    { kind: 'SeatLockEvent', seatNum, locked: seat.isLocked },
    { kind: 'SeatMuteEvent', seatNum, muted: seat.isMuted },
    userId === ''
      ? { kind: 'SeatOccupantClearedEvent', seatNum }
      : {
          kind: 'SeatOccupantChangedEvent',
          seatNum,
          userId,
          userName: seat.userName ?? '',
          avatarUrl: seat.avatarUrl ?? '',
          headDressUrl: seat.headDressUrl,
          rippleUrl: seat.rippleUrl,
        },
  ];
}

/**
 * Turns each attribute snapshot of the room group, taken as the group's complete set, into one
 * seat snapshot event: a cleared occupant for every seat key gone since the last snapshot, lock,
 * mute and occupant of every seat present, and the charm values, in that order. A seat or charm
 * value that cannot be read leaves that one seat as it is. One event however many keys changed,
 * so that a member applies the group's change in one write.
 */
export class RoomGroupAttributeProcessor {
  /**
   * Null until the first snapshot of the own group has been processed, then replaced as a whole by
   * each later one, initial or not.
   */
  #lastSeatAttributes: Map<string, string> | null = null;

  constructor(
    private readonly roomNum: string,
    private readonly groupId: string,
    private readonly sink: (event: RoomRuntimeEvent) => void,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Runs synchronously and calls the sink at most once. Pass true for isInitialSnapshot when the
   * attributes are a fresh start, so that keys missing from them are not taken as deletions.
   */
  process(changedGroupId: string, attributes: Attributes, isInitialSnapshot = false): void {
    const keys = Object.keys(attributes);
    this.logger.debug(TAG, 'Room IM runtime adapter processing group attribute change', {
      data: {
        roomNum: this.roomNum,
        expectedGroupId: this.groupId,
        changedGroupId,
        isInitialSnapshot,
        attributeCount: keys.length,
      },
    });
    // Returns before the remembered seats are touched. Otherwise another group's keys would make
    // this group's seats look deleted, or hide a real deletion.
    if (changedGroupId !== this.groupId) {
      this.logger.warning(
        TAG,
        'Room IM runtime adapter dropped group attributes for unmatched group',
        {
          data: {
            roomNum: this.roomNum,
            expectedGroupId: this.groupId,
            messageGroupId: changedGroupId,
            attributeCount: keys.length,
            attributeKeys: keys.slice(0, LOGGED_KEY_LIMIT),
          },
        },
      );
      return;
    }
    const ext = parseAttributeExt(attributes);
    const seatKeys = sortedSeatAttributeKeys(attributes);
    const seats = this.#readSeats(seatKeys, attributes);
    // Must run before the remembered seats are replaced below; afterwards old and new keys would
    // be equal and no deletion would be found.
    const deletedKeys = this.#deletedKeys(seatKeys, isInitialSnapshot);
    const hasExt = (attributes.ext ?? '').trim() !== '';
    this.#logSnapshot({ keys, seatKeys, deletedKeys, hasExt, ext, seats });
    const changes = deletedKeys.flatMap((key) => this.#deleted(key));
    for (const { key, seatNum, seat } of seats) {
      // An unreadable seat adds no change, but its key is still remembered as present. If the key
      // is missing from the next ordinary snapshot, the seat is cleared then.
      if (seat === null) {
        this.logger.warning(TAG, 'Room IM seat attribute unreadable, seat left unchanged', {
          data: { roomNum: this.roomNum, groupId: this.groupId, key, seatNum },
        });
        continue;
      }
      changes.push(...seatChanges(seatNum, seat));
    }
    changes.push(...this.#charms(ext.charmValues, ext.charmTimestamp));
    // Stored before the sink is called, so a sink that throws or calls process again already finds
    // this snapshot as the last one.
    this.#lastSeatAttributes = new Map(seatKeys.map((key) => [key, attributes[key] ?? '']));
    if (changes.length > 0) this.sink({ kind: 'SeatSnapshotEvent', changes });
  }

  #readSeats(seatKeys: readonly string[], attributes: Attributes): SeatAttribute[] {
    return seatKeys.flatMap((key) => {
      const seatNum = seatKeyNumber(key);
      // A key without a seat number is left out here and so reaches neither the changes nor the
      // log of seats.
      if (seatNum === null) return [];
      return [{ key, seatNum, seat: readSeatAttribute(seatNum, attributes[key] ?? '') }];
    });
  }

  /**
   * With seat4 and seat5 remembered and only seat4 present now, the result is seat5. The first
   * snapshot has nothing to compare with, and an initial one skips the comparison on purpose.
   */
  #deletedKeys(seatKeys: readonly string[], isInitialSnapshot: boolean): string[] {
    const previous = this.#lastSeatAttributes;
    if (previous === null || isInitialSnapshot) return [];
    const current = new Set(seatKeys);
    return sortedSeatAttributeKeys(Object.fromEntries(previous)).filter((key) => !current.has(key));
  }

  #deleted(key: string): SeatSnapshotChange[] {
    const seatNum = seatKeyNumber(key);
    if (seatNum === null) return [];
    this.logger.info(TAG, 'Room IM seat attribute deleted, emitting occupant cleared event', {
      data: { roomNum: this.roomNum, groupId: this.groupId, deletedKey: key, seatNum },
    });
    return [{ kind: 'SeatOccupantClearedEvent', seatNum }];
  }

  /**
   * A value's position in the list tells its seat, so unreadable values stay in the list as null
   * instead of being removed, which would shift the ones after them. An empty list gives no
   * change, leaving the charms as they are.
   */
  #charms(values: readonly (number | null)[], timestamp: number | null): SeatSnapshotChange[] {
    if (values.length === 0) return [];
    // For the values 5, null, 7, null this gives the positions 1 and 3.
    const unreadable = values.flatMap((value, index) => (value === null ? [index] : []));
    if (unreadable.length > 0) {
      this.logger.warning(TAG, 'Room IM charm values unreadable, those seats left unchanged', {
        data: { roomNum: this.roomNum, groupId: this.groupId, seatIndexes: unreadable },
      });
    }
    this.logger.info(TAG, 'Room IM group charm values parsed', {
      data: {
        roomNum: this.roomNum,
        groupId: this.groupId,
        timestamp,
        charmValues: [...values],
        nonZeroCharmValues: nonZeroCharmValues(values),
      },
    });
    // Copied and frozen, so whoever receives the event can neither alter the parsed list nor
    // change the values for other receivers.
    return [{ kind: 'SeatCharmValuesEvent', values: Object.freeze([...values]), timestamp }];
  }

  #logSnapshot({ keys, seatKeys, deletedKeys, hasExt, ext, seats }: SnapshotFacts): void {
    // Unreadable and empty seats are left out, so the log lists just the seats that hold a user
    // id.
    const occupied = seats.flatMap(({ seatNum, seat }) =>
      seat === null || (seat.userId ?? '') === ''
        ? []
        : [
            {
              seatIndex: seat.seatIndex,
              seatNum,
              userId: seat.userId,
              userName: seat.userName,
              isHostSeat: seat.isHostSeat,
            },
          ],
    );
    this.logger.debug(TAG, 'Room IM group attributes changed', {
      data: {
        roomNum: this.roomNum,
        groupId: this.groupId,
        attributeCount: keys.length,
        attributeKeys: keys.slice(0, LOGGED_KEY_LIMIT),
        seatKeys: [...seatKeys],
        deletedSeatKeys: [...deletedKeys],
        hasExt,
        charmTimestamp: ext.charmTimestamp,
        charmValueCount: ext.charmValues.length,
        nonZeroCharmValues: nonZeroCharmValues(ext.charmValues),
        changedSeatCount: seats.length,
        changedOccupiedSeats: occupied,
      },
    });
  }
}
