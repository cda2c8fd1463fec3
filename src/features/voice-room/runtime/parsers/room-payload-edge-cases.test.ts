/*
 * Checks unusual payloads against the complete parser registry, so the results show what all
 * parsers give together, not what one of them does alone. A helper runs each payload with a new
 * recording logger and returns the events, their kinds and the log, which lets a test tell a
 * silent drop from a logged one. The last group builds a small registry by hand instead, to see
 * what happens when a parser throws.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { createRoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
import {
  groupMessageContext,
  MESSAGE_TIME_SECONDS,
  restCustomDataContext,
} from '@/features/voice-room/runtime/parsers/testing/room-im-context';

const text = JSON.stringify;

/**
 * A string is passed on unchanged, so a test can send text that is no JSON; anything else is
 * serialised first. The logger and registry are made anew on each call, so records never leak from
 * one payload to the next.
 */
function parseLogged(payload: unknown, context = groupMessageContext()) {
  const logger = createRecordingLogger();
  const events = createRoomRuntimeParserRegistry(logger).parse(
    typeof payload === 'string' ? payload : text(payload),
    context,
  );
  return { events, logger, kinds: events.map((event) => event.kind) };
}

/**
 * Wraps a list in "depth" objects, each under "data". The caller's own "data" adds one more step:
 * nested(5) puts the list six levels below the payload and nested(6) seven, one on each side of
 * the search limit.
 */
function nested(depth: number): unknown {
  return depth === 0 ? [{ content: 'deep' }] : { data: nested(depth - 1) };
}

