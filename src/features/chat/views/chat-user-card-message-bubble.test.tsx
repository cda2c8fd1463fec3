/*
 * Checks what a shared user card says and when it can be tapped. The card helper builds a complete
 * message with the id c1 and lets a case override single fields, and texts reads the title and
 * detail back from the drawn card. textContent puts no space between the two, so the expected
 * strings run them together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatUserCardMessageBubble } from '@/features/chat/views/chat-user-card-message-bubble';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

const card = (changes: Parameters<typeof chatMessageFixture>[0] = {}) =>
  chatMessageFixture({
    messageId: 'c1',
    type: ImChatMessageType.userCard,
    userCardUid: '100800',
    userCardNickname: '小雨',
    ...changes,
  });

const texts = () =>
  screen.getByTestId('chat-user-card-c1').querySelector('.zelk-chat-card-texts')?.textContent;

describe('ChatUserCardMessageBubble', () => {
  it('names the carded user and opens them on a tap', () => {
    const onTap = vi.fn();
    render(<ChatUserCardMessageBubble item={card()} onUserCardTap={onTap} />);
    expect(texts()).toBe('给你分享了一张名片小雨');
    fireEvent.click(screen.getByRole('button', { name: '查看小雨的主页' }));
    // This card() is a new object; the matcher compares by content, not by identity.
    expect(onTap).toHaveBeenCalledWith(card());
  });

  it.each<[string, Parameters<typeof chatMessageFixture>[0], string, boolean]>([
    [
      'a card without a name shows its number',
      { userCardNickname: ' ', userCardMemberNo: '8800' },
      '分享了一张名片ID: 8800',
      true,
    ],
    [
      'a card naming nobody is not tappable',
      { userCardUid: '', userCardNickname: null },
      '分享了一张名片个人名片',
      false,
    ],
  ])('%s', (_name, changes, text, tappable) => {
    // Both cases pass a handler, so the missing button in the second one comes from the empty uid
    // alone.
    render(
      <ChatUserCardMessageBubble
        item={card({ isSelf: true, ...changes })}
        onUserCardTap={() => undefined}
      />,
    );
    expect(texts()).toBe(text);
    expect(screen.queryByRole('button') !== null).toBe(tappable);
  });
});
