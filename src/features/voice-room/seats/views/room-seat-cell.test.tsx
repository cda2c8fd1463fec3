/*
 * Checks the seat cell and the small-game stage through what they render: labels, colours, icons,
 * test ids and callbacks. Most cell tests start from one occupied seat, change a field or two with
 * `copyWith`, and mount it with `renderCell`. The stage tests then cover the fixed set of nine
 * seats and the shortening of long names.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import {
  RoomSeatCell,
  SEAT_BOSS_EMPTY_ICON,
  SEAT_EMPTY_ICON,
  type RoomSeatCellProps,
} from '@/features/voice-room/seats/views/room-seat-cell';
import { RoomSeatAvatar } from '@/features/voice-room/seats/views/room-seat-avatar';
import { shortSeatName } from '@/features/voice-room/seats/views/short-seat-name';
import { SmallGameSeatStage } from '@/features/voice-room/seats/views/small-game-seat-stage';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { SvgaViewScope } from '@/shared/widgets/images/svga-view-slot';

/**
 * Has to equal the avatar size of the default non-compact cell, since the expected effect sizes
 * are multiples of it.
 */
const AVATAR = 58;
const occupied = new SeatViewData({
  seatNum: 2,
  userId: 'u-2',
  userName: '小明',
  avatarUrl: 'https://img.test/a.png',
  charmValue: 12,
});

/**
 * Mounts a cell with neutral props, `change` spread last, and returns those props so that a test
 * can inspect the mock callbacks or render again with the same ones.
 */
function renderCell(seat: SeatViewData, change: Partial<RoomSeatCellProps> = {}) {
  const props: RoomSeatCellProps = {
    testId: 'cell',
    emptyIconTestId: 'empty-icon',
    lockedIconTestId: 'locked-icon',
    seat,
    compact: false,
    isBossSeat: false,
    showCharm: true,
    followHighlight: false,
    onFollowBadgeEnd: vi.fn(),
    onTap: vi.fn(),
    ...change,
  };
  // The scope swaps the SVGA player for a span that holds the URL, so a test can count SVGA views
  // without playing one.
  render(
    <SvgaViewScope render={({ url }) => <span data-testid="svga">{url}</span>}>
      <RoomSeatCell {...props} />
    </SvgaViewScope>,
  );
  return props;
}

