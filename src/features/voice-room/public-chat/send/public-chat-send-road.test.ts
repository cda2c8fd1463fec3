/*
 * Runs the send road end to end on a rig where Alice sends and Bob receives through the IM layer.
 * The cases set the permission and draft, start a send, and then compare three things: the
 * returned flag, Alice's chat state and what reached Bob. Refusals are produced by replacing the
 * SDK's sendMessage answer, so the error handling above it stays in play. Other tests start a send
 * without awaiting it, to change the room while it is pending.
 */
import { provider } from '@/core/providers';
import { equippedChatBubbleSourcesProvider } from '@/features/voice-room/public-chat/send/equipped-chat-bubble-sources';
import type { EquippedChatBubbleSources } from '@/features/voice-room/public-chat/views/load-equipped-chat-bubble';
import type { PublicChatPermissionInputs } from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import {
  ALICE,
  publicChatSendRig,
} from '@/features/voice-room/public-chat/send/testing/public-chat-send-rig';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * The baseline that lets the user speak. Cases spread their own fields over it, so each refusal
 * comes from the one field it changes.
 */
const OPEN: PublicChatPermissionInputs = {
  identityCode: 0,
  isOnSeat: false,
  publicScreen: '1',
  selfImChatMuted: false,
  toolbarSelfMuted: false,
};

interface SendCase {
  readonly draft: string;
  readonly permission?: Partial<PublicChatPermissionInputs>;
  /** What the IM SDK answers the group send, when it refuses. */
  readonly refusal?: { readonly code: number; readonly desc: string };
  /**
   * Expected both as the return value of the send and as whether Bob gets exactly one message or
   * none.
   */
  readonly sent: boolean;
  readonly hint: string | null;
}

/**
 * The character takes one UTF-16 unit, so the length is exactly 200, the largest allowed; the case
 * that appends one more reaches 201 and is refused.
 */
const WORDS_200 = '话'.repeat(200);

