/*
 * Renders the music sheet and the upload dialog with fixed props and checks what a user would see
 * and trigger. The sheet gets a ready-made state and mock callbacks, so no audio is played and no
 * callback changes the state: after an event the component still has the props it started with.
 * Elements are found mostly by test id, and by role or text where the accessible name or wording
 * is itself under test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { BgmState } from '@/features/voice-room/audio/bgm-state';
import { BgmPanelView } from '@/features/voice-room/audio/views/bgm-panel-view';
import {
  BgmUploadDialog,
  UPLOAD_ADDRESS_EMPTY,
  UPLOAD_ADDRESS_INVALID,
} from '@/features/voice-room/audio/views/bgm-upload-dialog';
import { Duration } from '@/models/value';

/**
 * The second song has neither name nor artist, which drives both fallbacks of a row; the first has
 * both.
 */
const songs = [
  new BgmItem({ id: 's1', name: '晨光', url: 'u', coverUrl: '', artist: '乐队' }),
  new BgmItem({ id: 's2', name: '', url: 'u', coverUrl: '', artist: '' }),
];

/**
 * Returns only the two callbacks the tests inspect; the others are throwaway mocks.
 */
function renderPanel(state: BgmState) {
  const onRowTap = vi.fn();
  const onVolumeChanged = vi.fn();
  render(
    <BgmPanelView
      state={state}
      onBack={vi.fn()}
      onUpload={vi.fn()}
      onRowTap={onRowTap}
      onPrevious={vi.fn()}
      onTogglePlay={vi.fn()}
      onNext={vi.fn()}
      onVolumeChanged={onVolumeChanged}
    />,
  );
  return { onRowTap, onVolumeChanged };
}

describe('the music sheet', () => {
  it('shows the playing song, a nameless one by its id and an unknown singer', () => {
    const { onRowTap } = renderPanel(
      new BgmState({
        bgmList: songs,
        currentBgmId: 's1',
        playState: BgmPlayState.playing,
        position: Duration.of({ seconds: 30 }),
        duration: Duration.of({ seconds: 120 }),
      }),
    );
    const nameless = screen.getByTestId('room-music-row-s2');
    // `toContain` is needed because the row's text also holds its number badge.
    expect(nameless.textContent).toContain('s2');
    expect(nameless.textContent).toContain('未知歌手');
    expect(screen.getByTestId('room-music-row-s1').getAttribute('aria-current')).toBe('true');
    // The title 晨光 appears in the song's row as well, so the bar's content is looked up inside the
    // bar alone.
    const bar = within(screen.getByTestId('room-music-player-bar'));
    expect(bar.getByTestId('room-music-current-title').textContent).toBe('晨光');
    expect(bar.getByText('00:30')).toBeTruthy();
    expect(bar.getByText('02:00')).toBeTruthy();
    expect(bar.getByRole('button', { name: '暂停' })).toBeTruthy();
    // 30 s of 120 s is 30000 / 120000 = 0.25, which the range input reports as a string.
    expect(bar.getByTestId<HTMLInputElement>('room-music-progress-slider').value).toBe('0.25');
    fireEvent.click(screen.getByTestId('room-music-row-s1'));
    fireEvent.click(nameless);
    const taps = onRowTap.mock.calls as [BgmItem, boolean][];
    expect(taps.map(([item, current]) => [item.id, current])).toEqual([
      ['s1', true],
      ['s2', false],
    ]);
  });

  it('highlights nothing once the current song left the list', () => {
    // The id matches no listed song, so the bar gets null as its current song and no row compares
    // equal.
    renderPanel(new BgmState({ bgmList: songs, currentBgmId: 'gone' }));
    expect(screen.queryAllByRole('button', { current: true })).toHaveLength(0);
    expect(screen.getByTestId('room-music-current-title').textContent).toBe('');
    expect(screen.getByText('当前未播放')).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('says so when the room has no songs', () => {
    renderPanel(new BgmState({}));
    expect(screen.getByText('暂无音乐')).toBeTruthy();
  });

  it('opens the volume row with the volume clamped and reports each new value', () => {
    // 1.4 is above the slider's range and is clamped to 1, hence the 100% below.
    const { onVolumeChanged } = renderPanel(new BgmState({ volume: 1.4 }));
    expect(screen.getByTestId('room-music-volume-hidden')).toBeTruthy();
    fireEvent.click(screen.getByTestId('room-music-volume-toggle'));
    const row = within(screen.getByTestId('room-music-volume-row'));
    expect(row.getByText('100%')).toBeTruthy();
    fireEvent.change(row.getByTestId('room-music-volume-slider'), { target: { value: '0.3' } });
    expect(onVolumeChanged).toHaveBeenCalledWith(0.3);
  });
});

describe('the upload address dialog', () => {
  // Each case gives the address, the caller's verdict on it, and the text expected in its place.
  it.each([
    ['https://up.example/r', true, 'https://up.example/r'],
    ['', false, UPLOAD_ADDRESS_EMPTY],
    ['ftp://up.example/r', false, UPLOAD_ADDRESS_INVALID],
  ])('shows %s as its address and copies only a usable one', (url, valid, shown) => {
    const onCopy = vi.fn();
    render(<BgmUploadDialog url={url} valid={valid} onCopy={onCopy} onDismiss={vi.fn()} />);
    expect(screen.getByTestId('room-music-upload-address').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('room-music-upload-copy'));
    // The copy button is disabled for an unusable address, and React calls no click handler on a
    // disabled button.
    expect(onCopy).toHaveBeenCalledTimes(valid ? 1 : 0);
  });
});
