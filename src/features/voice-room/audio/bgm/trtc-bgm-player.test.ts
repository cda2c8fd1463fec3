/*
 * Runs the player against a fake engine that records its calls as short texts such as 'start:1',
 * so a test can compare both the calls and their order. The rig also collects what comes back:
 * completions and progress through the two callbacks, messages through a recording logger. Engine
 * callbacks are fired by hand on the observer the player registered, which lets a test send a
 * music id that observer is not bound to.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmStateError } from '@/features/voice-room/audio/bgm/bgm-state-error';
import { toNativeBgmVolume, TrtcBgmPlayer } from '@/features/voice-room/audio/bgm/trtc-bgm-player';
import { FakeAudioEffectManager } from '@/platform/rtc/testing/fake-audio-effect-manager';

/**
 * The url holds a local path, because the player passes it to the engine unchanged.
 */
function track(id: string, path = `/documents/room_music/${id}.mp3`): BgmItem {
  return new BgmItem({ id, name: id, url: path, coverUrl: '', artist: '' });
}

function playerRig() {
  const manager = new FakeAudioEffectManager();
  const logger = createRecordingLogger();
  const loadManager = vi.fn(() => Promise.resolve(manager));
  const player = new TrtcBgmPlayer(logger, loadManager);
  const completions: string[] = [];
  const progress: string[] = [];
  const start = (id: string, volume = 0.5) =>
    player.start(
      track(id),
      (bgmId) => completions.push(bgmId),
      (bgmId, position, length) =>
        progress.push(`${bgmId}@${position.inMilliseconds}/${length.inMilliseconds}`),
      volume,
    );
  const messages = () => logger.records.map((record) => record.message);
  return { manager, logger, loadManager, player, completions, progress, start, messages };
}

describe('toNativeBgmVolume', () => {
  // Rounding goes to the nearest step: 0.496 gives 49.6 and so 50, while 0.005 gives 0.5, which
  // rounds up to 1. The last two rows clamp before scaling.
  it.each([
    [0.5, 50],
    [0.504, 50],
    [0.496, 50],
    [0.005, 1],
    [-0.2, 0],
    [1.7, 100],
  ])('maps %f to %i', (volume, native) => {
    expect(toNativeBgmVolume(volume)).toBe(native);
  });
});