describe('sending the draft as a public chat line', () => {
  // The failure rows trace the hint rules. "服务器繁忙; code 7000" is cut at the semicolon and gets the
  // reason prefix, "network busy" has no East Asian character and gives way to the general text,
  // and code 80001 shows its description without a prefix.
  it.each<[string, SendCase]>([
    [
      'a closed public screen',
      { draft: '你好', permission: { publicScreen: '2' }, sent: false, hint: '公屏已关闭' },
    ],
    [
      'a chat ban',
      { draft: '你好', permission: { selfImChatMuted: true }, sent: false, hint: '你已被禁言' },
    ],
    ['an empty draft', { draft: '', sent: false, hint: '请输入消息' }],
    ['201 characters', { draft: `${WORDS_200}话`, sent: false, hint: '消息不能超过200字' }],
    ['exactly 200 characters', { draft: WORDS_200, sent: true, hint: null }],
    ['three spaces, sent as typed', { draft: '   ', sent: true, hint: null }],
    [
      'an IM failure in English',
      {
        draft: '你好',
        refusal: { code: 7000, desc: 'network busy' },
        sent: false,
        hint: '发送失败，请稍后重试',
      },
    ],
    [
      'an IM failure with a Chinese reason',
      {
        draft: '你好',
        refusal: { code: 7000, desc: '服务器繁忙; code 7000' },
        sent: false,
        hint: '错误信息：服务器繁忙',
      },
    ],
    [
      'a content rejection',
      {
        draft: '你好',
        refusal: { code: 80001, desc: '内容含敏感词' },
        sent: false,
        hint: '内容含敏感词',
      },
    ],
  ])('%s', async (_case, { draft, permission, refusal, sent, hint }) => {
    captureAppLogger();
    const { hub, alice, chat, state, receivedByBob } = await publicChatSendRig();
    // The case's fields come last in the spread and so win over the baseline; a row without a
    // permission leaves the chat open.
    chat.updatePermission({ ...OPEN, ...permission });
    chat.updateDraft(draft);
    if (refusal !== undefined) {
      // Replaced at the SDK and not higher up, so the code and description still pass through the
      // IM layer before they become a hint. As the real call never runs, Bob gets nothing.
      vi.spyOn(alice.sdk, 'sendMessage').mockResolvedValue({ ...refusal, data: null });
    }

    const result = await hub.run(chat.sendDraft(ALICE));

    const received = await receivedByBob();
    // Compared as a pair, so a mismatch shows the flag and the hint together.
    expect([result, state().hint]).toEqual([sent, hint]);
    // The line shows only once the room has it; a refused draft stays for another try.
    expect(state().messages.map((line) => line.content)).toEqual(sent ? [draft] : []);
    // Only a successful send clears the draft. The over-long text must also come back unshortened.
    expect(state().draft).toBe(sent ? '' : draft);
    expect(received).toHaveLength(sent ? 1 : 0);
    if (sent) {
      const elem = received[0]?.elem;
      expect(elem).toMatchObject({ elemType: 'text' });
      // The message text is itself the line's JSON payload. The type check narrows the element;
      // were it not a text, parsing the empty fallback would throw and fail the test.
      const payload: unknown = JSON.parse(elem?.elemType === 'text' ? elem.text : '');
      expect(payload).toMatchObject({
        text: draft,
        message_type: 'text',
        sender_id: 'alice',
        sender_name: '爱丽丝',
        badges: ['https://cdn.zelk.example/vip.png'],
      });
    }
  });

  // The third row guards against a wrong fallback: b1 is flagged in use, yet a selected id that is
  // not owned must give no bubble instead of b1.
  it.each([
    ['the bubble the selection names', 'b2', 'https://cdn.zelk.example/b2.png'],
    ['the bubble flagged in use, when none is named', undefined, 'https://cdn.zelk.example/b1.png'],
    ['no bubble when the named one is no longer owned', 'gone', null],
  ])('an own line carries %s', async (_case, selectedId, image) => {
    captureAppLogger();
    const sources: EquippedChatBubbleSources = {
      // Nothing is cached, so the image has to come from the owned list below.
      cachedBubble: () => null,
      selectedBubbleId: () => selectedId,
      ownedBubbles: () =>
        Promise.resolve([
          { id: 'b1', inUse: true, displayImageUrl: 'https://cdn.zelk.example/b1.png' },
          { id: 'b2', inUse: false, displayImageUrl: 'https://cdn.zelk.example/b2.png' },
        ]),
    };
    const { hub, chat, state, receivedByBob } = await publicChatSendRig([
      equippedChatBubbleSourcesProvider.overrideWith(() =>
        provider(() => sources, { name: 'equippedChatBubbleSources(test)' }),
      ),
    ]);
    chat.updateDraft('看我的气泡');
    await hub.run(chat.sendDraft(ALICE));
    // Looks at the local line first; the missing dress and the missing image both become null, to
    // match the third row.
    expect(state().messages[0]?.bubbleDress?.baseImage ?? null).toBe(image);
    const elem = (await receivedByBob())[0]?.elem;
    const payload = JSON.parse(elem?.elemType === 'text' ? elem.text : '{}') as Record<
      string,
      unknown
    >;
    // Bob's copy must name the same image as the local line, so sender and room see one bubble.
    expect(payload.bubbleDressImageBase ?? null).toBe(image);
  });

  it('copies the line sender into the own IM profile before the broadcast', async () => {
    captureAppLogger();
    const { hub, alice, chat } = await publicChatSendRig();
    // The spy only records: the real method still runs, and the send goes on as usual.
    const profile = vi.spyOn(alice.repository, 'setSelfProfile');
    chat.updateDraft('大家好');
    await hub.run(chat.sendDraft(ALICE));
    // The avatar comes first and the nickname second, both taken from the line's payload.
    expect(profile).toHaveBeenCalledWith('https://cdn.zelk.example/alice.png', '爱丽丝');
  });

  it('keeps the lines that arrived while the send was on its way', async () => {
    captureAppLogger();
    const { hub, chat, state } = await publicChatSendRig();
    chat.updateDraft('我的');
    // Deliberately not awaited. The call runs up to its first await, the bubble lookup, so the
    // draft is already read while the line is not yet added.
    const sending = chat.sendDraft(ALICE);
    chat.addMessage(
      (await import('@/features/voice-room/public-chat/room-system-line')).roomSystemLine('欢迎'),
    );
    await hub.run(sending);
    // The welcome line comes first because the own line is appended to the messages current when
    // the send ends. Appending to a list taken at the start would lose it.
    expect(state().messages.map((line) => line.content)).toEqual(['欢迎', '我的']);
  });

  it('finishes a send whose room was left on the way, keeping the line for a restore', async () => {
    captureAppLogger();
    const { hub, chat, state, closeRoomPage } = await publicChatSendRig();
    chat.updateDraft('再见');
    const sending = chat.sendDraft(ALICE);
    // Closes the page while the send is pending; the sender was already taken before the bubble
    // lookup, so the send can still finish.
    await closeRoomPage();
    await expect(hub.run(sending)).resolves.toBe(true);
    // The state is still readable after the page closed and holds the line, ready for a restore.
    expect(state().messages.map((line) => line.content)).toEqual(['再见']);
  });
});

