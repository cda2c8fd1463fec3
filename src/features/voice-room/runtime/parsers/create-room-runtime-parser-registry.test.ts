/*
 * Feeds payload texts to a complete room registry and compares the events that come out. Most
 * cases are rows of a table with a title, a payload and the expected events, all parsed as group
 * messages by one loop. The remaining tests cover what a row cannot express: a service push, a
 * notice whose result depends on its source, and the log record of an unhandled payload. Expected
 * events are partial, so fields they leave out are not compared.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { PkInviteInfo, PkInviteSignal, PkOpponentAudioSignal } from '@/features/pk';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { createRoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import {
  groupMessageContext,
  restCustomDataContext,
} from '@/features/voice-room/runtime/parsers/testing/room-im-context';

/** What a test says of an event: its kind and the fields that matter. */
type Expected = Record<string, unknown> & { readonly kind: RoomRuntimeEvent['kind'] };

/**
 * Compares the type name and content of a chat line only; its sender, time and dress stay
 * unchecked.
 */
const line = (type: string, content: string): Expected => ({
  kind: 'RoomChatLineEvent',
  message: { type: { name: type }, content },
});

/**
 * A nested call puts JSON text inside JSON, which is how the rows cover inner objects sent as
 * strings as well as plain ones.
 */
const text = JSON.stringify;
/**
 * Kept in a constant because the raw event must carry exactly the text that was parsed. The action
 * is decimal text and the data is JSON text, so both have to be decoded before the gift is
 * recognised.
 */
const giftPayload = text({ action: '1015', data: text({ giftId: '7', count: 1 }) });
/**
 * The body has no content key, so the line falls back to the default entry text. The mount key
 * adds the second event, which must repeat this text unchanged.
 */
const mountEntry = text({ action: 1052, body: { uid: 'm1', mount_svga: 'https://img/car.svga' } });

