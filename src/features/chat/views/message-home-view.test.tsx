import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildSystemEntries, ImConversationItem } from '@/features/chat/home/message-home-records';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';

const rows = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ImConversationItem({
        conversationId: `c2c_u${i}`,
        peerUserId: `u${i}`,
        displayName: `用户${i}`,
        lastMessagePreview: `消息${i}`,
        unreadCount: i === 0 ? 3 : 0,
        liveRoomNum: i === 1 ? '8866' : null,
      }),
  );

describe('MessageHomeView', () => {
  it('shows the entries with their unread counts, the rows and their badges', () => {
    const onOpen = vi.fn();
    render(
      <MessageHomeView
        systemEntries={buildSystemEntries(new Map([[ImSystemEntryKind.systemNotice, 2]]))}
        conversations={rows(2)}
        onOpenConversation={onOpen}
        onOpenSystemEntry={vi.fn()}
        onNearEnd={vi.fn()}
      />,
    );
    expect(screen.getByTestId('message-home-entry-unread-systemNotice').textContent).toBe('2');
    expect(screen.getByTestId('message-home-unread-c2c_u0').textContent).toBe('3');
    expect(screen.getByText('直播中')).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-home-conversation-c2c_u1'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ peerUserId: 'u1' }));
  });

  it('draws only a window of a long list', () => {
    render(
      <MessageHomeView
        systemEntries={[]}
        conversations={rows(1000)}
        onOpenConversation={vi.fn()}
        onOpenSystemEntry={vi.fn()}
        onNearEnd={vi.fn()}
      />,
    );
    const drawn = screen.getAllByTestId(/^message-home-conversation-/);
    expect(drawn.length).toBeLessThan(40);
  });
});
