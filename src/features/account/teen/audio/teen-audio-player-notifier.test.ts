/*
 * Drives the teen audio notifier inside a real provider container, with the platform player
 * replaced by a recording fake and the programme list by a fixed promise. Each test builds its own
 * `rig`, calls the notifier or the fake's emitters, and reads the state back through the provider.
 * Tests of overlapping work call `holdResume` before `playIndex`, act while the programme is still
 * loading, then release and await the pending call.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { audioPlaybackAdapterProvider } from '@/features/account/teen/audio/audio-playback-adapter';
import {
  TeenAudioError,
  TeenAudioIdle,
  TeenAudioLoading,
  TeenAudioPaused,
  TeenAudioPlaying,
} from '@/features/account/teen/audio/teen-audio-state';
import { teenAudioPlayerProvider } from '@/features/account/teen/audio/teen-audio-player-notifier';
import { FakeAudioPlaybackAdapter } from '@/features/account/teen/audio/testing/fake-audio-playback-adapter';
import { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';
import { teenModeRoomListProvider } from '@/features/account/teen/content/teen-mode-room-list-provider';
import { Duration } from '@/models/value';

/**
 * The duration counts minutes. Lengths emitted by the fake are in seconds, so an assertion shows
 * whether the listed or the reported length was used.
 */
const item = (title: string, url: string, duration = 20) =>
  new TeenModeRoomItem({ roomTitle: title, roomResources: url, duration, introduce: '' });
const A = item('晨读', 'https://audio.example/a.wav');
const B = item('童谣', 'https://audio.example/b.wav');
const C = item('故事', 'https://audio.example/c.wav');
const SILENT = item('无声', '');

/**
 * An `Error` makes the list provider reject. The list matters only when `play` finds an empty
 * playlist; the other tests fill it through `loadPlaylist`.
 */
function rig(list: readonly TeenModeRoomItem[] | Error = [A, B, C]) {
  const adapter = new FakeAudioPlaybackAdapter();
  const container = new ProviderContainer({
    overrides: [
      audioPlaybackAdapterProvider.overrideWithValue(() => adapter),
      teenModeRoomListProvider.overrideWith(() =>
        list instanceof Error ? Promise.reject(list) : Promise.resolve([...list]),
      ),
    ],
  });
  // This read builds the notifier, which subscribes to the fake, so events emitted by a test have
  // a listener from the start.
  const notifier = container.read(teenAudioPlayerProvider.notifier);
  return {
    adapter,
    container,
    notifier,
    state: () => container.read(teenAudioPlayerProvider),
  };
}