// Codes as numbers or decimal text; inner objects under each of the four keys, as objects or text.
const cases: readonly [string, string, readonly Expected[]][] = [
  [
    '3 kicks a member',
    text({ type: '3', data: text({ uid2: 'u9' }) }),
    [{ kind: 'RoomKickedOutEvent', userId: 'u9' }],
  ],
  [
    '4 is taken by the kick parser and left to the chat line',
    text({ type: 4, content: 'x' }),
    [line('text', 'x')],
  ],
  [
    '100 closes the public screen',
    text({ action: 100, message: { nick_name1: 'Ann' } }),
    [{ kind: 'RoomPublicScreenEvent', closed: true, actorName: 'Ann' }],
  ],
  [
    '101 opens it',
    text({ action: '101' }),
    [{ kind: 'RoomPublicScreenEvent', closed: false, actorName: '系统' }],
  ],
  [
    '106 sets the mic mode',
    text({ type: 106, data: text({ model: 1 }) }),
    [{ kind: 'RoomQueueModeEvent', needRequest: true }],
  ],
  [
    '109 turns the boss seat on',
    text({ type: 109, data: { status: 1 } }),
    [{ kind: 'RoomBossSeatEvent', open: true }],
  ],
  [
    '109 turns it off',
    text({ type: '109', data: text({ status: 2 }) }),
    [{ kind: 'RoomBossSeatEvent', open: false }],
  ],
  [
    '107 shows charms',
    text({ action: 107, payload: { nickname: 'Ann' } }),
    [{ kind: 'RoomCharmDisplayEvent', shown: true }, line('system', 'Ann开启了魅力值')],
  ],
  [
    '108 clears charms',
    text({ action: 108 }),
    [
      { kind: 'SeatCharmsClearedEvent' },
      { kind: 'RoomCharmDisplayEvent', shown: false },
      line('system', '系统关闭并清空了魅力值'),
    ],
  ],
  [
    '301 emoji plays a seat emoji',
    text({
      action: 301,
      command: 'emoji',
      message: text({ sitid: 3, emoji: { picture: 'https://img/d.png', result: '6' } }),
    }),
    [
      { kind: 'SeatEmojiEvent', seatNum: 3, emojiUrl: 'https://img/d.png', result: '6' },
      line('emoji', 'emoji'),
    ],
  ],
  [
    '301 apply_seat changes the queue',
    text({ action: 301, command: 'apply_seat', message: text({ userid: 'm1' }) }),
    [{ kind: 'SeatRequestQueueChangedEvent', actorUserId: 'm1' }],
  ],
  [
    '301 apply_seat naming another member than its sender is dropped',
    text({ action: 301, command: 'apply_seat', message: text({ userid: 'u3' }) }),
    [],
  ],
  [
    '1001 brings streamer notices',
    text({
      type: 1001,
      data: { flutter: [{ content: 'Big gift', interval: '3000' }, { background: 'no content' }] },
    }),
    [
      {
        kind: 'RoomStreamerNoticesEvent',
        notices: [{ content: 'Big gift', defColor: '#FFFFFF', intervalMs: 3000 }],
      },
    ],
  ],
  [
    '1003 changes the background',
    text({ type: '1003', data: { room_thumb: 'https://img/bg.png' } }),
    [{ kind: 'RoomThumbChangedEvent', thumbUrl: 'https://img/bg.png' }],
  ],
  [
    '1008 brings coloured notices',
    text({
      type: 1008,
      data: {
        msg: text([
          { content: 'Lucky', skipType: 2, colorList: [{ color: '#F00', key: 'Lucky' }] },
        ]),
      },
    }),
    [
      {
        kind: 'RoomChatLineEvent',
        message: {
          type: { name: 'systemConfig' },
          content: 'Lucky',
          coloredNotice: {
            defColor: '#FFFFFF',
            skipType: '2',
            colorList: [{ color: '#F00', key: 'Lucky' }],
          },
        },
      },
    ],
  ],
  ['1015 is a gift', giftPayload, [{ kind: 'RoomRawPayloadEvent', payload: giftPayload }]],
  [
    '10011 is a gift too',
    text({ type: 10011, giftInfo: 'x', mountSvga: 'https://img/m.svga' }),
    [{ kind: 'RoomRawPayloadEvent' }],
  ],
  [
    '1028 mutes a member',
    text({ type: 1028, data: { imId: 'u4', nickName1: 'Boss', nick_name2: 'Ann' } }),
    [
      {
        kind: 'RoomMemberMuteEvent',
        muted: true,
        targetImId: 'u4',
        actorName: 'Boss',
        targetName: 'Ann',
      },
    ],
  ],
  [
    '1034 switches the room type',
    text({ type: 1034, data: { tag_name: '交友' } }),
    [line('system', '房间类型已切换为交友')],
  ],
  [
    '1036 is a level-up',
    text({ type: 1036, data: { anim: 'https://img/up.svga', vip_level: '5' } }),
    [{ kind: 'RoomWealthLevelUp', notice: { anim: 'https://img/up.svga', vipLevel: 5 } }],
  ],
  [
    '1052 enters a member on a mount',
    mountEntry,
    [
      { ...line('entry', '进入房间~'), message: { senderId: 'm1' } },
      { kind: 'RoomRawPayloadEvent', payload: mountEntry },
    ],
  ],
  [
    '1054 changes the room mode',
    text({
      type: 1054,
      data: { room_type: '3', typeValue: 'Game', game_info: { game_id: 12, gameName: 'Ludo' } },
    }),
    [
      {
        kind: 'RoomModeChangedEvent',
        roomType: 3,
        gameId: 12,
        roomTypeName: 'Game',
        gameName: 'Ludo',
        gameUrl: '',
      },
    ],
  ],
  [
    '1056 is a small level-up',
    text({ action: 1056, level_url: 'https://img/l.png' }),
    [{ kind: 'RoomWealthSmallLevelUp', notice: { levelUrl: 'https://img/l.png' } }],
  ],
  [
    '1100 is a PK signal',
    text({ type: '1100', data: text({ roomId: '5' }) }),
    [
      {
        kind: 'PkSignalEvent',
        signal: new PkInviteSignal({ inviter: new PkInviteInfo({ roomId: '5' }) }),
      },
    ],
  ],
  [
    '1110 is the last PK signal',
    text({ type: 1110 }),
    [{ kind: 'PkSignalEvent', signal: new PkOpponentAudioSignal({ open: false }) }],
  ],
  [
    '1134 unmutes a member',
    text({ type: 1134, data: 'u5' }),
    [{ kind: 'RoomMemberMuteEvent', muted: false, targetImId: 'u5' }],
  ],
  [
    '10102 opens a web page',
    text({ type: 10102, data: { url: 'https://h5/act' } }),
    [{ kind: 'RoomWebDialogEvent', url: 'https://h5/act' }],
  ],
  [
    'a chat payload is a text line',
    text({ sender_id: 'm1', content: ' hi ', message_type: 'text' }),
    [line('text', 'hi')],
  ],
  [
    "a member's seat-action list gives its lines as the member",
    text({ data: { flutter: [{ content: 'Ann 上了2号麦', uid: 'm1' }, { content: 'no seat' }] } }),
    [{ ...line('seatAction', '上了2号麦'), message: { senderId: 'm1', senderName: 'Mia' } }],
  ],
  ['1111 is no PK signal and nothing else', text({ type: 1111, data: { x: 1 } }), []],
  [
    '1003 from "action" alone is read from "type" only',
    text({ action: 1003, data: { url: 'https://img/bg.png' } }),
    [],
  ],
  ['a blank payload gives nothing', '   ', []],
  ['malformed JSON gives nothing', '{"type": 3,', []],
];

