/*
 * Sends what a member could put into the room group through the group handler and the REST custom
 * data handler, with the real parsers behind both, and compares the events that come out. The
 * cases cover whose name a line carries, texts nested too deep to read, and timestamps that give
 * no usable time. Events are flattened to short strings, so an expected list states both content
 * and order.
 */
import fc from 'fast-check';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { RoomGroupMessageHandler } from '@/features/voice-room/runtime/adapter/room-group-message-handler';
import { createRoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomRestCustomDataHandler } from '@/features/voice-room/runtime/adapter/room-rest-custom-data-handler';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { customElem, imSdkMessage } from '@/im/testing/chat-im-message-fixture';
import { HOSTILE_NESTINGS } from '@/models/json/testing/hostile-nesting';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

// What a member may put into the room group, tried as a hostile member would: a line must
// speak as its IM sender unless the service vouches for it.

const ROOM = '7';
/**
 * Used for the handlers and for the messages alike; if the two differed, each message would be
 * dropped as unmatched and the cases expecting nothing would pass for the wrong reason.
 */
const GROUP = 'g-room-7';

/**
 * Both handlers write to the same event list, so one assertion covers what either of them let
 * through. Each call starts with an empty list and an empty log.
 */
function handlers() {
  const events: RoomRuntimeEvent[] = [];
  const logger = createRecordingLogger();
  const parsers = createRoomImParsers(logger);
  const sink = (event: RoomRuntimeEvent) => events.push(event);
  return {
    events,
    logger,
    group: new RoomGroupMessageHandler(ROOM, GROUP, parsers, sink, logger),
    rest: new RoomRestCustomDataHandler(ROOM, GROUP, parsers.registry, sink, logger),
  };
}

/**
 * A payload wins over a text when both are given; with neither, the message is an empty text.
 */
interface Arrival {
  readonly payload?: unknown;
  readonly text?: string;
  readonly fromService?: boolean;
}

/** A room group message from member "bob" ("Bob"), or the service's when it says so. */
function fromBob({ payload, text, fromService = false }: Arrival): ImSdkMessage {
  const elem =
    payload === undefined ? { elemType: 'text' as const, text: text ?? '' } : customElem(payload);
  // The mark is set after the spread, so the case's own value overrides whatever the fixture sets.
  return {
    ...imSdkMessage(
      {
        sender: 'bob',
        nickName: 'Bob',
        faceUrl: 'https://img/bob.png',
        userID: '',
        groupID: GROUP,
      },
      elem,
    ),
    fromService,
  };
}

/** One line per event the room would act on. */
function shown(event: RoomRuntimeEvent): string {
  // Identity, role and content all appear in a line, so a borrowed name or role label shows up as
  // a difference.
  switch (event.kind) {
    case 'RoomChatLineEvent': {
      const { senderId, senderName, senderAvatar, roleLabel, content } = event.message;
      return `${senderId}/${senderName}/${senderAvatar} role=${roleLabel ?? '-'}: ${content}`;
    }
    case 'SeatEmojiEvent':
      return `seat ${String(event.seatNum)} emoji by ${event.senderId}`;
    // Other events show as their kind alone, which is enough to make an unexpected one, such as
    // RoomRawPayloadEvent, fail the comparison.
    default:
      return event.kind;
  }
}

/**
 * Differs from Bob in id, name and avatar, so any one of them leaking from a payload into a line
 * is visible.
 */
const HOST = { uid: 'host', nickname: '房主', avatar: 'https://img/host.png' };
const BOB_LINE = 'bob/Bob/https://img/bob.png';

describe('room payloads from a hostile member', () => {
  // Each row holds a title, the message and the expected events in order; an empty list means the
  // message was dropped. Seat-action content is expected without its leading name: "Ann 上了2号麦"
  // from Bob shows as "上了2号麦" under Bob's name.
  it.each<[string, Arrival, string[]]>([
    [
      "a member's seat-action list speaking as the host",
      { payload: { flutter: [{ ...HOST, content: '房主 下了1号麦' }] } },
      [],
    ],
    [
      'the same seat-action list from the service',
      { payload: { flutter: [{ ...HOST, content: '房主 下了1号麦' }] }, fromService: true },
      ['host/房主/https://img/host.png role=-: 下了1号麦'],
    ],
    [
      "a member's seat-action list of its own, under a borrowed name and avatar",
      {
        payload: {
          data: { msg: [{ uid: 'bob', nickname: '房主', avatar: 'x', content: '房主 上了3号麦' }] },
        },
      },
      [`${BOB_LINE} role=-: 上了3号麦`],
    ],
    [
      "a member's seat-action list naming nobody",
      { payload: { flutter: [{ content: 'Ann 上了2号麦' }] } },
      [`${BOB_LINE} role=-: 上了2号麦`],
    ],
    [
      'a chat payload giving itself a role label',
      { payload: { content: 'hi', sender_id: 'bob', role_label: '房主', roleLabel: '房主' } },
      [`${BOB_LINE} role=-: hi`],
    ],
    [
      'a seat emoji names its sender for the seat check',
      {
        payload: {
          action: 301,
          command: 'emoji',
          message: JSON.stringify({ sitid: 2, emoji: { name: 'dice', url: 'https://img/d.png' } }),
        },
      },
      ['seat 2 emoji by bob', `${BOB_LINE} role=-: dice`],
    ],
    [
      'an emoji chat line names its sender for the seat check',
      {
        text: JSON.stringify({
          message_type: 'emoji',
          face_data: 'https://img/e.png',
          emoji_name: 'wink',
          seat_num: 4,
        }),
      },
      ['seat 4 emoji by bob', `${BOB_LINE} role=-: wink`],
    ],
  ])('%s', (_, arrival, expected) => {
    const { group, events } = handlers();
    group.handleMessage(fromBob(arrival));
    expect(events.map(shown)).toEqual(expected);
  });
});

