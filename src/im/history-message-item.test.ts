/*
 * Runs the history mapper on fixture messages and compares fields of the item it returns, where
 * null means that the chat leaves the message out. The first tables take the read status, the
 * order in which custom payloads are recognised and what the element types show. The invite parser
 * and the invite builder are then checked on their own, the builder down to the order of its keys.
 * A last case passes a recording logger to see what is logged when a payload is hidden.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { historyMessageItem } from '@/im/history-message-item';
import { parseInvitePayload } from '@/im/invite-message-payload';
import { buildRoomInvitePayload } from '@/im/room-invite-payload';
import type { ChatImMessage } from '@/im/chat-im-message';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';

const PEER = '200002';
/**
 * In milliseconds, as the mapper's clock expects, while message timestamps are in epoch seconds.
 */
const NOW = 1_700_000_000_000;

/**
 * Without an elem the fixture's default is used, which must itself be showable: the status rows
 * could not tell a skipped message from an empty one otherwise.
 */
const map = (changes: Partial<ChatImMessage>, elem?: ChatImMessage['elem']) =>
  historyMessageItem(chatImMessage(changes, elem), PEER, NOW);

describe('historyMessageItem', () => {
  // The numeric status leads. A ui status of 6 removes the message even beside status 2, yet a ui
  // status of 3 beside status 2 does not turn it into a failed one.
  it.each<[string, Partial<ChatImMessage>, string | null]>([
    ['no status: sent, a peer’s reads unread', {}, 'unread'],
    ['an own message the peer read', { isSelf: true, isPeerRead: true }, 'read'],
    ['a peer’s message is never read', { isPeerRead: true }, 'unread'],
    ['status 3', { isSelf: true, status: 3, isPeerRead: true }, 'failed'],
    ['status 1', { isSelf: true, status: 1 }, 'sending'],
    ['ui status 6 without a status: skipped', { uiStatus: 6 }, null],
    ['ui status 6 over a sent status: skipped', { status: 2, uiStatus: 6 }, null],
    ['status 4: skipped', { status: 4 }, null],
    ['a ui status beside a status does not count', { status: 2, uiStatus: 3 }, 'unread'],
  ])('%s', (_name, changes, status) => {
    // A skipped message has no item, so the optional chain folds it into null, the value the
    // skipping rows expect.
    expect(map(changes)?.readStatus.name ?? null).toBe(status);
  });

  it('reads a custom payload as a gift first, then an emoji, then an invite', () => {
    // Fits two kinds at once: its business id says emoji, its gift_name, gift_id and count say
    // gift. The gift parser runs first, so the gift wins.
    const both = customElem({
      businessID: 'emoji_img',
      url: 'https://cdn.example/e.gif',
      gift_name: '玫瑰',
      gift_id: 7,
      count: 2,
    });
    expect(map({}, both)?.type.name).toBe('gift');
    // The image may also come under picture, and a payload without a name reads as 表情.
    const emoji = customElem({ businessID: 'emoji_img', picture: 'https://cdn.example/p.gif' });
    expect(map({}, emoji)).toMatchObject({ emojiUrl: 'https://cdn.example/p.gif', text: '表情' });
    const invite = customElem({ businessID: 'room_invite', room_num: 8801, name: '夜聊' });
    // The invite builder sets unread by itself; seeing read here proves that the mapper puts the
    // message's own status back afterwards.
    expect(map({ isSelf: true, isPeerRead: true }, invite)).toMatchObject({
      text: '我在夜聊中，快来找我玩',
      roomInviteRoomNum: '8801',
      readStatus: expect.objectContaining({ name: 'read' }) as unknown,
    });
  });

  // A null expectation means the message is skipped. Otherwise only the listed fields are
  // compared, so a row names just what it is about.
  it.each<[string, ChatImMessage['elem'], Record<string, unknown> | null]>([
    [
      'a voice prefers the cached file, then the path, then the URL',
      {
        elemType: 'sound',
        path: ' ',
        duration: 3,
        url: 'https://cdn.example/v.webm',
        localUrl: '',
      },
      { voiceUrl: 'https://cdn.example/v.webm', voiceDuration: 3, text: '[语音]' },
    ],
    [
      'a voice with nothing but blanks keeps no URL',
      { elemType: 'sound', path: '', duration: 2, url: '  ' },
      { voiceUrl: null },
    ],
    ['a blank text is skipped', { elemType: 'text', text: '  ' }, null],
    ['an unknown business payload is skipped', customElem({ businessID: 'task_done' }), null],
    [
      'a gift reads as what was sent and how many',
      customElem({ id: 7, gift_name: '玫瑰', gift_icon: 'https://cdn.example/g.png', count: '3' }),
      { type: expect.objectContaining({ name: 'gift' }), text: '送出 玫瑰 x3', giftQuantity: 3 },
    ],
    [
      'an unknown business with a text of its own shows the text',
      customElem({ businessID: 'task_done', text: '任务完成' }),
      { type: expect.objectContaining({ name: 'text' }), text: '任务完成' },
    ],
    [
      'a payload without a business id shows its description',
      customElem({ kind: 'poll' }, '[投票]'),
      { text: '[投票]' },
    ],
    [
      'a shared user card keeps whose it is',
      customElem(
        {
          business_type: 'user_card',
          uid: 100800,
          nickname: ' 小雨 ',
          avatar: 'https://a/1.png',
          member_no: '8800',
        },
        '[个人名片]',
      ),
      {
        type: expect.objectContaining({ name: 'userCard' }),
        text: '[个人名片]',
        userCardUid: '100800',
        userCardNickname: '小雨',
        userCardAvatar: 'https://a/1.png',
        userCardMemberNo: '8800',
      },
    ],
    [
      'a user card naming nobody is only its description',
      customElem({ business_type: 'user_card', uid: ' ' }, '[个人名片]'),
      { type: expect.objectContaining({ name: 'text' }), text: '[个人名片]' },
    ],
    [
      'a custom message with nothing readable still shows as a message',
      customElem('not json'),
      { text: 'not json' },
    ],
  ])('%s', (_name, elem, expected) => {
    const item = map({}, elem);
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject(expected);
  });
});

