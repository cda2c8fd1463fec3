/*
 * Runs one table of messages through both menu helpers, so each row fixes the text a copy would
 * take and the actions offered for the same item. The two must agree: a row whose copyable text is
 * null lists no copy action. The last action follows isSelf alone.
 */
import { describe, expect, it } from 'vitest';
import { chatMessageMenuActions, copyableTextOf } from '@/features/chat/views/chat-message-menu';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

describe('the message menu', () => {
  // '{not json}' is refused although it would not parse, so a payload is told by its shape.
  it.each<[string, Parameters<typeof chatMessageFixture>[0], string | null, string[]]>([
    ['a peer’s text', { text: ' 你好 ' }, '你好', ['copy', 'delete']],
    ['an own text', { text: '在吗', isSelf: true }, '在吗', ['copy', 'recall']],
    ['a picture', { text: '[图片]', type: ImChatMessageType.image }, null, ['delete']],
    ['a payload object', { text: '{"businessID":"x"}' }, null, ['delete']],
    ['a payload list', { text: '[1, 2]', isSelf: true }, null, ['recall']],
    ['a broken payload', { text: '{not json}' }, null, ['delete']],
    ['an emoji', { text: '笑', type: ImChatMessageType.emoji }, '笑', ['copy', 'delete']],
    ['a blank text', { text: '  ' }, null, ['delete']],
  ])('%s', (_name, changes, copyable, actions) => {
    const item = chatMessageFixture(changes);
    expect(copyableTextOf(item)).toBe(copyable);
    expect(chatMessageMenuActions(item)).toEqual(actions);
  });
});