describe('payloads nested past any reader', () => {
  const afterwards = fromBob({ payload: { content: 'still here' } });

  it.each(HOSTILE_NESTINGS)(
    '%s as text, as custom data and as service data: dropped, and the next line still shows',
    (_, nested) => {
      const { group, rest, events, logger } = handlers();
      // Four deliveries follow, three to the group handler and one to the REST handler, and each
      // must be refused for its depth.
      group.handleMessage(fromBob({ text: nested }));
      group.handleMessage(fromBob({ payload: nested }));
      group.handleMessage(fromBob({ payload: nested, fromService: true }));
      rest.handle(nested, GROUP);
      group.handleMessage(afterwards);
      // One line in total proves two things: none of the nested texts produced an event, and the
      // handler still works after refusing them.
      expect(events.map(shown)).toEqual([`${BOB_LINE} role=-: still here`]);
      // Counting the log records ties each drop to the depth check; a drop for some other reason
      // would leave fewer than four.
      expect(
        logger.records.filter((record) => /nested too deep/.test(record.message)),
      ).toHaveLength(4);
    },
  );

  // Looks at exceptions only: a throw inside the property fails the run, and the events are not
  // examined.
  it('never throw, whatever the shape and depth', () => {
    // Each function adds one layer around the text. The one using JSON.stringify embeds the inner
    // text as a string, so its quotes and backslashes are escaped anew each round and the text
    // grows fast.
    const wrap = fc.constantFrom(
      (inner: string) => `{"content":${inner}}`,
      (inner: string) => `{"data":${inner},"action":301}`,
      (inner: string) => `[${inner}]`,
      (inner: string) => JSON.stringify({ msg: inner }),
      (inner: string) => `{"flutter":[${inner}]}`,
    );
    const nested = fc
      .tuple(fc.array(wrap, { minLength: 1, maxLength: 6 }), fc.integer({ min: 1_000, max: 6_000 }))
      .map(([wraps, times]) => {
        let text = '"x"';
        for (let round = 0; round < times; round += 1) {
          // Cycles through the chosen layers from the inside out: with two of them, rounds 0, 1
          // and 2 use the first, the second and the first again.
          const next = wraps[round % wraps.length];
          if (next !== undefined) text = next(text);
          // Stops the escaped layers from growing without limit. The check follows the wrapping,
          // so the final text may exceed 200,000 characters, and such a text has fewer layers than
          // drawn.
          if (text.length > 200_000) break;
        }
        return text;
      });
    // One pair of handlers serves all 60 runs, so a text that upset a handler's state could also
    // surface in a later run.
    const { group, rest } = handlers();
    fc.assert(
      fc.property(nested, fc.boolean(), (text, asText) => {
        group.handleMessage(fromBob(asText ? { text } : { payload: text }));
        rest.handle(text, GROUP);
      }),
      { numRuns: 60 },
    );
  });
});

describe('messages stamped with no readable time', () => {
  // The three lines take different ways to a timestamp: plain text, a member's custom payload and
  // a service notice.
  const lines: readonly [string, Arrival][] = [
    ['a text', { text: '你好' }],
    ['a custom chat line', { payload: { content: '你好' } }],
    ['a service notice line', { payload: { action: 107, nickname: '房主' }, fromService: true }],
  ];

  // Six stamps times three lines give 18 cases. 9e15 is finite, but as milliseconds it lies beyond
  // the 8.64e15 that a JavaScript Date can hold.
  it.each(
    [Infinity, -Infinity, NaN, 1e308, 9e15, -5].flatMap((timestamp) =>
      lines.map(([name, arrival]) => [String(timestamp), name, timestamp, arrival] as const),
    ),
  )('%s on %s: the line takes its arrival time', (_stamp, _name, timestamp, arrival) => {
    const { group, events } = handlers();
    // Taken before the message is handled, as the lower end of the window in which the line's time
    // must fall.
    const before = Date.now();
    expect(() => {
      group.handleMessage({ ...fromBob(arrival), timestamp });
    }).not.toThrow();
    const sentAt = events.flatMap((event) =>
      event.kind === 'RoomChatLineEvent' ? [event.message.sentAt.millisecondsSinceEpoch] : [],
    );
    // Without this check the two loops below would pass on an empty list, that is, when no line
    // came out.
    expect(sentAt).toHaveLength(1);
    for (const millis of sentAt) expect(millis).toBeGreaterThanOrEqual(before);
    for (const millis of sentAt) expect(millis).toBeLessThanOrEqual(Date.now());
  });
});
