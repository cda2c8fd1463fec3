/*
 * Exercises one room's chat through its notifier: which lines are kept, when the summed
 * diagnostics are logged, and how the speaking permission is derived. Each test gets its own
 * container and captured log, acts on the notifier and then reads the provider's state afresh.
 * Tests that depend on time fake the clock and restore it in a `finally`, so a failed expectation
 * cannot leave fake timers behind for the next test.
 */
import { ProviderContainer } from '@/core/providers';
import type { PublicChatPermissionInputs } from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import {
  MAX_PUBLIC_CHAT_MESSAGES,
  trimPublicMessages,
} from '@/features/voice-room/public-chat/trim-public-messages';
import { roomSystemLine } from '@/features/voice-room/public-chat/room-system-line';
import { chatLine } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import { selfMuteProvider, selfMuteStateFromMuteTime } from '@/im/self-mute-notifier';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const ROOM = '4401';

function chatOf() {
  const logs = captureAppLogger();
  const container = new ProviderContainer();
  const chat = container.read(roomPublicChatProvider(ROOM).notifier);
  // A function rather than a value, as each change replaces the state object and a saved one would
  // go stale.
  const state = () => container.read(roomPublicChatProvider(ROOM));
  return { container, chat, state, logs };
}

describe('the lines of a room public chat', () => {
  it(`keeps the newest ${String(MAX_PUBLIC_CHAT_MESSAGES)} lines`, () => {
    const { chat, state } = chatOf();
    for (let index = 1; index <= MAX_PUBLIC_CHAT_MESSAGES + 1; index += 1) {
      chat.addMessage(chatLine(`第${String(index)}条`, 1_700_000_000_000 + index));
    }
    const contents = state().messages.map((line) => line.content);
    expect(contents).toHaveLength(MAX_PUBLIC_CHAT_MESSAGES);
    expect([contents[0], contents.at(-1)]).toEqual(['第2条', '第301条']);
  });

  it('adds line after line as a trim of all the lines would, through repeats, the cap and a clear', () => {
    const { chat, state } = chatOf();
    const line = (index: number) => chatLine(`第${String(index)}条`, 1_700_000_000_000 + index);
    // The steps switch between the quick path for a line added to the chat's own last list and the
    // full trim. The first addition and the one after `clear` need the full trim, while repeats
    // and the cap must give the same result on the quick path.
    const steps: readonly (number | 'clear' | 'draft')[] = [
      1,
      2,
      1, // a repeat of a held line
      ...Array.from({ length: MAX_PUBLIC_CHAT_MESSAGES }, (_, index) => index + 3), // past the cap
      1, // the oldest line came back after it went
      'draft', // another write of the state keeps the lines
      MAX_PUBLIC_CHAT_MESSAGES + 2, // a repeat at the cap
      'clear',
      5,
      5,
    ];
    for (const step of steps) {
      // Taken before the step, so the expectation below can redo the addition as a full trim of
      // the old lines plus the new one.
      const before = state().messages;
      if (step === 'clear') chat.clearMessages();
      else if (step === 'draft') chat.updateDraft('草稿');
      else {
        chat.addMessage(line(step));
        expect(state().messages).toEqual(trimPublicMessages([...before, line(step)]));
      }
    }
    expect(state().messages.map((kept) => kept.content)).toEqual(['第5条']);
  });

  it('keeps two system notices of the same text sent at different times', () => {
    const { chat, state } = chatOf();
    // The notice is built without a time argument, so the clock is faked and moved on by a minute
    // to make the two notices differ in time alone.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      chat.addMessage(roomSystemLine('房间背景已更换'));
      vi.advanceTimersByTime(60_000);
      chat.addMessage(roomSystemLine('房间背景已更换'));
    } finally {
      vi.useRealTimers();
    }
    expect(state().messages.map((line) => line.content)).toEqual([
      '房间背景已更换',
      '房间背景已更换',
    ]);
  });

  it.each([
    ['in the same millisecond collapse to one', 0, 1],
    ['a millisecond apart both stay', 1, 2],
  ])('two lines of one sender and content %s', (_case, apartMs, count) => {
    // Sender and content are the same in both lines, so the send time alone decides: 0 ms apart
    // leaves one line, 1 ms apart leaves two.
    const { chat, state } = chatOf();
    chat.addMessage(chatLine('你好', 1_700_000_000_000));
    chat.addMessage(chatLine('你好', 1_700_000_000_000 + apartMs));
    expect(state().messages).toHaveLength(count);
  });

  it('clears its lines; typing replaces the draft and clears the hint', () => {
    const { chat, state } = chatOf();
    chat.addMessage(chatLine('一'));
    chat.clearMessages();
    chat.updateDraft('草稿');
    expect([state().messages, state().draft, state().hint]).toEqual([[], '草稿', null]);
  });
});

