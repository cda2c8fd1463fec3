/*
 * Feeds attribute snapshots to a RoomGroupAttributeProcessor and checks the changes it sends to
 * its sink. Seats are written as JSON text by the seat helper, and the resulting changes are
 * shortened to strings such as 'lock 1 false' so that a table row can state the whole expected
 * order. Most cases pass true for an initial snapshot, which rules out deletions; the cases about
 * deleted keys send several snapshots to one processor instead. The last case compares the seated
 * users with those parseSeatsFromGroupAttributes finds for random attributes.
 */
import fc from 'fast-check';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { RoomGroupAttributeProcessor } from '@/features/voice-room/runtime/attributes/room-group-attribute-processor';
import type {
  RoomRuntimeEvent,
  SeatSnapshotChange,
} from '@/features/voice-room/model/events/room-runtime-events';
import { parseSeatsFromGroupAttributes } from '@/features/voice-room/api/room-seat-snapshot';

const GROUP = 'group-7';

/**
 * The sink pushes into the same array that is returned, so a test can empty it in place between
 * snapshots and then see just the later events.
 */
function processor() {
  const events: RoomRuntimeEvent[] = [];
  const logger = createRecordingLogger();
  const subject = new RoomGroupAttributeProcessor(
    '7',
    GROUP,
    (event) => events.push(event),
    logger,
  );
  return { subject, events, logger };
}

const seat = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Keys run from seat1 to seat8. There is no seat0, so the host seat is absent from this set.
 */
const emptySeats = Object.fromEntries(
  Array.from({ length: 8 }, (_, index) => [`seat${String(index + 1)}`, seat({ status: 0 })]),
);
/** The changes of every seat snapshot reported, in order. */
const changesOf = (events: readonly RoomRuntimeEvent[]): SeatSnapshotChange[] =>
  events.flatMap((event) => (event.kind === 'SeatSnapshotEvent' ? event.changes : []));
/**
 * Leaves out user name, avatar and the other picture fields, so the tables below say nothing about
 * them.
 */
const short = (event: SeatSnapshotChange): string => {
  switch (event.kind) {
    case 'SeatLockEvent':
      return `lock ${String(event.seatNum)} ${String(event.locked)}`;
    case 'SeatMuteEvent':
      return `mute ${String(event.seatNum)} ${String(event.muted)}`;
    case 'SeatOccupantClearedEvent':
      return `clear ${String(event.seatNum)}`;
    case 'SeatOccupantChangedEvent':
      return `sit ${String(event.seatNum)} ${event.userId}`;
    case 'SeatCharmValuesEvent':
      return `charm ${JSON.stringify(event.values)} @${String(event.timestamp)}`;
  }
};

