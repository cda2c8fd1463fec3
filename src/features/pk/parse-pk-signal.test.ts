/*
 * Checks PK parsing at two levels. The first group sends whole JSON payloads through
 * parsePkGroupMessage to see which code is picked and what is logged; the second calls
 * parsePkSignal with a code and its data to pin down how loosely typed values, twin keys and bad
 * input are read. Recording loggers stand in for the real one, so a test can compare the log
 * records as well as the returned signals.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';
import { parsePkGroupMessage } from '@/features/voice-room/runtime/parsers/pk-signal-parser';
import { parsePkSignal } from '@/features/pk/parse-pk-signal';
import type { PkResultSignal, PkSceneRestoreSignal } from '@/features/pk/pk-signal';
import {
  PkFinishSignal,
  PkOpponentAudioSignal,
  PkPenaltySignal,
  PkStartSignal,
  PkSwitchSignal,
  type PkSignal,
} from '@/features/pk/pk-signal';
import { PkSeatUser } from '@/features/pk/pk-seat-user';

/**
 * The cast lets the tests pass a context that has only groupId, the value expected back in the log
 * data.
 */
const context = { groupId: 'g-8866' } as Parameters<typeof parsePkGroupMessage>[1];

/**
 * Serialises the payload first, so the parser starts from text. An event of another kind becomes
 * null in the list instead of being dropped, so it can't pass for "no event".
 */
function parseGroup(payload: unknown) {
  const logger = createRecordingLogger();
  const events = parsePkGroupMessage(new RoomImPayload(JSON.stringify(payload)), context, logger);
  return {
    signals: events.map((event) => (event.kind === 'PkSignalEvent' ? event.signal : null)),
    logger,
  };
}

describe('the PK code of a group payload', () => {
  // The last column is the expected variant; null means that no event at all may come out. The
  // codes 1099 and 1111 sit just outside both ends of the range.
  it.each<[string, unknown, string | null]>([
    ['"type" as text', { type: '1102', data: {} }, 'PkResultSignal'],
    ['"action" when "type" is absent', { action: 1105, data: {} }, 'PkProgressSignal'],
    ['"action" when "type" is no number', { type: 'x', action: 1104 }, 'PkFinishSignal'],
    ['a code below the range', { type: 1099, data: {} }, null],
    ['a code above the range', { type: 1111, data: {} }, null],
    ['no code', { data: {} }, null],
  ])('%s', (_name, payload, variant) => {
    const { signals } = parseGroup(payload);
    expect(signals.map((signal) => signal?.variant ?? null)).toEqual(
      variant === null ? [] : [variant],
    );
  });

  // "[1100]" is valid JSON but a list, so it covers a different case from text that can't be
  // decoded. Both must stay silent, unlike unreadable data under a valid PK code, which is warned
  // about.
  it('is no event and no log for a payload that is not a JSON object', () => {
    const logger = createRecordingLogger();
    expect(parsePkGroupMessage(new RoomImPayload('[1100]'), context, logger)).toEqual([]);
    expect(parsePkGroupMessage(new RoomImPayload('not json'), context, logger)).toEqual([]);
    expect(logger.records).toEqual([]);
  });

  it('logs the received data only for the result and the penalty', () => {
    const cases: [number, unknown, boolean][] = [
      [1102, { status: 1 }, true],
      [1103, '1700000000000', true],
      [1105, { progress: 3 }, false],
    ];
    for (const [type, data, logged] of cases) {
      const { logger } = parseGroup({ type, data });
      // Picks the record by its exact message, so rewording that log text breaks this test.
      const record = logger.records.find(
        (entry) => entry.message === 'Parsed cross-room PK signal',
      );
      expect(record?.options.data).toMatchObject({ type, groupId: 'g-8866' });
      // The undefined check comes first because "in" throws on undefined.
      expect(record?.options.data !== undefined && 'rawData' in record.options.data).toBe(logged);
    }
  });
});

