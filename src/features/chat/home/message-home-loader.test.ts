/*
 * Exercises the message home's loader against a fake SDK and a canned chat start-up answer, and
 * the live-room search on its own. The loader cases run the real page building, parsing and
 * sorting, so their expectations cover those modules as well. Time is faked just for the
 * stuck-load case, which holds the readiness gate shut to make the watchdog report.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { chatInitFromJson } from '@/features/chat/home/chat-init-json';
import { findLiveRoomNum } from '@/features/chat/home/find-live-room-num';
import { MessageHomeLoader, type ChatInitSource } from '@/features/chat/home/message-home-loader';
import {
  createFakeMessageHomeSdk,
  peerConversation,
} from '@/features/chat/testing/fake-message-home-sdk';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';
import type { ChatInitDto } from '@/features/chat/chat-init-dto';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';

/**
 * An open gate: the operation runs at once, as if the IM session were ready.
 */
const runGated = <T>(operation: () => Promise<T>) => operation();

/**
 * Answers with the given raw rows and keeps the ids of each call in asked, so a test can check
 * both how often and with which peers it was called.
 */
function chatInitAnswering(userList: unknown[]): ChatInitSource & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    chatInit: (ids) => {
      asked.push([...ids]);
      // The rows pass through the real parser, so tests may write them with either key style and
      // with numbers or texts.
      const data = chatInitFromJson({ user_list: userList });
      return Promise.resolve(
        new ApiResponse<ChatInitDto>({ success: true, code: 0, data }, 'ChatInitDto'),
      );
    },
  };
}

/**
 * With a null source the loader skips the live-room lookup and still builds the page.
 */
function loaderWithoutChatInit(sdk: MessageHomeSdk): MessageHomeLoader {
  return new MessageHomeLoader({
    sdk,
    chatInitSource: null,
    runGated,
    logger: createRecordingLogger(),
  });
}

