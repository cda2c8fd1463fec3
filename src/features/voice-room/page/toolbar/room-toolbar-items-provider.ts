/*
 * Turns two live facts, whether the user holds a seat and how many IM messages are unread, into
 * the ordered list of controls the room toolbar draws. roomToolbarItems is a pure function that
 * can be called without any provider, and the provider only feeds it watched values. The seat
 * state is narrowed by a selector to one boolean, so other changes of the seat runtime do not
 * rebuild the list.
 */
import { family, provider } from '@/core/providers';
import { totalUnreadCountProvider } from '@/im/total-unread-count-provider';
import { formatUnreadBadge } from '@/features/voice-room/page/toolbar/format-unread-badge';
import { RoomToolbarItem } from '@/features/voice-room/page/toolbar/room-toolbar-item';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';

/** The toolbar's controls for a seated user or not, with the IM unread total as a badge. */
export function roomToolbarItems(seated: boolean, unread: number): RoomToolbarItem[] {
  // Six items come back in either state. Only the seat entry follows seated, with true giving 下麦
  // and active true, and only messages can carry a badge.
  return [
    new RoomToolbarItem({ key: RoomToolbarActionKey.chat, label: '聊一聊' }),
    new RoomToolbarItem({ key: RoomToolbarActionKey.emoji, label: '表情' }),
    new RoomToolbarItem({
      key: RoomToolbarActionKey.seat,
      label: seated ? '下麦' : '上麦',
      active: seated,
    }),
    new RoomToolbarItem({
      key: RoomToolbarActionKey.messages,
      label: '消息',
      badgeText: formatUnreadBadge(unread),
    }),
    new RoomToolbarItem({ key: RoomToolbarActionKey.tools, label: '更多' }),
    new RoomToolbarItem({ key: RoomToolbarActionKey.gift, label: '礼物' }),
  ];
}

/** The room toolbar's controls, keyed by room number; they follow the own seat and the unread. */
export const roomToolbarItemsProvider = family(
  (roomNum: string) =>
    provider(
      (ref) =>
        roomToolbarItems(
          ref.watch(
            seatRuntimeProvider(roomNum).select(
              (seats) => seats.selfStatus === RoomSelfSeatStatus.onSeat,
            ),
          ),
          ref.watch(totalUnreadCountProvider),
        ),
      { autoDispose: true, name: `roomToolbarItemsProvider(${roomNum})` },
    ),
  { name: 'roomToolbarItemsProvider' },
);
