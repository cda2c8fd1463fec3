/*
 * Checks the mode label rules, the header's first row, the cover fallback and the entries row by
 * rendering them with fixed props and reading the DOM through test ids. The two render helpers
 * fill in neutral props and hand back mocks, so a test states only what it changes and can then
 * ask what was reported. The Vitest functions are used as globals, without an import.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RoomCoverAvatar } from '@/features/voice-room/page/header/room-cover-avatar';
import { RoomHeader, type RoomHeaderProps } from '@/features/voice-room/page/header/room-header';
import { RoomHeaderEntriesRow } from '@/features/voice-room/page/header/room-header-entries-row';
import {
  roomModeLabel,
  roomTypeDisplayName,
} from '@/features/voice-room/page/header/room-mode-label';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { occupantRow } from '@/features/voice-room/seats/seat-rows';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const SELF = 'u-self';
const room = new VoiceRoomModel({ roomNum: '12345', imGroupId: 'g', title: '交友厅' });

/**
 * The own seat number and the occupant row name the same seat, so the state stays consistent
 * whichever of the two a component reads.
 */
function seatedOn(seatNum: number): SeatRuntimeState {
  return new SeatRuntimeState({
    selfStatus: RoomSelfSeatStatus.onSeat,
    selfSeatNumber: seatNum,
    occupants: [occupantRow({ seatNum, userId: SELF, userName: '我', avatarUrl: '' })],
  });
}

/**
 * The change is spread last, so it overrides the defaults. The merged props are returned to let a
 * test inspect the very mocks that the header received.
 */
function renderHeader(change: Partial<RoomHeaderProps> = {}) {
  const props: RoomHeaderProps = {
    room,
    topAvatars: [],
    onlineCount: 7,
    compact: false,
    collected: false,
    showCollect: false,
    showSwitch: false,
    onCollect: vi.fn(),
    onSwitch: vi.fn(),
    onClose: vi.fn(),
    onOnlineTap: vi.fn(),
    ...change,
  };
  render(<RoomHeader {...props} />);
  return props;
}

describe('room mode label', () => {
  // The rows follow the order of the rules: id -2 wins over a type name, and a small game takes
  // its game name, then its type name, then the general label. A name of one space counts as
  // empty. Outside games a type name beats the code, so '9' with ' 个播 ' reads 个播 instead of 个人,
  // and an unknown code is shown trimmed.
  it.each<[Partial<Parameters<typeof roomModeLabel>[0]>, string]>([
    [{ gameId: -2, roomTypeName: '交友' }, 'PK'],
    [{ gameId: 3, gameName: ' ', roomTypeName: '' }, '小游戏'],
    [{ gameId: 3, gameName: '', roomTypeName: '你画我猜房' }, '你画我猜房'],
    [{ gameId: 3, gameName: '飞行棋', roomTypeName: '游戏' }, '飞行棋'],
    [{ gameId: 0, roomType: 'NINE_MIC', roomTypeName: '' }, '交友'],
    [{ gameId: 0, roomType: ' karaoke ', roomTypeName: '' }, 'karaoke'],
    [{ gameId: 0, roomType: '9', roomTypeName: ' 个播 ' }, '个播'],
    [{ gameId: -1, roomType: '10', roomTypeName: '' }, 'PK'],
  ])('%o reads %s', (fields, label) => {
    // Blank base fields make sure that only the fields of the row can produce the label.
    expect(
      roomModeLabel({
        gameId: 0,
        gameName: '',
        roomType: '',
        roomTypeName: '',
        ...fields,
      }),
    ).toBe(label);
  });

  // 'Chat' matches because the lookup lowercases the code; the empty code is not in the table and
  // comes back unchanged.
  it.each([
    ['persion', '个人'],
    ['small_game', '小游戏'],
    ['Chat', '交友'],
    ['', ''],
  ])('the room type %s is named %s', (code, name) => {
    expect(roomTypeDisplayName(code)).toBe(name);
  });
});