describe('parsePkSignal', () => {
  const logger = createRecordingLogger();
  const parse = (code: number, data: unknown): PkSignal | null => parsePkSignal(code, data, logger);

  it('reads object data given as the JSON text of an object like the object', () => {
    const data = {
      roomId: '2002',
      endTime: '1700000090000',
      pkUsersList: [{ userId: '123', seatNum: 0 }],
    };
    // Differs from the input on purpose: the end time and user id arrive as text and must come out
    // as numbers, and the omitted seatNum has to equal the 0 that was sent.
    const expected = new PkStartSignal({
      roomId: '2002',
      endTime: 1_700_000_090_000,
      pkUsersList: [new PkSeatUser({ userId: 123 })],
    });
    expect(parse(1101, data)).toEqual(expected);
    expect(parse(1101, JSON.stringify(data))).toEqual(expected);
  });

  // Covers both ways to fail: "abc" makes JSON.parse throw, while the other three end in the
  // FormatException of objectData. The caller must not be able to tell them apart.
  it.each<[string, unknown]>([
    ['a text that is no JSON', 'abc'],
    ['missing data', undefined],
    ['an empty text', ''],
    ['a JSON list', '[1,2]'],
  ])('warns and gives nothing for object data that is %s', (_name, data) => {
    // A fresh logger, because the one shared by this group also collects records from other tests.
    const warnings = createRecordingLogger();
    expect(parsePkSignal(1101, data, warnings)).toBeNull();
    expect(
      warnings.records.map((entry) => [entry.level, entry.message, entry.options.data]),
    ).toEqual([['warning', 'Failed to parse PK signal payload', { type: 1101 }]]);
  });

  // Codes 1106 and 1110 carry a bare value instead of an object, so null is a valid "off" here and
  // not a parse failure.
  it.each<[string, unknown, boolean]>([
    ['"2"', '2', true],
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['true', true, true],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['null', null, false],
  ])('reads the switch and the opponent audio %s as %s', (_name, data, open) => {
    expect(parse(1106, data)).toEqual(new PkSwitchSignal({ open }));
    expect(parse(1110, data)).toEqual(new PkOpponentAudioSignal({ open }));
  });

  it('takes single-value data as its text and ignores the finish data', () => {
    expect(parse(1103, 1_700_000_000_000)).toEqual(
      new PkPenaltySignal({ content: '1700000000000' }),
    );
    expect(parse(1103, undefined)).toEqual(new PkPenaltySignal({ content: '' }));
    // toBe checks identity: each finish signal is the one shared instance, whatever data came with
    // it.
    expect(parse(1104, { any: 1 })).toBe(PkFinishSignal.instance);
    expect(parse(1104, undefined)).toBe(PkFinishSignal.instance);
  });

  // In the second row toRoomId wins over its twin, but toScore is null, so the value falls through
  // to ToScore and gives 4. With neither key present, the text reads as empty and the number as 0.
  it.each<[string, Record<string, unknown>, Partial<Record<'toRoomId' | 'toScore', unknown>>]>([
    [
      'only the capitalised twin',
      { ToRoomId: '3001', ToScore: 7 },
      { toRoomId: '3001', toScore: 7 },
    ],
    [
      'both keys: the lower-camel one',
      { toRoomId: '3001', ToRoomId: '9', toScore: null, ToScore: 4 },
      { toRoomId: '3001', toScore: 4 },
    ],
    ['neither', {}, { toRoomId: '', toScore: 0 }],
  ])('reads the result fields with a twin key from %s', (_name, data, expected) => {
    const signal = parse(1102, data) as PkResultSignal;
    expect({ toRoomId: signal.toRoomId, toScore: signal.toScore }).toEqual(expected);
  });

  // The same data goes to both codes. Code 1109 finds the capitalised keys, while 1105 looks only
  // for the exact lower-camel ones and so ends with 0 and an empty list.
  it('reads twin keys of the scene restore but not of the progress', () => {
    const data = { ToProgress: 9, ToPkUsersRankList: [{ userId: 5 }], status: '3', openMic: '1' };
    const restore = parse(1109, data) as PkSceneRestoreSignal;
    expect([
      restore.toProgress,
      restore.toPkUsersRankList.length,
      restore.status,
      restore.openMic,
    ]).toEqual([9, 1, 3, true]);
    const progress = parse(1105, data);
    expect(progress).toMatchObject({ toProgress: 0, toPkUsersRankList: [] });
  });

  it('gives an empty user list for a list that is not one and skips entries that are not objects', () => {
    expect(parse(1101, { pkUsersList: 'x' })).toMatchObject({ pkUsersList: [] });
    const users = (
      parse(1101, {
        pkUsersList: [{ userId: '77', nickName: 'A', score: 3.9 }, 5, null],
      }) as PkStartSignal
    ).pkUsersList;
    // One user remains of three entries: 5 and null are skipped, the text id becomes a number, and
    // the score 3.9 is cut to 3.
    expect(users).toEqual([new PkSeatUser({ userId: 77, nickName: 'A', score: 3 })]);
  });

  it('gives nothing for a code outside the range', () => {
    expect(parse(1111, {})).toBeNull();
  });
});