describe('the aggregated diagnostics of added lines', () => {
  it('logs one record per 30 s window with additions, and none for a quiet window', () => {
    // Faked before the first line is added, because that addition starts the window's timer.
    vi.useFakeTimers();
    try {
      const { chat, logs } = chatOf();
      const reports = () =>
        logs.records
          .filter((record) => record.message === 'Room public chat aggregated diagnostics')
          .map((record) => record.options.data);
      // The second line repeats the first, so three additions leave two lines and one counts as
      // trimmed. The lengths 2, 2 and 4 sum to 8, and 8 / 3 rounds to an average of 3.
      chat.addMessage(chatLine('你好', 1_700_000_000_000));
      chat.addMessage(chatLine('你好', 1_700_000_000_000));
      chat.addMessage(chatLine('大家好呀', 1_700_000_000_001));
      // One millisecond short of the window nothing may be logged yet; the next millisecond
      // completes the 30 seconds.
      vi.advanceTimersByTime(29_999);
      expect(reports()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(reports()).toEqual([
        {
          roomNum: ROOM,
          currentMessageCount: 2,
          windowAddedCount: 3,
          typeCounts: { text: 3 },
          trimmedCount: 1,
          maxContentLength: 4,
          averageContentLength: 3,
          slowFrameCount: 0,
        },
      ]);
      // The timer is started by an addition and does not repeat, so two more quiet windows add no
      // record.
      vi.advanceTimersByTime(60_000);
      expect(reports()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the speaking permission', () => {
  // The base case is an unseated user with identity 0 on an open screen and no mutes, so each row
  // below names only what it changes.
  const inputs = (changes: Partial<PublicChatPermissionInputs>): PublicChatPermissionInputs => ({
    identityCode: 0,
    isOnSeat: false,
    publicScreen: '1',
    selfImChatMuted: false,
    toolbarSelfMuted: false,
    ...changes,
  });
  const { allowed, roomPublicClosed, selfMuted } = RoomPublicChatPermission;

  it.each<[string, Partial<PublicChatPermissionInputs>, RoomPublicChatPermission]>([
    ['an open screen', {}, allowed],
    ['a closed screen', { publicScreen: '2' }, roomPublicClosed],
    ['a closed screen, seated', { publicScreen: '2', isOnSeat: true }, allowed],
    ['a closed screen, identity 50', { publicScreen: '2', identityCode: 50 }, roomPublicClosed],
    ['a closed screen, identity 60', { publicScreen: '2', identityCode: 60 }, allowed],
    ['seated but chat-banned in the room', { isOnSeat: true, selfImChatMuted: true }, selfMuted],
    ['the toolbar mute alone', { toolbarSelfMuted: true }, allowed],
  ])('%s', (_case, changes, expected) => {
    const { chat, state } = chatOf();
    chat.updatePermission(inputs(changes));
    expect(state().permission).toBe(expected);
  });

  it('the own chat ban counts as muted while it runs', () => {
    const { container, chat, state } = chatOf();
    // Seated, so the permission is allowed until the ban starts and again once it ends.
    chat.updatePermission(inputs({ isOnSeat: true }));
    const ban = container.read(selfMuteProvider.notifier);
    // The ban arrives through the self-mute notifier alone: no further `updatePermission` call is
    // made, so the chat has to follow it by listening.
    ban.apply(selfMuteStateFromMuteTime(Date.now() + 60_000), 0, 'test');
    expect(state().permission).toBe(selfMuted);
    ban.apply(selfMuteStateFromMuteTime(0), 0, 'test');
    expect(state().permission).toBe(allowed);
  });
});