describe('RoomSeatCell', () => {
  // The computed forms of the cell's label colours; `#ffd54a`, for instance, reads back as 255,
  // 213, 74.
  const WHITE = 'rgb(255, 255, 255)';
  const YELLOW = 'rgb(255, 213, 74)';
  const DIM = 'rgba(255, 255, 255, 0.6)';
  // Each row gives the seat, the boss flag, and the expected label, label colour and test id of
  // the picture. The last row separates two rules: a name alone makes the seat look taken, which
  // suppresses the lock, yet without a user id there is no avatar, so the plain empty icon
  // appears.
  it.each([
    ['an occupied seat', occupied, false, '小明', WHITE, 'room-seat-avatar-2'],
    ['an empty mic seat', SeatViewData.empty(3), false, '3号麦位', DIM, 'empty-icon'],
    ['the empty host seat', SeatViewData.empty(0), false, '主持位', DIM, 'empty-icon'],
    ['an empty boss seat', SeatViewData.empty(8), true, '点击上麦', YELLOW, 'empty-icon'],
    [
      'a locked empty boss seat (the lock icon, the boss label)',
      SeatViewData.empty(8, { isLocked: true }),
      true,
      '点击上麦',
      YELLOW,
      'locked-icon',
    ],
    [
      'a locked mic seat',
      SeatViewData.empty(4, { isLocked: true }),
      false,
      '4号麦位',
      DIM,
      'locked-icon',
    ],
    [
      'a locked seat with a name but no user (shown as taken)',
      new SeatViewData({ seatNum: 5, userName: '旧名', isLocked: true }),
      false,
      '旧名',
      WHITE,
      'empty-icon',
    ],
  ])('draws %s', (_case, seat, isBossSeat, label, color, visualTestId) => {
    renderCell(seat, { isBossSeat });
    const cell = screen.getByTestId('cell');
    const labelView = cell.querySelector('[data-seat-label]');
    expect(labelView).toHaveTextContent(label);
    expect(labelView).toHaveStyle({ color });
    expect(within(cell).getByTestId(visualTestId)).toBeInTheDocument();
  });

  it('picks the boss icon only for the boss look', () => {
    // Both icons share one test id, so only the `src` tells the boss icon from the plain one.
    renderCell(SeatViewData.empty(8), { isBossSeat: true });
    expect(screen.getByTestId('empty-icon')).toHaveAttribute('src', SEAT_BOSS_EMPTY_ICON);
  });

  it('shows the plain empty icon on a seat that is not the boss seat', () => {
    renderCell(SeatViewData.empty(8));
    expect(screen.getByTestId('empty-icon')).toHaveAttribute('src', SEAT_EMPTY_ICON);
  });

  it.each([
    ['without a frame', '', AVATAR * 1.08],
    ['with a frame', 'https://img.test/frame.png', AVATAR * 1.44],
  ])('sizes the speaking effect %s', (_case, headDressUrl, size) => {
    renderCell(occupied.copyWith({ isSpeaking: true, headDressUrl }));
    const effect = screen.getByTestId('room-seat-speaking-effect-2');
    // The size comes from floating-point products, so an exact comparison could fail on rounding.
    expect(Number(effect.getAttribute('data-size'))).toBeCloseTo(size);
  });

  it.each([
    ['a speaking seat with a ripple', true, 'https://img.test/ripple.png', true],
    ['a silent seat with a ripple', false, 'https://img.test/ripple.png', false],
    ['a speaking seat without a ripple (the plain ring)', true, '', false],
  ])('draws the speaking halo only for %s', (_case, isSpeaking, rippleUrl, halo) => {
    renderCell(occupied.copyWith({ isSpeaking, rippleUrl }));
    // Counts by image source because the effect layer exists for every speaking seat; only the
    // ripple image tells the halo from the plain ring.
    const halos = document.querySelectorAll('img[src="https://img.test/ripple.png"]');
    expect(halos).toHaveLength(halo ? 1 : 0);
  });

  it('takes the halo away when the occupant stops speaking', () => {
    const { rerender } = render(
      <RoomSeatAvatar
        seat={occupied.copyWith({ isSpeaking: true, rippleUrl: 'https://img.test/ripple.png' })}
        size={AVATAR}
      />,
    );
    const effect = screen.getByTestId('room-seat-speaking-effect-2');
    expect(effect.querySelector('img')).toHaveAttribute('src', 'https://img.test/ripple.png');
    // Rerendering the same tree with the ripple URL kept proves that `isSpeaking` alone removes
    // the effect, and not the loss of its decoration.
    rerender(
      <RoomSeatAvatar
        seat={occupied.copyWith({ isSpeaking: false, rippleUrl: 'https://img.test/ripple.png' })}
        size={AVATAR}
      />,
    );
    expect(screen.queryByTestId('room-seat-speaking-effect-2')).toBeNull();
  });

  it('draws no speaking effect and no muted badge on a silent seat that is not muted', () => {
    renderCell(occupied);
    expect(screen.queryByTestId('room-seat-speaking-effect-2')).toBeNull();
    expect(screen.queryByTestId('room-seat-muted-icon-2')).toBeNull();
  });

  it('badges a muted occupant', () => {
    renderCell(occupied.copyWith({ isMuted: true }));
    expect(screen.getByTestId('room-seat-muted-icon-2')).toBeInTheDocument();
  });

  it.each([
    ['a frame whose path ends in .svga, query and all', 'https://img.test/f.svga?v=2', 1],
    ['a frame whose query alone names .svga', 'https://img.test/f.png?name=x.svga', 0],
  ])('plays %s as SVGA only when the path says so', (_case, headDressUrl, svgaCount) => {
    // Both URLs contain `.svga`, but only the first has it at the end of the path, so a plain text
    // search over the whole URL would fail the second row.
    renderCell(occupied.copyWith({ headDressUrl }));
    expect(screen.queryAllByTestId('svga')).toHaveLength(svgaCount);
    // The frame layer has to exist for both kinds of image, so a count of 0 cannot come from a
    // missing frame.
    expect(screen.getByTestId('room-seat-avatar-frame-layer-2')).toBeInTheDocument();
  });

  it('plays a new emoji on the same seat as a new view', () => {
    const props = renderCell(occupied.copyWith({ emojiUrl: 'https://img.test/e.png', emojiAt: 1 }));
    expect(screen.getByTestId('seat-emoji-2-1')).toBeInTheDocument();
    render(
      <RoomSeatCell
        {...props}
        seat={occupied.copyWith({ emojiUrl: 'https://img.test/e.png', emojiAt: 2 })}
      />,
    );
    // The id joins seat number and `emojiAt`, so the same picture sent again, with 2 in place of
    // 1, gets an id of its own.
    expect(screen.getByTestId('seat-emoji-2-2')).toBeInTheDocument();
  });

  it('shows no emoji on an empty seat', () => {
    // The emoji fields are filled in on purpose: the missing user id must be enough to hide them.
    renderCell(SeatViewData.empty(3).copyWith({ emojiUrl: 'https://img.test/e.png', emojiAt: 1 }));
    expect(screen.queryByTestId('seat-emoji-3-1')).toBeNull();
  });

  it('taps the seat as a whole, while the charm pill keeps its own tap', () => {
    const onCharmTap = vi.fn();
    const { onTap } = renderCell(occupied, { onCharmTap });
    // The pill lies inside the cell, so its click would bubble up to the cell's own handler; the
    // check on `onTap` below requires that it does not.
    fireEvent.click(screen.getByRole('button', { name: '打开真爱榜' }));
    expect(onCharmTap).toHaveBeenCalledWith(occupied);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('cell'));
    expect(onTap).toHaveBeenCalledWith(occupied);
  });

  it('hides the charm pill while the room does not show charms', () => {
    // The seat has a charm of 12, so it is the room's flag and not a zero value that hides the
    // pill.
    renderCell(occupied, { showCharm: false });
    expect(screen.getByTestId('cell')).not.toHaveTextContent('❤');
  });

  it('shows the follow badge on a highlighted seat', () => {
    renderCell(occupied, { followHighlight: true });
    expect(screen.getByTestId('cell')).toHaveTextContent('跟随');
  });
});

