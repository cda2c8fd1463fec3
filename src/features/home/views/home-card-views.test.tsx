/*
 * Checks the home feed's card helpers, the grid and list room cards, and the hot room popup. Cards
 * start as raw JSON and pass through the real parser and display mapping, so a change in either
 * can fail these tests too. The views are then judged by their test ids and text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { HotRoomRecommendPopup } from '@/features/home/views/hot-room-recommend-popup';
import { HomeRoomGridCard } from '@/features/home/views/home-room-grid-card';
import { HomeRoomListCard } from '@/features/home/views/home-room-list-card';
import {
  pickRoomTypeIcon,
  roomTypeIconHeight,
  shortHostName,
} from '@/features/home/views/room-card-helpers';

const card = (json: Record<string, unknown>) => toHomeRoomCardData(parseRoomCard(json));

describe('room card helpers', () => {
  // Length is counted in visible characters: the family emoji is several joined code points yet
  // counts as one. Two characters stay whole, and a third turns the rest into "...".
  it.each([
    ['阿木', '阿木'],
    ['林小雨', '林小...'],
    ['😀😀', '😀😀'],
    ['👨‍👩‍👧小明', '👨‍👩‍👧小...'],
  ])('shortHostName(%s) is %s', (name, short) => {
    expect(shortHostName(name)).toBe(short);
  });

  // The id is trimmed before the lookup, and an unknown id gets the same height as null.
  it.each<[string | null, number]>([
    ['2', 22.4],
    [' 4 ', 17.6],
    ['99', 19.2],
    [null, 19.2],
  ])('roomTypeIconHeight(%s)', (typeId, height) => {
    expect(roomTypeIconHeight(typeId)).toBeCloseTo(height);
  });

  it('takes the category icon when the card has none', () => {
    // An icon of spaces counts as missing, and the category address comes back trimmed.
    expect(pickRoomTypeIcon(card({ room_num: '1', icon: ' ' }), ' c.png ', '2')).toEqual({
      url: 'c.png',
      typeId: '2',
    });
    expect(pickRoomTypeIcon(card({ room_num: '1' }), null, null)).toBeNull();
  });
});

describe('room cards', () => {
  it('shows only "需密码" on a grid card that is both locked and blocked', () => {
    render(
      <HomeRoomGridCard
        card={card({ room_num: '1', is_password: 1, isBlocked: true })}
        onTap={vi.fn()}
      />,
    );
    // Compares the full text, so a second label for the blocked state inside the badge would fail
    // here.
    expect(screen.getByTestId('home-room-card-lock').textContent).toBe('需密码');
  });

  it('shows three audience avatars and the more circle, skipping blanks', () => {
    // Seven entries with one blank leave six usable avatars: three are drawn and the circle stands
    // for the rest.
    render(
      <HomeRoomListCard
        card={card({ room_num: '1', avatar_list: ['h', 'a', ' ', 'c', 'd', 'e', 'f'] })}
        onTap={vi.fn()}
        categoryBackgroundUrl={null}
        fallbackTypeIcon={null}
        fallbackTypeId={null}
      />,
    );
    expect(screen.getAllByTestId(/^home-room-audience-avatar-/)).toHaveLength(3);
    expect(screen.getByTestId('home-room-audience-more')).toBeTruthy();
  });
});

describe('HotRoomRecommendPopup', () => {
  // The enter button is present in both cases; with canEnter false a tap on it just never reaches
  // onEnter.
  it.each([
    [true, 1],
    [false, 0],
  ])('with canEnter %s enters on tap %i times', (canEnter, entered) => {
    const onEnter = vi.fn();
    render(
      <HotRoomRecommendPopup
        roomTitle="夜聊"
        roomAvatar=""
        userNick=""
        sex={2}
        roomHotText="2.50W"
        canEnter={canEnter}
        onEnter={onEnter}
        onClose={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('hot-room-enter'));
    expect(onEnter).toHaveBeenCalledTimes(entered);
    expect(screen.getByTestId('hot-room-sex-badge')).toBeTruthy();
    expect(screen.getByTestId('hot-room-avatar-placeholder')).toBeTruthy();
  });
});
