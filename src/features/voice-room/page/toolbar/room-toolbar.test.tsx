/*
 * Checks the toolbar from the unread badge text up to the rendered row. The badge and item cases
 * call the plain functions directly, while the component cases go through renderToolbar, which
 * builds its items with the real roomToolbarItems, so a change to that list reaches these tests
 * too. Controls are found by test id, and clicks are read back as the keys passed to a mock
 * onAction.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { formatUnreadBadge } from '@/features/voice-room/page/toolbar/format-unread-badge';
import { RoomToolbar } from '@/features/voice-room/page/toolbar/room-toolbar';
import { roomToolbarItems } from '@/features/voice-room/page/toolbar/room-toolbar-items-provider';
import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';

/**
 * Returns the onAction mock so a test can inspect the keys; the self-mute button is shown exactly
 * when seated is true.
 */
function renderToolbar(seated: boolean, unread: number, selfMuted = false) {
  const onAction = vi.fn<(key: RoomToolbarActionKey) => void>();
  render(
    <RoomToolbar
      roomNum="8866"
      items={roomToolbarItems(seated, unread)}
      selfMuted={selfMuted}
      showSelfMute={seated}
      onAction={onAction}
    />,
  );
  return onAction;
}

/**
 * Throws when the control is missing. A suffix is not always the key's name: the seat uses mic and
 * tools uses more.
 */
const control = (suffix: string) => screen.getByTestId(`room-toolbar-${suffix}`);
const imageOf = (suffix: string) => control(suffix).querySelector('img')?.getAttribute('src');

describe('the unread badge', () => {
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%d unread reads %s', (count, text) => {
    expect(formatUnreadBadge(count)).toBe(text);
  });
});

describe('the toolbar items', () => {
  it('lists chat, emoji, seat, messages, tools and gift, the seat following the own seat', () => {
    const keys = (seated: boolean) =>
      roomToolbarItems(seated, 0).map((item) => [item.key.name, item.label, item.active]);
    expect(keys(false)).toEqual([
      ['chat', '聊一聊', false],
      ['emoji', '表情', false],
      ['seat', '上麦', false],
      ['messages', '消息', false],
      ['tools', '更多', false],
      ['gift', '礼物', false],
    ]);
    // Index 2 is the seat entry in the order asserted above.
    expect(keys(true)[2]).toEqual(['seat', '下麦', true]);
  });
});

describe('RoomToolbar', () => {
  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('with %d unread the messages button shows the badge %s', (unread, badge) => {
    renderToolbar(false, unread);
    const shown = within(control('messages')).queryByTestId('room-toolbar-badge');
    expect(shown?.textContent ?? null).toBe(badge);
    // Counting over the whole toolbar proves that no other control carries a badge: 7 unread gives
    // exactly one, 0 gives none.
    expect(screen.queryAllByTestId('room-toolbar-badge')).toHaveLength(badge === null ? 0 : 1);
  });

  it.each([
    ['off seat: the up-seat image and no self-mute button', false, 'up_seat', false],
    ['seated: the down-seat image and the self-mute button', true, 'down_seat', true],
  ])('%s', (_case, seated, image, selfMute) => {
    // Muted is true in both cases, so the off-seat case shows that being muted does not by itself
    // bring up the button.
    renderToolbar(seated, 0, true);
    expect(imageOf('mic')).toBe(`/assets/images/voice_room/icon_chat_room_${image}.png`);
    expect(screen.queryByTestId('room-toolbar-self-mute') !== null).toBe(selfMute);
  });

  it('shows the glyph of an image that fails to load', () => {
    renderToolbar(false, 0);
    const gift = control('gift');
    // The failure is fired by hand, which makes the image component swap the img for its glyph.
    fireEvent.error(gift.querySelector('img') as HTMLImageElement);
    expect(gift.querySelector('img')).toBeNull();
    expect(gift).toHaveTextContent('礼');
  });

  it('hands each control its key, the chat label and emoji sharing one capsule', () => {
    const onAction = renderToolbar(true, 0);
    const capsule = screen.getByTestId('room-toolbar-chat-container');
    expect(within(capsule).getByTestId('room-toolbar-chat')).toHaveTextContent('聊一聊');
    // The toolbar is rendered seated because self-mute would otherwise be absent and control would
    // throw on it.
    for (const suffix of ['chat', 'emoji', 'mic', 'self-mute', 'messages', 'more', 'gift']) {
      fireEvent.click(control(suffix));
    }
    expect(onAction.mock.calls.map(([key]) => key.name)).toEqual([
      'chat',
      'emoji',
      'seat',
      'selfMute',
      'messages',
      'tools',
      'gift',
    ]);
  });
});