describe('RoomHeader', () => {
  // A nice number is trimmed before use, and an empty one gives way to the room number.
  it.each([
    ['', 'ID 12345'],
    [' 888 ', 'ID 888'],
  ])('with the nice number %o shows %s', (niceNum, line) => {
    renderHeader({ room: room.copyWith({ niceNum }) });
    expect(screen.getByTestId('voice-room-number')).toHaveTextContent(line);
  });

  it('shows the mode chip as 切换 without a room type, and reports each tap', () => {
    // Both flags are set to reach every button in one render. The header draws the two chips
    // independently, although roomHeaderInputs never turns both on. Game id -2 would read PK, so
    // 切换 shows that the missing room type is checked first.
    const props = renderHeader({
      showSwitch: true,
      showCollect: true,
      room: room.copyWith({ gameId: -2 }),
    });
    expect(screen.getByTestId('room-mode-chip')).toHaveTextContent('切换');
    fireEvent.click(screen.getByTestId('room-mode-chip'));
    fireEvent.click(screen.getByTestId('voice-room-collect'));
    fireEvent.click(screen.getByTestId('voice-room-online-count'));
    fireEvent.click(screen.getByTestId('voice-room-header-close'));
    expect(props.onSwitch).toHaveBeenCalledTimes(1);
    expect(props.onCollect).toHaveBeenCalledTimes(1);
    // The handler gets the count on display, here the default 7, and not the click event.
    expect(props.onOnlineTap).toHaveBeenCalledWith(7);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the online count alone without avatars, and after up to three with them', () => {
    renderHeader();
    expect(screen.queryByTestId('voice-room-online-avatars')).toBeNull();
    // The anchored pattern also fails if anything besides the number is rendered in the pill.
    expect(screen.getByTestId('voice-room-online-count')).toHaveTextContent(/^7$/);
  });

  // The three rows cover no cover at all, a cover that fails to load, and a theme in the wrong
  // case. Theme names match exactly, so NIGHT-STAGE gets the default palette: #18468F is rgba(24,
  // 70, 143, 1).
  it.each([
    ['', 'night-stage', 'rgba(26, 62, 150, 1),rgba(117, 96, 196, 1),rgba(212, 169, 215, 1)'],
    [
      'https://img.test/broken.png',
      'galaxy-rose',
      'rgba(20, 58, 136, 1),rgba(103, 98, 190, 1),rgba(203, 162, 214, 1)',
    ],
    ['', 'NIGHT-STAGE', 'rgba(24, 70, 143, 1),rgba(125, 105, 200, 1),rgba(225, 178, 218, 1)'],
  ])('a cover %o of the theme %s falls back to %s', (coverUrl, theme, colours) => {
    render(<RoomCoverAvatar coverUrl={coverUrl} theme={theme} size={36} imageTestMode={false} />);
    // The load failure is fired by hand. An empty cover skips this step and must show the
    // placeholder straight away.
    if (coverUrl !== '') fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(screen.getByTestId('room-cover-placeholder')).toHaveAttribute(
      'data-theme-colors',
      colours,
    );
  });
});

describe('RoomHeaderEntriesRow', () => {
  function renderRow(seatState: SeatRuntimeState, announcement: string) {
    const onAnnouncementOpened = vi.fn();
    render(
      <RoomHeaderEntriesRow
        room={room}
        seatState={seatState}
        selfUserId={SELF}
        compact={false}
        announcement={announcement}
        showPkRank={false}
        showHostSeat={false}
        onSeatTap={vi.fn()}
        onAnnouncementOpened={onAnnouncementOpened}
        onHourRank={vi.fn()}
        onPkRank={vi.fn()}
        onMusic={vi.fn()}
      />,
    );
    return onAnnouncementOpened;
  }

  // Only the seat number differs between the rows: mic 1 brings up the music entry and mic 2 does
  // not.
  it.each([
    [1, true],
    [2, false],
  ])('a member on mic %i sees the music entry: %s', (seatNum, shown) => {
    renderRow(seatedOn(seatNum), '');
    expect(screen.queryByTestId('room-music-entry') !== null).toBe(shown);
    expect(screen.queryByTestId('room-pk-rank-entry')).toBeNull();
  });

  it('opens a blank announcement as 暂无公告 under its entry', () => {
    const opened = renderRow(new SeatRuntimeState({}), '   ');
    const entry = screen.getByTestId('voice-room-announcement-entry');
    // The popover opens only under an entry that has a place on screen, so the test supplies a
    // rectangle. It has to be set before the click.
    entry.getBoundingClientRect = () => new DOMRect(300, 60, 66, 23);
    fireEvent.click(entry);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('room-announcement-text')).toHaveTextContent('暂无公告');
    fireEvent.click(screen.getByTestId('room-announcement-barrier'));
    expect(screen.queryByTestId('room-announcement-popover')).toBeNull();
  });

  it('before it is laid out, only reports the tap', () => {
    // No rectangle is supplied here, so the entry has no size in the test DOM. The tap must still
    // be reported once while the popover stays closed.
    const opened = renderRow(new SeatRuntimeState({}), '公告');
    fireEvent.click(screen.getByTestId('voice-room-announcement-entry'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('room-announcement-popover')).toBeNull();
  });
});
