/*
 * Drives the music controller through its public methods and through the callbacks it hands to the
 * player, then compares its state with what the player was told. Most cases use a scripted player
 * whose progress and completion are fired by hand; the volume case puts the real track player over
 * a fake engine. A completion starts the next track without anyone awaiting it, so those tests
 * call settle before they look at the state.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { notifierProvider, ProviderContainer } from '@/core/providers';
import { BgmController } from '@/features/voice-room/audio/bgm-controller';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import {
  isBgmUrlEmptyError,
  type BgmTrackPlayer,
} from '@/features/voice-room/audio/bgm-playback-ports';
import { TrtcBgmPlayer } from '@/features/voice-room/audio/bgm/trtc-bgm-player';
import { FakeAudioEffectManager } from '@/platform/rtc/testing/fake-audio-effect-manager';
import {
  ScriptedBgmFiles,
  ScriptedBgmList,
  ScriptedBgmPlayer,
} from '@/features/voice-room/audio/testing/scripted-bgm-player';

const ROOM = '8866';
/**
 * The address is filled by default; a test passes an empty one to get a song that cannot be
 * played.
 */
const song = (id: string, url = `https://cdn.example/${id}.wav?sig=1`) =>
  new BgmItem({ id, name: `歌${id}`, url, coverUrl: '', artist: '' });