describe('fetchMessageHome', () => {
  it('hides notice conversations, orders pinned first, badges unread and maps live rooms', async () => {
    // Notice accounts appear here in three disguises: by user id, by conversation id (in capitals)
    // and by show name. All four such rows must vanish, leaving a, b, c and d.
    const sdk = createFakeMessageHomeSdk([
      peerConversation('sysmssg', { unreadCount: 2 }),
      peerConversation('300003', { conversationID: 'c2c_SYSMSSG' }),
      peerConversation('400004', { showName: 'interaction' }),
      peerConversation('a', {}, 100),
      peerConversation('b', { isPinned: true, unreadCount: 3 }, 50),
      peerConversation('c', { isPinned: true }, 50),
      peerConversation('d', {}, 200),
      peerConversation('interaction', { unreadCount: 4 }),
    ]);
    // Room "0" means no room for a, while the number 8866 under the camel-case key must come out
    // as the text '8866' for d.
    const chatInit = chatInitAnswering([
      { uid: 'a', room_num: '0' },
      { uid: 'd', roomNum: 8866 },
    ]);
    const loader = new MessageHomeLoader({
      sdk,
      chatInitSource: chatInit,
      runGated,
      logger: createRecordingLogger(),
    });
    const state = await loader.fetchMessageHome();

    // b and c are both pinned at time 50, so the SDK's order separates them; d at 200 then
    // precedes a at 100, although both are newer than the pinned rows.
    expect(state.conversations.map((c) => c.peerUserId)).toEqual(['b', 'c', 'd', 'a']);
    expect(state.conversations[0]).toMatchObject({
      unreadCount: 3,
      badges: ['3'],
      lastMessagePreview: '来自b',
    });
    expect(state.conversations.map((c) => c.liveRoomNum)).toEqual([null, null, '8866', null]);
    // A single call carries the visible peers in their sorted order; hidden notice accounts are
    // not asked about.
    expect(chatInit.asked).toEqual([['b', 'c', 'd', 'a']]);
    // These counts come from the loader's separate scan, which reads notice conversations although
    // the list hides them. No activity account is in the fake list, so its entry still shows, with
    // 0.
    expect(state.systemEntries.map((e) => [e.title, e.unreadCount])).toEqual([
      ['活动公告', 0],
      ['系统通知', 2],
      ['互动消息', 4],
    ]);
    expect(state.hasUnreadSystemEntry).toBe(true);
    // One contact record stands for the whole friend list and carries its size.
    expect(state.contacts).toHaveLength(1);
  });

  it('previews gifts, images, voices and emoji', async () => {
    const last = (elem: Parameters<typeof chatImMessage>[1]) => ({
      lastMessage: chatImMessage({}, elem),
    });
    // The falling times 5 to 1 keep the rows in the order written, so the expected previews line
    // up with them.
    const sdk = createFakeMessageHomeSdk([
      peerConversation('g', last(customElem({ id: 1, gift_name: '玫瑰', count: 2 })), 5),
      peerConversation('i', last({ elemType: 'image', path: 'p.png' }), 4),
      peerConversation('v', last({ elemType: 'sound', path: 'v.m4a', duration: 2 }), 3),
      peerConversation('e', last(customElem({ businessID: 'emoji_img', url: 'e.gif' })), 2),
      peerConversation('n', { lastMessage: null }, 1),
    ]);
    const state = await loaderWithoutChatInit(sdk).fetchMessageHome();
    expect(state.conversations.map((c) => [c.lastMessagePreview, c.previewKind.name])).toEqual([
      ['送出 玫瑰 x2', 'gift'],
      ['[图片]', 'image'],
      ['[语音]', 'voice'],
      ['[表情]', 'other'],
      ['', 'other'],
    ]);
  });

  it("names each row by the peer's profile, never by the user's own, and by the id only without one", async () => {
    // A message sent by the user to this peer; its nickname and face must not reach the row.
    const own = (userID: string) =>
      chatImMessage(
        { sender: 'me', userID, isSelf: true, nickName: '我自己', faceUrl: 'me.png' },
        { elemType: 'text', text: '你好' },
      );
    const peers = (userID: string) =>
      chatImMessage(
        { sender: userID, userID, nickName: '来信人', faceUrl: 'sender.png' },
        { elemType: 'text', text: '在吗' },
      );
    const sdk = createFakeMessageHomeSdk([
      peerConversation(
        'named',
        { showName: '测试用户二', faceUrl: 'two.png', lastMessage: own('named') },
        4,
      ),
      peerConversation('replied', { lastMessage: peers('replied') }, 3),
      peerConversation('unknown', { lastMessage: own('unknown') }, 2),
    ]);
    const state = await loaderWithoutChatInit(sdk).fetchMessageHome();
    // The first row uses the conversation's own profile, the second borrows that of the peer's
    // message, and the third has just an own message to go by, so both fields stay empty.
    expect(state.conversations.map((c) => [c.displayName, c.avatarUrl])).toEqual([
      ['测试用户二', 'two.png'],
      ['来信人', 'sender.png'],
      ['', ''],
    ]);
  });

  it('degrades a failing conversation list to an empty page', async () => {
    const logger = createRecordingLogger();
    // Both SDK calls reject, yet the load itself must resolve.
    const loader = new MessageHomeLoader({
      sdk: {
        getConversationList: () => Promise.reject(new Error('socket closed')),
        getFriendList: () => Promise.reject(new Error('socket closed')),
      },
      chatInitSource: null,
      runGated,
      logger,
    });
    const state = await loader.fetchMessageHome();
    expect(state.conversations).toEqual([]);
    expect(state.nextSeq).toBe('0');
    // Other entries are expected beside these two, since the unread scan and the skipped chat
    // start-up call log warnings of their own, so the match is not exact.
    expect(logger.records.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'Failed to fetch IM conversation list; degrading to empty',
        'Failed to fetch IM contacts; degrading to empty',
      ]),
    );
  });
});