describe('sending an emoji from the panel', () => {
  it('broadcasts the seat emoji notice and adds the line, leaving the draft', async () => {
    captureAppLogger();
    const { hub, chat, state, receivedByBob } = await publicChatSendRig();
    // An unfinished draft, there to show that an emoji send leaves the text field alone.
    chat.updateDraft('还没写完');
    const sent = await hub.run(
      chat.sendEmoji(ALICE, {
        faceData: 'https://cdn.zelk.example/wave.svga',
        emojiName: '挥手',
        emojiIcon: 'https://cdn.zelk.example/wave.svg',
        emojiResult: null,
        seatNum: 3,
      }),
    );

    const [message] = await receivedByBob();
    expect(sent).toBe(true);
    expect(message?.elem).toMatchObject({ elemType: 'custom', desc: '[表情]', extension: 'emoji' });
    // The notice is JSON whose message field is again JSON text, hence the second parse below.
    const data = JSON.parse(message?.elem.elemType === 'custom' ? message.elem.data : '') as {
      readonly message: string;
    };
    expect(data).toMatchObject({ version: '1.0', action: 301, command: 'emoji' });
    // Seat 3 arrives as sitid, and both picture fields hold the icon, not the animation given as
    // face data.
    expect(JSON.parse(data.message)).toMatchObject({
      sitid: 3,
      emoji: {
        name: '挥手',
        url: 'https://cdn.zelk.example/wave.svg',
        picture: 'https://cdn.zelk.example/wave.svg',
        result: null,
      },
      avatar: 'https://cdn.zelk.example/alice.png',
    });
    expect(state().messages.map((line) => [line.type, line.content])).toEqual([
      [RoomPublicChatMessageType.emoji, '挥手'],
    ]);
    expect(state().draft).toBe('还没写完');
  });

  // An emoji has to pass the same permission check as a draft, with the same hint texts.
  it.each([
    ['a chat ban', { selfImChatMuted: true }, '你已被禁言'],
    ['a closed public screen', { publicScreen: '2' }, '公屏已关闭'],
  ])(
    'is refused like a text under %s, and the room gets nothing',
    async (_case, permission, hint) => {
      captureAppLogger();
      const { hub, chat, state, receivedByBob } = await publicChatSendRig();
      chat.updatePermission({ ...OPEN, ...permission });
      // The smallest choice: a plain character with no name, icon, result or seat. It is valid, so
      // only the permission can stop it.
      const choice = {
        faceData: '😀',
        emojiName: '',
        emojiIcon: null,
        emojiResult: null,
        seatNum: null,
      };

      expect(await hub.run(chat.sendEmoji(ALICE, choice))).toBe(false);
      expect([state().messages, state().hint]).toEqual([[], hint]);
      // Nothing may reach the room, which shows that the check comes before the broadcast.
      expect(await receivedByBob()).toEqual([]);
    },
  );

  it('adds no line when the room never got the emoji', async () => {
    captureAppLogger();
    const { hub, alice, chat, state } = await publicChatSendRig();
    // The permission stays open here, so the refusal comes from the IM answer; its English
    // description leads to the general failure text.
    vi.spyOn(alice.sdk, 'sendMessage').mockResolvedValue({
      code: 7000,
      desc: 'timeout',
      data: null,
    });
    const choice = {
      faceData: '😀',
      emojiName: '',
      emojiIcon: null,
      emojiResult: null,
      seatNum: null,
    };
    expect(await hub.run(chat.sendEmoji(ALICE, choice))).toBe(false);
    // The empty message list shows that the emoji was not added ahead of its broadcast.
    expect([state().messages, state().hint]).toEqual([[], '发送失败，请稍后重试']);
  });
});