describe('SmallGameSeatStage', () => {
  it('always shows the host seat and mic seats 1 to 8, empty where the list has none', () => {
    // The list is sparse and holds an entry for seat 0, which must not fill the host seat: the
    // stage is expected to show that seat as free because the model names no host.
    const seats = [
      new SeatViewData({ seatNum: 0, userId: 'stray', userName: '不该出现' }),
      new SeatViewData({ seatNum: 2, userId: 'u-2', userName: '七个字的名字呀', charmValue: 3 }),
      new SeatViewData({ seatNum: 5, userId: 'u-5', userName: '六个字名字' }),
    ];
    const onSeatTap = vi.fn();
    render(
      <SmallGameSeatStage
        model={new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g' })}
        seatState={new SeatRuntimeState({})}
        seats={seats}
        compact={false}
        followHighlightUserId={null}
        onSeatTap={onSeatTap}
        onFollowBadgeEnd={vi.fn()}
      />,
    );
    // Reads the taken flag of seats 0 to 8 in order; a seat that was not drawn would make
    // `getByTestId` throw.
    const taken = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((seatNum) =>
      screen.getByTestId(`room-small-game-seat-${String(seatNum)}`).getAttribute('data-seat-taken'),
    );
    expect(taken).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('room-small-game-seat-2')).toHaveTextContent('七个字...名字呀');
    expect(screen.getByTestId('room-small-game-seat-5')).toHaveTextContent('六个字名字');
    fireEvent.click(screen.getByTestId('room-small-game-seat-3'));
    // A seat absent from the list is still tappable and hands over an empty seat with its own
    // number, compared by content.
    expect(onSeatTap).toHaveBeenCalledWith(SeatViewData.empty(3));
  });

  // Six characters are the longest name left whole; seven become the first three, three dots and
  // the last three. An empty name stays empty.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的名字呀', '七个字...名字呀'],
    ['', ''],
  ])('shortens %j to %j', (name, short) => {
    expect(shortSeatName(name)).toBe(short);
  });
});