describe('one room registry', () => {
  // One registry serves all rows, so a parser that kept state from one message to the next could
  // make a row depend on those before it.
  const registry = createRoomRuntimeParserRegistry(createRecordingLogger());

  // The placeholder prints the row's title, which is why the callback ignores its first argument.
  it.each(cases)('%s', (_, payload, expected) => {
    const events = registry.parse(payload, groupMessageContext());
    // Guards against extra events as well as missing ones. For a row with an empty list, this is
    // the check that nothing came out.
    expect(events).toHaveLength(expected.length);
    // Arrays are matched position by position, so the order counts: for 108 the charms are cleared
    // first, then hidden, and the system line comes last.
    expect(events).toMatchObject(expected);
  });

  it('reads service pushes as it reads group messages', () => {
    // Apart from the source, this differs from the first row of the table in its form: the code is
    // a number, the data a plain object, and the member is named by uid instead of uid2.
    const events = registry.parse(text({ type: 3, data: { uid: 'u9' } }), restCustomDataContext());
    expect(events).toMatchObject([{ kind: 'RoomKickedOutEvent', userId: 'u9' }]);
  });

  it('offers a red packet only when the service announces it', () => {
    // The same text is parsed twice below, so only the fromService flag of the context can account
    // for a different result.
    const notice = text({
      type: 1090,
      data: { redPacketId: 'RP1', senderNickname: '小鹿', totalAmount: 100, totalCount: 3 },
    });
    const fromService = groupMessageContext({ fromService: true });
    // Exactly two events are expected, the packet first and then the system line that tells the
    // room who sent it.
    expect(registry.parse(notice, fromService)).toMatchObject([
      { kind: 'RoomRedPacketEvent', packet: { redPacketId: 'RP1', totalCount: 3 } },
      line('system', '小鹿 发了一个红包，打开红包即可领取'),
    ]);
    const forged = registry.parse(notice, groupMessageContext());
    // Only the packet event is ruled out; the test leaves open what else a member's copy of the
    // notice may give.
    expect(forged.map((event) => event.kind)).not.toContain('RoomRedPacketEvent');
  });

  it('logs what reaches its end unhandled', () => {
    // A logger of its own, so that the records read below come from this one payload.
    const logger = createRecordingLogger();
    // 1111 lies just past 1110, the last PK code, and the payload has no content for a chat line,
    // so it passes down to the logging parser at the end.
    createRoomRuntimeParserRegistry(logger).parse(
      text({ type: 1111, command: 'x' }),
      groupMessageContext(),
    );
    // Reads the last record, because parsers earlier in the chain may log as well. The numeric
    // code is reported as the text '1111', and the action is null because the payload has none.
    expect(logger.records.at(-1)).toMatchObject({
      level: 'warning',
      tag: 'voice_room_runtime',
      message: 'Unhandled IM payload received',
      options: {
        data: {
          action: null,
          type: '1111',
          command: 'x',
          keys: '[type, command]',
          source: 'groupMessage',
          groupId: 'g-room',
        },
      },
    });
  });
});