describe('parseInvitePayload', () => {
  // Scalars are turned into trimmed text, so 77 becomes '77' and ' 12 ' becomes '12'. An object
  // has no text form here: the name { zh: '房' } gives an empty room name, which does not spoil the
  // invite, while an absent room number does.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['no room number: no invite', { businessID: 'room_invite', name: '夜聊' }, null],
    ['another business', { businessID: 'emoji_img', room_num: '1' }, null],
    [
      'a game invite without its game name',
      { businessID: 'room_game_invite', room_num: ' 12 ', game_icon: 'https://cdn.example/g.png' },
      { roomNum: '12', isGame: true, gameName: '', gameIconUrl: 'https://cdn.example/g.png' },
    ],
    [
      'values that are not text are read as text; maps are absent',
      { businessID: 'room_invite', room_num: 77, name: { zh: '房' }, thumb: 5 },
      { roomNum: '77', roomName: '', thumbUrl: '5', isGame: false },
    ],
  ])('%s', (_name, payload, expected) => {
    const parsed = parseInvitePayload(JSON.stringify(payload));
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('gives nothing for broken data', () => {
    // Cut-off JSON and blank text give null instead of throwing, which lets the mapper go on to
    // its next parser.
    expect(parseInvitePayload('{"businessID":')).toBeNull();
    expect(parseInvitePayload('  ')).toBeNull();
  });
});

describe('buildRoomInvitePayload', () => {
  // The blank niceNum is deliberate input: the payload must then repeat roomNum, 8801. A gameId of
  // 0 means a plain room.
  const room = {
    roomNum: '8801',
    niceNum: ' ',
    title: '夜聊',
    coverUrl: 'https://cdn.example/c.png',
    gameId: 0,
    gameName: '',
    gameIcon: '',
  };

  // Spread first in each expectation, because these three keys must also come first in the
  // payload.
  const leading = { thumb: room.coverUrl, room_num: room.roomNum, name: room.title };

  // A positive gameId switches the business id and the title to the game form. Without a game name
  // the title says 游戏 while game_name stays as an empty string; without an icon the game_icon key
  // is left out altogether.
  it.each<[string, Partial<typeof room>, string, Record<string, string>]>([
    [
      'a room, to a named peer',
      {},
      '200002',
      {
        ...leading,
        nice_num: '8801',
        desc: '邀请你加入',
        im_id: '200002',
        businessID: 'room_invite',
        title: '小雨邀请你进入超好玩的房间',
      },
    ],
    [
      'a game with its icon, to no peer',
      { gameId: 3, gameName: '你画我猜', gameIcon: 'https://cdn.example/g.png', niceNum: '666' },
      ' ',
      {
        ...leading,
        nice_num: '666',
        desc: '邀请你加入',
        businessID: 'room_game_invite',
        game_name: '你画我猜',
        title: '邀请你一起来玩你画我猜',
        game_icon: 'https://cdn.example/g.png',
      },
    ],
    [
      'a game without name or icon',
      { gameId: 1 },
      '200002',
      {
        ...leading,
        nice_num: '8801',
        desc: '邀请你加入',
        im_id: '200002',
        businessID: 'room_game_invite',
        game_name: '',
        title: '邀请你一起来玩游戏',
      },
    ],
  ])('%s: keys in order', (_name, changes, peer, expected) => {
    // A blank peer, as in the second row, leaves im_id out instead of sending it empty.
    const payload = buildRoomInvitePayload({ ...room, ...changes }, '小雨', peer);
    // Entries are compared because toEqual on plain objects would accept the keys in another
    // order.
    expect(Object.entries(payload)).toEqual(Object.entries(expected));
  });
});

describe('historyMessageItem: hidden payloads', () => {
  it('skips an unknown business payload and says so, ids masked', () => {
    const logger = createRecordingLogger();
    // Carries a business id that none of the parsers takes and no text under a readable key, so it
    // gets through the whole chain to the hidden check.
    const message = chatImMessage(
      { msgID: 'm-9', sender: '2000021234' },
      customElem({ businessID: 'foo' }),
    );
    expect(historyMessageItem(message, '2000029876', NOW, logger)).toBeNull();
    // Exactly one record is expected. Both user ids keep their first six and last three digits, so
    // 2000021234 is logged as 200002***234, while the message id stays whole so that the message
    // can be found.
    expect(logger.records).toEqual([
      expect.objectContaining({
        tag: 'im_private_chat',
        message: 'Hidden unsupported private custom message',
        options: {
          data: { messageId: 'm-9', senderUserId: '200002***234', peerUserId: '200002***876' },
        },
      }),
    ]);
  });
});
