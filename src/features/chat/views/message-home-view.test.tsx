/*
 * Renders the whole chat tab with real row and entry records and watches it through test ids and
 * mock callbacks. The tests cover badges and opening a row, the windowing of a long list, the path
 * from a swipe through the action menu to a pin or delete, and the cap on unread counts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildSystemEntries, ImConversationItem } from '@/features/chat/home/message-home-records';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';

/**
 * Only the first two rows are special: row 0 has three unread messages and row 1 is live in a
 * room. The rest are plain, so any length can be asked for.
 */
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
    fireEvent.click(screen.getByTestId('message-conversation-u1'));
    // Opening hands over the whole conversation item, and the match looks at its user id alone.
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
    const drawn = screen.getAllByTestId(/^conversation-swipe-/);
    // The bound is loose on purpose of the check: it proves that far fewer than the 1000 rows are
    // in the DOM without fixing the exact window size.
    expect(drawn.length).toBeLessThan(40);
  });

  it('a swipe opens the actions and never removes the row; pin and delete go through', async () => {
    const actions = {
      setPinned: vi.fn(() => Promise.resolve()),
      deleteConversation: vi.fn(() => Promise.resolve()),
    };
    render(
      <MessageHomeView
        systemEntries={[]}
        conversations={rows(2)}
        actions={actions}
        onOpenConversation={vi.fn()}
        onOpenSystemEntry={vi.fn()}
        onNearEnd={vi.fn()}
      />,
    );
    // Looks the row up afresh on each call, since the list may have rendered again between two
    // swipes.
    const swipe = () => {
      const row = screen.getByTestId('message-conversation-u0');
      // jsdom has no PointerEvent: mouse events of the pointer names carry the coordinates.
      const pointer = (type: string, clientX: number) =>
        fireEvent(row, new MouseEvent(type, { bubbles: true, clientX, clientY: 10 }));
      // Moving from 300 to 200 is 100 px towards the start, well past the row's threshold of 56.
      // The y value stays at 10, so the drag is purely horizontal.
      pointer('pointerdown', 300);
      pointer('pointermove', 200);
      pointer('pointerup', 200);
    };
    swipe();
    fireEvent.click(screen.getByTestId('conversation-action-pin'));
    // The row was built without a pin, so the action asks for true.
    expect(actions.setPinned).toHaveBeenCalledWith('c2c_u0', true);
    // The swipe only opened the menu, so the row must still be in the list.
    expect(screen.getByTestId('message-conversation-u0')).toBeTruthy();

    swipe();
    fireEvent.click(screen.getByTestId('conversation-action-delete'));
    // Choosing delete first brings up a question that names the conversation. It is awaited
    // because it may not be there right after the click.
    expect(await screen.findByText(/确定删除与「用户0」的会话/)).toBeTruthy();
    // A string matches the full text of an element, so this finds the confirming button and not
    // the longer question.
    fireEvent.click(screen.getByText('删除'));
    await waitFor(() => {
      expect(actions.deleteConversation).toHaveBeenCalledWith('c2c_u0');
    });
  });

  // The two cases sit on either side of the limit: 99 is still shown as a number, and 100 is the
  // first count to become 99+.
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s', (count, text) => {
    render(
      <MessageHomeView
        systemEntries={[]}
        conversations={[
          new ImConversationItem({ conversationId: 'c2c_x', peerUserId: 'x', unreadCount: count }),
        ]}
        onOpenConversation={vi.fn()}
        onOpenSystemEntry={vi.fn()}
        onNearEnd={vi.fn()}
      />,
    );
    expect(screen.getByTestId('message-home-unread-c2c_x').textContent).toBe(text);
  });
});