describe('RoomGroupAttributeProcessor', () => {
  it('reports lock, mute and a cleared occupant for each of eight empty seats, no charms', () => {
    const { subject, events } = processor();
    subject.process(GROUP, emptySeats, true);
    expect(events).toHaveLength(1);
    const changes = changesOf(events);
    // Eight seats with three changes each: lock, mute and occupant.
    expect(changes).toHaveLength(24);
    expect(changes.slice(0, 3).map(short)).toEqual(['lock 1 false', 'mute 1 false', 'clear 1']);
    expect(changes.some((change) => change.kind === 'SeatCharmValuesEvent')).toBe(false);
  });

  // Each row gives the attributes of one initial snapshot and the complete list of changes
  // expected, in order. A seat without a row entry must add nothing, which is how the unreadable
  // seat2 shows up as a gap between seats 1 and 3.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'an occupied host seat is seat 0; a missing one is not reported',
      { seat0: seat({ status: 1, user_id: 'host' }), seat2: seat({ status: 2, is_close: 1 }) },
      ['lock 0 false', 'mute 0 false', 'sit 0 host', 'lock 2 true', 'mute 2 false', 'clear 2'],
    ],
    [
      // Unreadable text must not report a seated user as gone and the seat as unlocked.
      'an unreadable seat attribute leaves only its own seat unchanged',
      { seat1: seat({ status: 1, user_id: 'amy' }), seat2: '{"status": 1, "user', seat3: '' },
      ['lock 1 false', 'mute 1 false', 'sit 1 amy', 'lock 3 false', 'mute 3 false', 'clear 3'],
    ],
    [
      // The service clears a seat's state before its user; the user left behind is not seated.
      'an empty or locked seat that still holds a user shows nobody on it',
      {
        seat0: seat({ status: 0, user_id: 'host', user_name: 'Hana' }),
        seat1: seat({ status: 0, user_id: 'amy', user_name: 'Amy', avatar: 'a.png' }),
        seat2: seat({ status: 2, user_id: 'bo', user: { nickname: 'Bo' }, is_muted: 1 }),
        seat3: seat({ isClose: 1, userId: 'cy' }),
        seat4: seat({ status: 'used', user_id: 'di' }),
      },
      [
        'lock 0 false',
        'mute 0 false',
        'clear 0',
        'lock 1 false',
        'mute 1 false',
        'clear 1',
        'lock 2 true',
        'mute 2 true',
        'clear 2',
        'lock 3 true',
        'mute 3 false',
        'clear 3',
        'lock 4 false',
        'mute 4 false',
        'sit 4 di',
      ],
    ],
    [
      'charms come from the top-level list when the team list is empty',
      {
        ext: seat({
          cTime: '1700',
          teamPk: { charm: [] },
          charm: '[0, 5, "7", {"charmValue": 3}]',
        }),
      },
      ['charm [0,5,7,3] @1700'],
    ],
    [
      // A value nested too deep must not move the values of the seats after it.
      'a charm item nested too deep keeps its position and only its seat keeps its charm',
      {
        ext: seat({
          charm: [5, { charm: { charm: { charm: { charm: { charm: 9 } } } } }, 7, 'x'],
        }),
      },
      ['charm [5,null,7,null] @null'],
    ],
  ])('%s', (_name, attributes, expected) => {
    const { subject, events } = processor();
    subject.process(GROUP, attributes, true);
    // Checked apart from the changes, because changesOf flattens all events and would hide a
    // snapshot split into several.
    expect(events).toHaveLength(1);
    expect(changesOf(events).map(short)).toEqual(expected);
  });

  it('logs the seat attribute it could not read', () => {
    const { subject, logger } = processor();
    subject.process(GROUP, { seat4: 'not json' });
    // toMatchObject ignores extra log fields, such as the room number, but the array length must
    // match, so a second warning would fail.
    expect(logger.records.filter((record) => record.level === 'warning')).toMatchObject([
      {
        message: 'Room IM seat attribute unreadable, seat left unchanged',
        options: { data: { key: 'seat4', seatNum: 4 } },
      },
    ]);
  });

  // The first snapshot holds seat4 and seat5, the second just seat4, so seat5 is cleared. The
  // third is empty but marked initial, so the missing seat4 is not reported.
  it('clears a seat whose key is gone since the last snapshot, but never on an initial one', () => {
    const { subject, events } = processor();
    subject.process(GROUP, { seat4: seat({}), seat5: seat({ user_id: 'bo', status: 1 }) });
    events.length = 0;
    subject.process(GROUP, { seat4: seat({}) });
    // The deletion of seat 5 comes before the changes of seat 4: gone keys go first whatever their
    // number.
    expect(changesOf(events).map(short)).toEqual([
      'clear 5',
      'lock 4 false',
      'mute 4 false',
      'clear 4',
    ]);
    events.length = 0;
    subject.process(GROUP, {}, true);
    // With no deletions, seats or charms there are no changes, and then no event is sent at all,
    // not even an empty one.
    expect(events).toEqual([]);
  });

  it('drops the attributes of another group and keeps its snapshot', () => {
    const { subject, events } = processor();
    subject.process(GROUP, { seat5: seat({}) });
    // If this empty snapshot were remembered, seat5 would already count as gone and the next
    // snapshot would clear nothing.
    subject.process('other', {});
    events.length = 0;
    subject.process(GROUP, {});
    expect(changesOf(events).map(short)).toEqual(['clear 5']);
  });

  it('seats the same users as the seat snapshot does, for any seat attribute', () => {
    // With no required keys, a record may lack any of the fields, and the values mix numbers,
    // words and null. The user id ' ' covers a blank id, which must seat nobody on either side.
    const seatFields = fc.record(
      {
        status: fc.constantFrom(0, 1, 2, '1', 'used', 'close', 'empty', 'reserved', null),
        user_id: fc.constantFrom('amy', ' ', ''),
        isClose: fc.constantFrom(0, 1),
        isUsed: fc.constantFrom(0, 1),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('seat1', 'seat2', 'seat3'), seatFields), (raw) => {
        const attributes = Object.fromEntries(
          Object.entries(raw).map(([key, fields]) => [key, seat(fields)]),
        );
        const { subject, events } = processor();
        subject.process(GROUP, attributes, true);
        const seated = changesOf(events).flatMap((event) =>
          event.kind === 'SeatOccupantChangedEvent'
            ? [`${String(event.seatNum)} ${event.userId}`]
            : [],
        );
        // seatIndex counts from 0 and seatNum from 1, so index 0 is compared as seat 1. toEqual
        // also compares the order, so both sides must list the seats alike.
        const snapshot = parseSeatsFromGroupAttributes(attributes, 0).flatMap((parsed) =>
          (parsed.userId ?? '') === ''
            ? []
            : [`${String(parsed.seatIndex + 1)} ${parsed.userId ?? ''}`],
        );
        expect(seated).toEqual(snapshot);
      }),
    );
  });
});