/** A controller over a scripted player (or the given one), its list loaded. */
async function rig<P extends BgmTrackPlayer = ScriptedBgmPlayer>(
  ids: readonly string[] = ['a', 'b', 'c'],
  player: P = new ScriptedBgmPlayer() as BgmTrackPlayer as P,
) {
  const files = new ScriptedBgmFiles();
  const list = new ScriptedBgmList(ids.map((id) => song(id)));
  const logger = createRecordingLogger();
  // The dependencies are a plain object that ignores the ref, so no room session or app provider
  // is involved.
  const provider = notifierProvider(
    () => new BgmController(() => ({ roomId: ROOM, api: list, logger, player, fileCache: files })),
  );
  const container = new ProviderContainer();
  container.listen(provider, () => undefined);
  const controller = container.read(provider.notifier);
  // Has to finish before a test plays anything: play looks the id up in the loaded list and
  // returns without a start when it is not there.
  await controller.loadList();
  // Read afresh on each call, because the controller replaces its state object and does not change
  // it in place.
  const state = () => container.read(provider);
  const logged = (message: string) => logger.records.filter((r) => r.message === message);
  /** Lets a play started without waiting (the list's own loop) finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, player, files, list, state, logged, settle };
}

describe('stepping through the list', () => {
  it.each([
    ['the last, next', 'c', 1, 'a'],
    ['the first, previous', 'a', -1, 'c'],
    ['a middle one, next', 'b', 1, 'c'],
    ['one no longer listed, next', 'gone', 1, 'a'],
    ['one no longer listed, previous', 'gone', -1, 'a'],
  ] as const)('from %s plays %s', async (_case, from, step, expected) => {
    const { controller, list, state, player } = await rig();
    if (from === 'gone') {
      list.items = [song('x'), song('a')];
      await controller.play('x');
      list.items = [song('a'), song('b')];
      await controller.loadList();
    } else {
      await controller.play(from);
    }
    await (step === 1 ? controller.next() : controller.previous());
    expect(state().currentBgmId).toBe(from === 'gone' ? 'a' : expected);
    expect(player.tracked).toBe(state().currentBgmId);
  });

  it('does nothing on an empty list, and toggling it only logs', async () => {
    // With no songs neighbourTrack gives null, so next and previous return before play; the toggle
    // finds neither a current track nor a first one.
    const { controller, player, state, logged } = await rig([]);
    await controller.next();
    await controller.previous();
    await controller.togglePlayPause();
    expect(player.calls).toEqual([]);
    expect(state().playState).toBe(BgmPlayState.stopped);
    expect(logged('BGM toggle ignored because list is empty')).toHaveLength(1);
  });
});

describe('the list playing round on its own', () => {
  it('stops after every track of the list ended before a second of playback', async () => {
    const { controller, player, state, logged, settle } = await rig();
    await controller.play('a');
    // No progress is ever reported here, so the guard counts 1 when a ends, 2 when b ends and 3
    // when c ends; 3 reaches the list length and the loop stops instead of going back to a.
    for (const expected of ['b', 'c']) {
      player.complete();
      await settle();
      expect(state().currentBgmId).toBe(expected);
    }
    player.complete();
    await settle();
    expect(player.calls.filter((call) => call.startsWith('start'))).toHaveLength(3);
    expect(state()).toMatchObject({ playState: BgmPlayState.stopped, currentBgmId: '' });
    const [aborted] = logged('BGM auto-loop aborted: full playlist completed without playback');
    expect(aborted?.options.data).toMatchObject({ loopLength: 3, completedBgmId: 'c' });
  });

  it.each([
    [999, 'stops at the first completion', BgmPlayState.stopped],
    [1000, 'plays it again', BgmPlayState.playing],
  ])('a single track that reached %i ms %s', async (ms, _outcome, expected) => {
    const { controller, player, state, settle } = await rig(['a']);
    await controller.play('a');
    for (let round = 0; round < 3; round += 1) {
      // Progress is needed in each round, since a start clears the confirmation. At 999 ms the
      // count becomes 1, which already equals the length of a one-song list.
      player.progress(ms);
      player.complete();
      await settle();
    }
    expect(state().playState).toBe(expected);
    const starts = player.calls.filter((call) => call.startsWith('start')).length;
    // Four is the first play plus one restart for each of the three rounds; one means that the
    // completions started nothing.
    expect(starts).toBe(expected === BgmPlayState.playing ? 4 : 1);
  });
});

describe('callbacks of a replaced track', () => {
  it('drops their progress and completion', async () => {
    const { controller, player, state, logged, settle } = await rig();
    await controller.play('a');
    // Holds the callbacks given with the start of a, so they can still be fired after b has taken
    // over.
    const first = player.last;
    await controller.play('b');
    player.progress(5000);
    const before = state();
    first?.onProgress('a', before.position, before.duration);
    first?.onComplete('a');
    await settle();
    // Compares identity, not content: a dropped callback must not even assign an equal copy of the
    // state.
    expect(state()).toBe(before);
    expect(state().position.inMilliseconds).toBe(5000);
    expect(logged('Ignored stale BGM progress')).toHaveLength(1);
    expect(logged('Ignored stale BGM completion')).toHaveLength(1);
  });
});

describe('the state follows the player', () => {
  it('names no track once a failed start left nothing playing', async () => {
    const { controller, player, state, logged } = await rig();
    await controller.play('a');
    // The refusal comes after a was stopped, so neither song plays and the state may go on naming
    // neither.
    player.failNextStart = new Error('engine refused');
    await controller.play('b');
    expect(player.tracked).toBeNull();
    expect(state()).toMatchObject({ playState: BgmPlayState.stopped, currentBgmId: '' });
    expect(logged('Failed to play BGM')).toHaveLength(1);
  });

  it('keeps the playing track when the next one fails to download', async () => {
    const { controller, player, files, state } = await rig();
    await controller.play('a');
    // The file is resolved before the player is told to stop, so this failure never reaches the
    // playing track.
    files.failing.add('b');
    await controller.play('b');
    expect(player.tracked).toBe('a');
    expect(state()).toMatchObject({ playState: BgmPlayState.playing, currentBgmId: 'a' });
  });

  it('stops when the list moves on to a track that fails to download', async () => {
    const { controller, player, files, state, settle } = await rig();
    await controller.play('a');
    // Same failing download as above with the opposite outcome: a has already ended, so keeping it
    // in the state would show a song that nobody hears.
    files.failing.add('b');
    player.complete();
    await settle();
    expect(state()).toMatchObject({ playState: BgmPlayState.stopped, currentBgmId: '' });
  });

  it('pauses and resumes only the track it plays, and only from the matching state', async () => {
    const { controller, player, state } = await rig();
    // Without a current track both calls return before they reach the player.
    await controller.resume();
    await controller.pause();
    expect(player.calls).toEqual([]);
    await controller.play('a');
    await controller.resume();
    expect(state().playState).toBe(BgmPlayState.playing);
    await controller.togglePlayPause();
    expect(state().playState).toBe(BgmPlayState.paused);
    // Already paused, so this second pause is ignored; the expected calls below hold a single
    // pause and a single resume.
    await controller.pause();
    await controller.togglePlayPause();
    expect(state().playState).toBe(BgmPlayState.playing);
    expect(player.calls.filter((call) => /^(pause|resume)/.test(call))).toEqual([
      'pause a',
      'resume a',
    ]);
  });

  it('passes a song without an address on to its caller and logs it on the own loop', async () => {
    const { controller, list, player, state, logged, settle } = await rig();
    list.items = [song('a'), song('b', '')];
    await controller.loadList();
    // This error is of a kind the controller rethrows, unlike a failed download, so the caller can
    // tell the user about it.
    await expect(controller.play('b')).rejects.toSatisfy(isBgmUrlEmptyError);
    await controller.play('a');
    // Here play has no caller to reject to; the loop's own catch logs the same error, and the
    // state is cleared because a is over.
    player.complete();
    await settle();
    expect(logged('BGM auto-advance (native onComplete) failed')).toHaveLength(1);
    expect(state().currentBgmId).toBe('');
  });
});

describe('the list, the volume and the cleanup', () => {
  it('keeps the playing track over a reload and over a failed one', async () => {
    const { controller, list, player, state } = await rig();
    await controller.play('a');
    player.progress(4000);
    // The playing song a is missing from the new list, yet a reload touches the list alone and
    // leaves track and position as they are.
    list.items = [song('b')];
    await controller.loadList();
    // A failed answer must not empty the list, so b from the reload before it is still there.
    list.failWith = 500;
    await controller.loadList();
    expect(state()).toMatchObject({ playState: BgmPlayState.playing, currentBgmId: 'a' });
    expect(state().bgmList.map((item) => item.id)).toEqual(['b']);
    expect(state().position.inMilliseconds).toBe(4000);
  });

  it('hands the engine each volume as 0 to 100, clamped, and only when that changes', async () => {
    const engine = new FakeAudioEffectManager();
    const player = new TrtcBgmPlayer(createRecordingLogger(), () => Promise.resolve(engine));
    const { controller, state } = await rig(['a'], player);
    await controller.play('a');
    // The start volume 0.5 and then 0.504 and 0.496 all come to 50, so the engine hears 50 once;
    // -0.2 becomes 0, 1.7 becomes 100 and 0.8 becomes 80.
    for (const volume of [0.504, 0.496, -0.2, 1.7, 0.8]) await controller.setVolume(volume);
    expect(engine.calls.filter((call) => call.startsWith('playoutVolume'))).toEqual([
      'playoutVolume:1:50',
      'playoutVolume:1:0',
      'playoutVolume:1:100',
      'playoutVolume:1:80',
    ]);
    expect(engine.calls.filter((call) => call.startsWith('publishVolume'))).toHaveLength(4);
    expect(state().volume).toBe(0.8);
  });

  it('keeps a volume set with nothing playing for the next start', async () => {
    const { controller, player, state } = await rig();
    expect(state().volume).toBe(0.5);
    // No track is playing, so the value has to wait in the state until start receives it.
    await controller.setVolume(0.8);
    await controller.play('a');
    expect(player.last?.volume).toBe(0.8);
  });

  it('cleans up to the stopped state and keeps the list for the next play', async () => {
    const { controller, player, state } = await rig();
    await controller.play('b');
    await controller.cleanup();
    expect(state()).toMatchObject({ playState: BgmPlayState.stopped, currentBgmId: '' });
    // Cleanup left no current track, so the toggle plays the first song of the kept list, a, and
    // not b, which played before.
    await controller.togglePlayPause();
    expect(state().currentBgmId).toBe('a');
    expect(player.calls).toContain('cleanup');
  });
});