// Undoes the spy on the shared `appLogger`, which would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TeenAudioPlayerNotifier', () => {
  it('keeps only playable programmes; none at all is an error', async () => {
    const { notifier, state } = rig();
    // `SILENT` has an empty address and is filtered out. Loading a list starts nothing, so the
    // state stays idle.
    await notifier.loadPlaylist([SILENT, A, B]);
    expect(notifier.playlist).toEqual([A, B]);
    expect(state()).toBeInstanceOf(TeenAudioIdle);
    await notifier.loadPlaylist([SILENT]);
    expect(state()).toEqual(new TeenAudioError({ message: '暂无可播放内容' }));
  });

  it('plays a programme for its listed minutes until the player says otherwise', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    await notifier.playIndex(1);
    expect(adapter.calls).toEqual([`setSource ${B.roomResources}`, 'resume']);
    // No length has been reported yet, so the item's 20 minutes stand in.
    expect(state()).toEqual(
      new TeenAudioPlaying({
        item: B,
        position: Duration.zero,
        duration: Duration.of({ minutes: 20 }),
      }),
    );
    // With a track state present, each event replaces its own field and leaves the other as it
    // was.
    adapter.emitDuration(Duration.of({ seconds: 30 }));
    adapter.emitPosition(Duration.of({ seconds: 4 }));
    expect(state()).toMatchObject({
      position: Duration.of({ seconds: 4 }),
      duration: Duration.of({ seconds: 30 }),
    });
  });

  it('keeps the length the player reported while the programme was still loading', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B]);
    adapter.holdResume();
    const started = notifier.playIndex(0);
    // A zero length must not be kept as the reported one. The 24 seconds that follow arrive before
    // any track state exists, so the notifier has to hold them until it writes the playing state.
    adapter.emitDuration(Duration.zero);
    adapter.emitDuration(Duration.of({ seconds: 24 }));
    adapter.releaseResumes();
    await started;
    expect(state()).toMatchObject({ duration: Duration.of({ seconds: 24 }) });
    // The next programme starts from its own listed length until its player reports one.
    await notifier.next();
    expect(state()).toMatchObject({ item: B, duration: Duration.of({ minutes: 20 }) });
  });

  it('ignores an index outside the list', async () => {
    const warning = vi.spyOn(appLogger, 'warning');
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    await notifier.playIndex(5);
    // The index is checked before the notifier changes its own index or touches the adapter, so a
    // bad one leaves no trace but the warning.
    expect(adapter.calls).toEqual([]);
    expect(state()).toBeInstanceOf(TeenAudioIdle);
    expect(warning).toHaveBeenCalledWith('teen_audio', 'Invalid play index', {
      data: { index: 5 },
    });
  });

  it('a source that fails leaves its error; play then starts again at the first', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    // The fake fails one resume only, so the later `play` can succeed.
    adapter.failResume(new Error('NotSupportedError'));
    await notifier.playIndex(2);
    expect(state()).toEqual(new TeenAudioError({ message: '播放失败: NotSupportedError' }));
    // The failed index is kept, yet `play` in an error state opens index 0 and does not retry
    // index 2.
    expect(notifier.currentIndex).toBe(2);
    await notifier.play();
    expect(notifier.currentIndex).toBe(0);
    expect(state()).toMatchObject({ item: A });
  });

  it('pauses only what plays, and resumes where it paused', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A]);
    adapter.holdResume();
    const loading = notifier.playIndex(0);
    expect(state()).toBeInstanceOf(TeenAudioLoading);
    // While a programme loads, `pause` returns at once, and `playOrPause` goes to `play`, which
    // has no branch for the loading state. Neither reaches the adapter.
    await notifier.pause();
    await notifier.playOrPause();
    expect(adapter.calls).toEqual([`setSource ${A.roomResources}`, 'resume']);
    adapter.releaseResumes();
    await loading;
    adapter.emitPosition(Duration.of({ seconds: 9 }));
    await notifier.playOrPause();
    expect(state()).toBeInstanceOf(TeenAudioPaused);
    await notifier.playOrPause();
    expect(state()).toEqual(
      new TeenAudioPlaying({
        item: A,
        position: Duration.of({ seconds: 9 }),
        duration: Duration.of({ minutes: 20 }),
      }),
    );
    // Skips the opening `setSource` and `resume`. The second resume comes without a new
    // `setSource`, which is what keeps the position at 9 seconds.
    expect(adapter.calls.slice(2)).toEqual(['pause', 'resume']);
  });

  // With three programmes, next from 2 gives (2 + 1) % 3 = 0 and previous from 0 gives (0 + 3 - 1)
  // % 3 = 2. Adding the length first keeps the index from going negative.
  it.each([
    ['the end of the last wraps to the first', 2, 'complete', A],
    ['next from the last wraps to the first', 2, 'next', A],
    ['previous from the first wraps to the last', 0, 'previous', C],
    ['next from the first goes on', 0, 'next', B],
  ] as const)('%s', async (_case, start, move, expected) => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    await notifier.playIndex(start);
    if (move === 'complete') adapter.complete();
    else await notifier[move]();
    // `complete` returns no promise and the notifier does not await the `next` it starts, so the
    // test polls for the result.
    await vi.waitFor(() => {
      expect(state()).toMatchObject({ item: expected });
    });
  });

  it('a programme tapped while another opens wins, whatever finishes last', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    adapter.holdResume();
    // Both calls run to their first await before either goes on. The first then finds its load
    // overtaken after `setSource` and returns without calling `resume` or writing a state.
    const first = notifier.playIndex(0);
    const second = notifier.playIndex(1);
    adapter.releaseResumes();
    await Promise.all([first, second]);
    expect(state()).toMatchObject({ item: B });
    expect(notifier.currentIndex).toBe(1);
  });

  it('stops: idle at the first programme; the page close keeps the state shown', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A, B, C]);
    await notifier.playIndex(2);
    // The page close resets the index to 0 but writes no state, so C stays shown until `stop` sets
    // idle.
    await notifier.stopOnPageDispose();
    expect(adapter.calls.at(-1)).toBe('stop');
    expect(notifier.currentIndex).toBe(0);
    expect(state()).toMatchObject({ item: C });
    await notifier.stop();
    expect(state()).toBeInstanceOf(TeenAudioIdle);
  });

  it('a stop while a programme opens keeps it from starting', async () => {
    const { notifier, adapter, state } = rig();
    await notifier.loadPlaylist([A]);
    adapter.holdResume();
    const loading = notifier.playIndex(0);
    // A stop also begins a new load, so the pending `playIndex` sees that it is no longer the
    // latest and never writes the playing state.
    await notifier.stop();
    adapter.releaseResumes();
    await loading;
    expect(state()).toBeInstanceOf(TeenAudioIdle);
  });

  it('seeks the player, and moves the shown position of a track only', async () => {
    const { notifier, adapter, state } = rig();
    // The adapter receives this seek too, but an idle state has no position to move.
    await notifier.seek(Duration.of({ seconds: 3 }));
    expect(state()).toBeInstanceOf(TeenAudioIdle);
    await notifier.loadPlaylist([A]);
    await notifier.playIndex(0);
    await notifier.seek(Duration.of({ milliseconds: 12_500 }));
    expect(adapter.calls).toContain('seek 12500');
    expect(state()).toMatchObject({ position: Duration.of({ milliseconds: 12_500 }) });
  });

  it('play with no playlist loads the list first; a failing list changes nothing', async () => {
    // `play` loads the list itself here. `SILENT` is dropped, so index 0 is B.
    const loaded = rig([SILENT, B]);
    await loaded.notifier.play();
    expect(loaded.state()).toMatchObject({ item: B });

    const failing = rig(new Error('网络异常'));
    // The rejection passes straight through `play`, before a playlist, a state or an adapter call
    // has come about.
    await expect(failing.notifier.play()).rejects.toThrow('网络异常');
    expect(failing.state()).toBeInstanceOf(TeenAudioIdle);
    expect(failing.adapter.calls).toEqual([]);
  });

  it('releases the player with the container', async () => {
    const { container, adapter } = rig();
    // Disposal runs the notifier's `onDispose` callback, which drops its subscriptions and then
    // disposes the adapter.
    container.dispose();
    await Promise.resolve();
    expect(adapter.disposed).toBe(true);
  });
});