describe('a stuck message home load', () => {
  // Real timers must come back even after a failed expectation, or later tests would wait on a
  // frozen clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is reported every 3 s at its stage while it runs, the first five to the crash reporter', async () => {
    vi.useFakeTimers();
    const logger = createRecordingLogger();
    let stage: string | null = 'sdkLogin';
    let passGate = (): void => undefined;
    const loader = new MessageHomeLoader({
      sdk: createFakeMessageHomeSdk([]),
      chatInitSource: null,
      // Keeps the load waiting until passGate is called; the executor runs at once, so passGate is
      // already the real resolver when the test calls it.
      runGated: async (operation) => {
        await new Promise<void>((resolve) => {
          passGate = resolve;
        });
        return operation();
      },
      stage: () => stage,
      logger,
    });
    // Not awaited yet, because the promise cannot settle before the gate is passed.
    const loading = loader.fetchMessageHome();
    // Covers the ticks at 3 s and 6 s, both while the gate names sdkLogin.
    await vi.advanceTimersByTimeAsync(6_000);
    // Without a gate stage the loader falls back to its own label, so the four ticks at 9, 12, 15
    // and 18 s read fetch_conversations.
    stage = null;
    await vi.advanceTimersByTimeAsync(12_000);
    passGate();
    await loading;
    // Long enough for ten more ticks; the expected six reports prove that the watchdog stopped
    // with the load.
    await vi.advanceTimersByTimeAsync(30_000);

    const reports = logger.records.filter((record) => record.tag === 'message_home_stuck');
    expect(reports.map((record) => [record.message, record.options])).toEqual(
      [1, 2, 3, 4, 5, 6].map((index) => {
        // The third report, for example, has stuckForMs 9000 and the fallback stage; the sixth is
        // still logged but has report false.
        const at = index <= 2 ? 'sdkLogin' : 'fetch_conversations';
        return [
          `Message home loading stuck at ${at}`,
          {
            data: {
              stage: at,
              stuckForMs: index * 3_000,
              reportIndex: index,
              operation: 'fetchMessageHome',
            },
            report: index <= 5,
          },
        ];
      }),
    );
  });
});

describe('findLiveRoomNum', () => {
  // Each row lists the four sources in the order of the function's parameters: direct room,
  // conversation data, last message data, cloud data. The second case shows a false flag beating
  // the room number 77 beside it.
  it.each([
    ['a direct room', ['55', null, null, null], '55'],
    ['a live flag false', [null, { data: { is_live: 'false', room_num: '77' } }, null, null], null],
    ['a nested user room id', [null, { user: { roomId: 12 } }, null, null], '12'],
    [
      'JSON text in the last message',
      [null, 'not json', '{"room":{"liveRoomNum":"9"}}', null],
      '9',
    ],
    ['room "0" and "null"', ['0', { room_num: 'NULL' }, null, null], null],
    ['cloud custom data last', [null, null, null, { in_room_num: '31' }], '31'],
  ])('%s', (_name, [direct, conversation, last, cloud], expected) => {
    expect(findLiveRoomNum(direct, conversation, last, cloud)).toBe(expected);
  });

  it('scans the notice unread counts page by page until all three are found, then stops', async () => {
    // The notice accounts sit at positions 120, 251 and 252, so the first is on the second page of
    // 100 and the other two on the third. The 200 conversations after them would show up as
    // further requests if the scan ran on.
    const others = Array.from({ length: 250 }, (_, i) => peerConversation(`p${i}`));
    const sdk = createFakeMessageHomeSdk([
      ...others.slice(0, 120),
      peerConversation('sysmssg', { unreadCount: 2 }),
      ...others.slice(120),
      peerConversation('interaction', { unreadCount: 4 }),
      peerConversation('activitymsg', { unreadCount: 1 }),
      ...Array.from({ length: 200 }, (_, i) => peerConversation(`q${i}`)),
    ]);
    const counts = await loaderWithoutChatInit(sdk).fetchSystemUnreadCounts();
    // Sorted because the map keeps the order in which the accounts were found.
    expect([...counts.entries()].map(([kind, count]) => [kind.name, count]).sort()).toEqual([
      ['activityNotice', 1],
      ['interactionMessage', 4],
      ['systemNotice', 2],
    ]);
    // Three pages of 100 reach the notice accounts; the rest of the list is never read.
    expect(sdk.requests).toEqual(['0/100', '1/100', '2/100']);
  });
});
