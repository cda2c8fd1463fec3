/*
 * Checks how chat messages from two lists become one, and how an own pending copy gives way to the
 * message the server confirmed. Merging goes by message id alone and keeps a pending copy beside a
 * similar confirmed message; `confirmSentMessage` is the step that matches by text and time and
 * swaps the id. The fixtures therefore differ only in the field under test.
 */
import { describe, expect, it } from 'vitest';
import { confirmSentMessage, upsertMessageById } from '@/im/chat-message-list';
import { mergeChatMessages } from '@/im/chat-message-merge';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatMessageFixture as msg } from '@/im/testing/chat-message-fixture';

const T = 1_700_000_000;
/**
 * Sender and text are the same for each own message, so id, time and status are what tells two of
 * them apart.
 */
const own = (
  messageId: string,
  timestamp: number,
  readStatus: MessageReadStatus = MessageReadStatus.unread,
) => msg({ messageId, isSelf: true, senderUserId: 'self', text: '在吗', timestamp, readStatus });

describe('mergeChatMessages', () => {
  it('keeps one copy of a repeated message and never lowers read to unread', () => {
    const onScreen = msg({ messageId: 'a', readStatus: MessageReadStatus.read });
    const merged = mergeChatMessages([msg({ messageId: 'a' })], [onScreen]);
    expect(merged).toHaveLength(1);
    expect(merged[0]?.readStatus).toBe(MessageReadStatus.read);
  });

  // Joined, the lists read z0, late, early, y0. The two with timestamp 0 stay first and last, and
  // only the timed pair between them is sorted; taking 0 as a real time would move y0 up beside
  // z0.
  it('orders by time; messages without a time keep their order of the concatenation', () => {
    const merged = mergeChatMessages(
      [msg({ messageId: 'z0', timestamp: 0 }), msg({ messageId: 'late', timestamp: T + 5 })],
      [msg({ messageId: 'early', timestamp: T }), msg({ messageId: 'y0', timestamp: 0 })],
    );
    expect(merged.map((m) => m.messageId)).toEqual(['z0', 'early', 'late', 'y0']);
  });

  it('drops items without an id', () => {
    expect(mergeChatMessages([msg({ messageId: '' })], [msg({ messageId: 'a' })])).toHaveLength(1);
  });

  // Joined, the lists read second, first, second. The repeated message takes its later place;
  // keeping the earlier one would put it before "first", and equal timestamps could not correct
  // that.
  it('two messages of the same second keep their order when a page repeats the later one', () => {
    const first = msg({ messageId: 'first', timestamp: T });
    const second = msg({ messageId: 'second', timestamp: T });
    const merged = mergeChatMessages([second], [first, second]);
    expect(merged.map((m) => m.messageId)).toEqual(['first', 'second']);
  });

  it.each<[string, ImChatMessageType, MessageReadStatus, number]>([
    [
      'a text still sending, the same text sent a second later',
      ImChatMessageType.text,
      MessageReadStatus.sending,
      1,
    ],
    [
      'a picture that failed, a picture sent after it',
      ImChatMessageType.image,
      MessageReadStatus.failed,
      30,
    ],
    [
      'a voice that failed, a voice sent 2 minutes later',
      ImChatMessageType.voice,
      MessageReadStatus.failed,
      120,
    ],
  ])(
    'keeps an own pending copy and a confirmed message alike in kind apart: %s',
    (_name, type, status, gap) => {
      // Both copies get the same type and text, so a merge that matched on content would wrongly
      // join them. The first row's gap of 1 second even lies inside the echo window.
      const pending = own('pending-1', T, status).copyWith({ type, text: '[图片]' });
      const confirmed = own('server-1', T + gap).copyWith({ type, text: '[图片]' });
      // Both argument orders must give the same result, since time decides the order here.
      for (const merged of [
        mergeChatMessages([confirmed], [pending]),
        mergeChatMessages([pending], [confirmed]),
      ]) {
        expect(merged.map((m) => `${m.messageId} ${m.readStatus.name}`)).toEqual([
          `pending-1 ${status.name}`,
          'server-1 unread',
        ]);
      }
    },
  );
});

describe('confirmSentMessage', () => {
  // The window is strict: 9 is less than 10, so the item takes the server's id, while at 12 the
  // list comes back with the pending id.
  it.each([
    [9, 'server-9'],
    [12, 'pending-text-1'],
  ])('an echo %i s after the send confirms it only within 10 s', (gap, id) => {
    const list = [own('pending-text-1', T, MessageReadStatus.sending)];
    const { messages, confirmed } = confirmSentMessage(list, '在吗', T + gap, 'server-9');
    expect(messages[0]?.messageId).toBe(id);
    expect(confirmed === null).toBe(id !== 'server-9');
    if (confirmed)
      expect([confirmed.timeLabel, confirmed.readStatus]).toEqual([
        '刚刚',
        MessageReadStatus.unread,
      ]);
  });
});

describe('confirmSentMessage of a placeholder', () => {
  it.each([ImChatMessageType.image, ImChatMessageType.voice, ImChatMessageType.emoji])(
    'leaves a pending %s to its own send',
    (type) => {
      // Own, sending, pending, same text and 1 second apart: the type is the one condition that
      // fails, so it alone must prevent the match.
      const list = [
        own('pending-1', T, MessageReadStatus.sending).copyWith({ type, text: '[图片]' }),
      ];
      expect(confirmSentMessage(list, '[图片]', T + 1, 'server-9')).toEqual({
        messages: list,
        confirmed: null,
      });
    },
  );
});

describe('upsertMessageById', () => {
  it('replaces by id, else appends', () => {
    const list = [msg({ messageId: 'a', text: 'x' })];
    expect(upsertMessageById(list, msg({ messageId: 'a', text: 'y' })).map((m) => m.text)).toEqual([
      'y',
    ]);
    // `list` still holds one item, because the call above returned a new array; an unknown id
    // therefore makes two.
    expect(upsertMessageById(list, msg({ messageId: 'b' }))).toHaveLength(2);
  });
});