describe('payloads at the edges', () => {
  // payload, the kinds of the events it gives
  it.each<[string, unknown, readonly RoomRuntimeEvent['kind'][]]>([
    ['a gift id "0" is a gift', { action: 1015, data: { giftId: '0' } }, ['RoomRawPayloadEvent']],
    ['a 1056 with anim but no level URL', { type: 1056, data: { anim: 'a.svga' } }, []],
    ['a 1036 with only a level URL', { type: 1036, data: { level_url: 'l.png' } }, []],
    ['mic mode "1"', { type: 106, data: { micMode: '1' } }, ['RoomQueueModeEvent']],
    ['no mic mode', { type: 106, data: {} }, []],
    ['no boss seat status', { type: 109, data: {} }, []],
    ['1054 from "action" alone', { action: 1054, data: { roomType: 2 } }, []],
    [
      'a seat emoji without a seat',
      { action: 301, command: 'emoji', message: { emoji: { url: 'e.png' } } },
      ['RoomChatLineEvent'],
    ],
    [
      'a seat emoji without a picture',
      { action: 301, command: 'emoji', message: { emoji: { name: 'x' } } },
      [],
    ],
    [
      'a padded emoji command, which the chat line refuses',
      { action: 301, command: ' emoji ', content: 'x' },
      [],
    ],
    ['an inner kind "GIFT"', { data: { type: 'GIFT', content: 'x' } }, []],
    ['an emoji line without a face', { message_type: 'emoji', content: 'x' }, []],
    ['a "msg" beginning with "[" that is no JSON', { msg: '[微笑] hi' }, ['RoomChatLineEvent']],
    [
      'a coloured notice list six levels below the payload',
      { type: 1008, data: nested(5) },
      ['RoomChatLineEvent'],
    ],
    ['a coloured notice list seven levels below', { type: 1008, data: nested(6) }, []],
  ])('%s', (_, payload, kinds) => {
    // Compares the whole list in order, so an extra event from another parser fails the case too.
    expect(parseLogged(payload).kinds).toEqual(kinds);
  });

  it('reads mic modes other than 1 as free seats and intervals of 0 as none', () => {
    expect(parseLogged({ type: 106, data: { micMode: '2' } }).events).toMatchObject([
      { needRequest: false },
    ]);
    // The interval of 0 must come out as null, not as a period of zero milliseconds.
    const notices = parseLogged({ type: 1001, flutter: [{ content: 'n', interval: 0 }] }).events;
    expect(notices).toMatchObject([{ notices: [{ content: 'n', intervalMs: null }] }]);
  });

  it('kicks by "imId" and takes 4 without an event', () => {
    // "imId" is the last of the target keys, so this also shows that the search runs through the
    // whole list.
    expect(parseLogged({ type: 3, data: { imId: 'u1' } }).events).toMatchObject([{ userId: 'u1' }]);
    // Code 4 has a usable id here, so the empty result comes from the code and not from a missing
    // target. The log record shows that the kick parser did take the payload.
    const ignored = parseLogged({ type: 4, data: { imId: 'u1' } });
    expect(ignored.kinds).toEqual([]);
    expect(ignored.logger.records.map((record) => record.message)).toContain(
      'Kick signal received',
    );
  });

  it('drops an unmute without a target, saying which keys it had', () => {
    // "data" is an object without an id, so both ways of finding the target fail: no key matches,
    // and an object is no bare id. The warning lists the keys of the payload, not those of "data".
    const { kinds, logger } = parseLogged({ type: 1134, data: { name: 'x' } });
    expect(kinds).toEqual([]);
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        message: 'Unbanned(1134) dropped: missing data id',
        options: { data: { rootKeys: '[type, data]' } },
      }),
    );
  });

  it('lets an entry with only a mount and no sender through without a decoration', () => {
    // Two parsers answer the same payload: the entry gives the chat line, and "mount_svga" is one
    // of the keys for which the gift parser emits the raw event. Their order is part of the
    // expectation.
    const { events } = parseLogged(
      { action: 1052, data: { mount_svga: 'car.svga' } },
      restCustomDataContext(),
    );
    expect(events).toMatchObject([
      { kind: 'RoomChatLineEvent', message: { senderId: '', content: '进入房间~' } },
      { kind: 'RoomRawPayloadEvent' },
    ]);
  });

  it('filters an entry whose inner object is a patrol, and no entry whose outer object alone is', () => {
    // The flag is an upper-case text, so the filter must accept more than a boolean true.
    const patrol = parseLogged({ action: 1052, data: { isPatrol: 'TRUE', uid: 'm1' } });
    expect(patrol.kinds).toEqual([]);
    expect(patrol.logger.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Entry broadcast filtered: official/patrol message',
      }),
    );
    // Here the mark is on the outer object alone and the entry line still appears. The gift
    // parser, which checks both objects, adds nothing; the payload has no gift or mount key
    // either.
    expect(parseLogged({ action: 1052, official: 1, data: { uid: 'm1' } }).kinds).toEqual([
      'RoomChatLineEvent',
    ]);
  });

  it('warns of a level-up without its display field', () => {
    // The payload has an animation and a name but no level URL, which is the field the warning is
    // about. The log must show it as an empty text next to the values that were present.
    const { logger } = parseLogged({ type: 1056, data: { anim: 'a.svga', name: 'Ann' } });
    const warning = logger.records.find((record) => record.level === 'warning');
    expect(warning?.message).toBe(
      'wealth-level message skipped (missing display field) — 可能误吞',
    );
    expect(warning?.options.data).toMatchObject({
      isSmall: true,
      anim: 'a.svga',
      levelUrl: '',
      name: 'Ann',
    });
  });

  // The second text doesn't decode, so it is refused for its opening brace together with the field
  // name "colorList". The earlier "[微笑] hi" also begins like a structure, but names no such field
  // and is shown.
  it.each([
    ['a "data" object without content', { data: { level: 3 } }],
    ['a "msg" beginning with "{" that is no JSON and names colorList', { msg: '{colorList: 1' }],
  ])('drops structured content: %s', (_, payload) => {
    const { kinds, logger } = parseLogged(payload);
    expect(kinds).toEqual([]);
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Dropped raw structured public chat content (rendered as text averted)',
      }),
    );
  });

  it('dates a line the same from seconds and from milliseconds', () => {
    // The kind check narrows the event type; a result of another kind gives null, which the first
    // expectation below would reject.
    const sentAt = (timestamp: number) => {
      const [event] = parseLogged({ content: 'x' }, groupMessageContext({ timestamp })).events;
      return event?.kind === 'RoomChatLineEvent' ? event.message.sentAt : null;
    };
    // The first check fixes the absolute value, as the second alone would also pass if both forms
    // were wrong in the same way.
    expect(sentAt(MESSAGE_TIME_SECONDS)?.millisecondsSinceEpoch).toBe(MESSAGE_TIME_SECONDS * 1000);
    expect(sentAt(MESSAGE_TIME_SECONDS * 1000)).toEqual(sentAt(MESSAGE_TIME_SECONDS));
  });

  // A SyntaxError is the one case logged as a warning; the overflow and the programming error are
  // logged as errors. In all three the remaining parser must still deliver its event.
  it.each<[string, Error, string, string]>([
    [
      'a format error',
      new SyntaxError('bad JSON'),
      'warning',
      'Parser threw FormatException, skipping',
    ],
    [
      'a stack overflow',
      new RangeError('Maximum call stack size exceeded'),
      'error',
      'Parser failed, skipping',
    ],
    ['a programming error', new TypeError('x is undefined'), 'error', 'Parser failed, skipping'],
  ])(
    'goes on to the next parser when one throws %s, naming the one that threw',
    (_, failure, level, message) => {
      const logger = createRecordingLogger();
      // The working parser is listed first but has the larger priority number, while the broken
      // one has 1. Both accept everything, so the empty object "{}" is enough to reach them.
      const registry = new RoomRuntimeParserRegistry(
        [
          {
            typeName: 'ChargesParser',
            priority: 2,
            canHandle: () => true,
            parse: () => [{ kind: 'SeatCharmsClearedEvent' }],
          },
          {
            typeName: 'BrokenParser',
            priority: 1,
            canHandle: () => true,
            parse: () => {
              throw failure;
            },
          },
        ],
        logger,
      );
      // The event of the working parser arrives, and the exception doesn't leave parse.
      expect(registry.parse('{}', groupMessageContext())).toEqual([
        { kind: 'SeatCharmsClearedEvent' },
      ]);
      // The first record must name the parser that threw, with its priority, and carry the
      // original error.
      expect(logger.records[0]).toMatchObject({
        level,
        message,
        options: { data: { parser: 'BrokenParser', priority: 1 }, error: failure },
      });
    },
  );
});