describe('TrtcBgmPlayer', () => {
  it('starts each song under a new music id, published, after stopping the one before', async () => {
    const rig = playerRig();

    await rig.start('a', 0.3);
    // Empties the tracking between two songs; 'b' must still get id 2, which shows that the
    // counter is not reset.
    await rig.player.cleanup();
    await rig.start('b');
    await rig.start('c');

    expect(rig.manager.started.map((params) => params.musicId)).toEqual([1, 2, 3]);
    expect(rig.manager.started.every((params) => params.publish)).toBe(true);
    expect(rig.manager.started[0]?.path).toBe('/documents/room_music/a.mp3');
    // The observer and both volumes must be in place before the start, so the song does not begin
    // unobserved or at another level.
    expect(rig.manager.calls.slice(0, 4)).toEqual([
      'observer:1:set',
      'playoutVolume:1:30',
      'publishVolume:1:30',
      'start:1',
    ]);
    expect(rig.manager.calls).toContain('stop:2');
    expect(rig.manager.hasObserver(2)).toBe(false);
    expect(rig.loadManager).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty path as a broken invariant without touching the engine', async () => {
    const rig = playerRig();

    await expect(rig.player.start(track('a', ''), vi.fn(), vi.fn(), 0.5)).rejects.toBeInstanceOf(
      BgmStateError,
    );
    expect(rig.manager.calls).toEqual([]);
  });

  it("hands on the current music's progress and completion, and drops another music id's", async () => {
    const rig = playerRig();
    await rig.start('a');
    const observer = rig.manager.observerOf(1);

    observer.onPlayProgress(1, 1500, 6000);
    observer.onPlayProgress(7, 2500, 6000);
    observer.onComplete(7, 0);
    // A nonzero error code still counts as an end, so the caller hears of it.
    observer.onComplete(1, -203);

    expect(rig.progress).toEqual(['a@1500/6000']);
    expect(rig.completions).toEqual(['a']);
    expect(rig.messages()).toContain('Ignored stale TRTC BGM progress');
  });

  it('logs every progress of the first two seconds and then once per ten seconds', async () => {
    const rig = playerRig();
    await rig.start('a');
    const observer = rig.manager.observerOf(1);

    // Reports up to and including 2000 are logged. 2500 and 9500 share bucket 0 with them and are
    // skipped, 10,000 opens bucket 1, 10,500 stays in it, and 20,000 opens bucket 2. The callback
    // still gets all eight.
    for (const position of [500, 1000, 2000, 2500, 9500, 10_000, 10_500, 20_000]) {
      observer.onPlayProgress(1, position, 30_000);
    }

    const logged = rig.logger.records
      .filter((record) => record.message === 'TRTC BGM play progress')
      .map((record) => record.options.data?.curPtsMs);
    expect(logged).toEqual([500, 1000, 2000, 10_000, 20_000]);
    expect(rig.progress).toHaveLength(8);
  });

  it('applies a volume once per native step and only to the tracked song', async () => {
    const rig = playerRig();
    await rig.start('a', 0.5);

    // 0.504 and 0.496 both come to 50, the level set by the start, so neither reaches the engine.
    await rig.player.setVolume('a', 0.504);
    await rig.player.setVolume('a', 0.496);
    await rig.player.setVolume('a', 0.8);
    await rig.player.setVolume('b', 0.2);

    expect(rig.manager.calls.filter((call) => call.includes('Volume:1:'))).toEqual([
      'playoutVolume:1:50',
      'publishVolume:1:50',
      'playoutVolume:1:80',
      'publishVolume:1:80',
    ]);
    expect(rig.messages()).toContain('Volume ignored because BGM is not tracked');
  });

  // Stopping the empty id is the one silent case; the other rows leave exactly one warning.
  it.each([
    { call: 'stop', id: '', warning: null },
    { call: 'stop', id: 'x', warning: 'Stop ignored because BGM is not tracked' },
    { call: 'pause', id: 'x', warning: 'Pause ignored because BGM is not tracked' },
    { call: 'resume', id: 'x', warning: 'Resume ignored because BGM is not tracked' },
  ] as const)('only warns on $call of the untracked id "$id"', async ({ call, id, warning }) => {
    const rig = playerRig();
    await rig.start('a');
    const callsBefore = rig.manager.calls.length;

    await rig.player[call](id);

    expect(rig.manager.calls).toHaveLength(callsBefore);
    const warnings = rig.logger.records.filter((record) => record.level === 'warning');
    expect(warnings.map((record) => record.message)).toEqual(warning === null ? [] : [warning]);
  });

  it('pauses, resumes and stops the tracked song by its music id', async () => {
    const rig = playerRig();
    await rig.start('a');

    await rig.player.pause('a');
    await rig.player.resume('a');
    await rig.player.stop('a');
    await rig.player.pause('a');

    // The first four calls belong to the start. The last pause adds nothing, since stop has
    // already dropped the id.
    expect(rig.manager.calls.slice(4)).toEqual([
      'pause:1',
      'resume:1',
      'observer:1:none',
      'stop:1',
    ]);
  });

  it('tries the engine again after a failed load, sharing one load between concurrent calls', async () => {
    const rig = playerRig();
    rig.loadManager.mockRejectedValueOnce(new Error('no audio engine'));

    // Both calls are made before the load settles, so they wait for the same promise and fail
    // together. Only the later start loads again, which makes two loads in total.
    const failed = await Promise.allSettled([rig.start('a'), rig.player.cleanup()]);
    await rig.start('b');

    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(rig.loadManager).toHaveBeenCalledTimes(2);
    expect(rig.messages()).toContain('Failed to load audio effect manager');
    // The failed start rejected before it took a music id, so 'b' gets 1.
    expect(rig.manager.started.map((params) => params.musicId)).toEqual([1]);
  });
});
