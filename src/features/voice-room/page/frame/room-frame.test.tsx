/*
 * Checks the frame pieces of a room through what they render and which callbacks they fire:
 * background, load-failed page, start-live panel and small-game placeholder. Elements are found by
 * test id, role or visible Chinese text, so changing any of these in a component breaks the
 * matching case here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RoomBackground } from '@/features/voice-room/page/frame/room-background';
import { RoomLoadFailedView } from '@/features/voice-room/page/frame/room-load-failed-view';
import { smallGamePlaceholderOf } from '@/features/voice-room/games/small-game/room-small-game-page';
import { RoomStartLivePanel } from '@/features/voice-room/page/frame/room-start-live-panel';
import { roomThemePalette } from '@/features/voice-room/page/frame/room-theme-palette';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/**
 * Written out instead of imported, so an accidental change to the default palette makes these
 * cases fail.
 */
const DEFAULT = [0xff18468f, 0xff7d69c8, 0xffe1b2da];

describe('RoomBackground', () => {
  it.each([
    ['night-stage', [0xff1a3e96, 0xff7560c4, 0xffd4a9d7], null],
    ['galaxy-rose', [0xff143a88, 0xff6762be, 0xffcba2d6], null],
    ['NIGHT-STAGE (the match is exact)', DEFAULT, null],
    ['festival-rose', DEFAULT, null],
    ['//cdn.example.com/bg.png', DEFAULT, 'https://cdn.example.com/bg.png'],
    ['ftp://cdn.example.com/bg.png', DEFAULT, null],
    ['', DEFAULT, null],
  ])('theme %s: its palette and image', (label, palette, image) => {
    // Only the part before the first space is the theme; the rest explains the row. The
    // fourth-wall note in `NIGHT-STAGE (the match is exact)` is cut to `NIGHT-STAGE`, and an empty
    // label stays empty.
    const theme = label.split(' ')[0] ?? '';
    expect(roomThemePalette(theme)).toEqual(palette);
    render(<RoomBackground theme={theme} />);
    // A missing image turns into null through `??`, so rows with and without an image share one
    // assertion.
    expect(screen.queryByTestId('room-background-image')?.getAttribute('src') ?? null).toBe(image);
  });

  it('drops an image that fails to load and keeps the rest of the background', () => {
    render(<RoomBackground theme="https://cdn.example.com/broken.png" />);
    // Fires the load error by hand, so the case does not depend on the network.
    fireEvent.error(screen.getByTestId('room-background-image'));
    expect(screen.queryByTestId('room-background-image')).toBeNull();
    expect(screen.getByTestId('room-background').children.length).toBeGreaterThan(0);
  });
});

describe('RoomLoadFailedView', () => {
  // The empty message matters because its paragraph must still be found next to the title.
  it.each(['Network error', ''])('shows its title whatever the error (%j)', (message) => {
    const onRetry = vi.fn();
    const onBack = vi.fn();
    render(<RoomLoadFailedView message={message} onRetry={onRetry} onBack={onBack} />);
    expect(screen.getByRole('heading')).toHaveTextContent('房间加载失败');
    expect(screen.getByTestId('voice-room-load-failed-message')).toHaveTextContent(message);
    fireEvent.click(screen.getByText('返回'));
    // Counts both callbacks after the first tap, which proves that going back does not also retry.
    expect([onBack.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('the room frame of closed and small-game rooms', () => {
  it('starts the live from the start-live panel', () => {
    const onStartLive = vi.fn();
    render(<RoomStartLivePanel onStartLive={onStartLive} />);
    expect(screen.getByTestId('voice-room-closed-start-panel')).toHaveTextContent(
      '快乐直播现在开始',
    );
    fireEvent.click(screen.getByTestId('voice-room-start-live-button'));
    expect(onStartLive).toHaveBeenCalledOnce();
  });

  // The rows show that the name is trimmed, that an empty one falls back to a general title, and
  // that the message depends on whether an address is present.
  it.each([
    ['no game name or address yet', '', '', '小游戏房', '正在同步游戏信息...'],
    ['a named game without an address', ' 你画我猜 ', '', '你画我猜', '正在同步游戏信息...'],
    ['an address that cannot load', '', 'https://game.example.com', '小游戏房', '游戏组件暂不可用'],
  ])('the small-game placeholder with %s', (_case, gameName, gameUrl, title, message) => {
    const room = new VoiceRoomModel({ roomNum: '1', imGroupId: 'g', gameId: 3, gameName, gameUrl });
    expect(smallGamePlaceholderOf(room)).toEqual({ title, message });
  });
});
