/*
 * Tests the player state against a fake controller and a cache whose loads finish only when a test
 * says so, which lets a test choose the order in which movies arrive. Inputs sit in a mutable
 * holder, so a test can swap the props halfway as a rendering view does. The last two groups test
 * the frame guard and the check on decoded videos directly, without a player state.
 */
import { appLogger } from '@/core/logging/app-logger';
import { SvgaMovieCache } from '@/features/gift/svga-movie-cache';
import { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';
import type { SvgaPlaybackController } from '@/features/gift/effects/svga/svga-playback-controller';
import {
  SvgaDrawError,
  SvgaPlayerState,
  clampSvgaDurationFactor,
  type SvgaPlayerInputs,
} from '@/features/gift/effects/svga/svga-player-state';
import { guardSvgaFrames } from '@/features/gift/effects/svga/svga-playback-controller';
import { SvgaDecodeError, checkedSvgaVideo } from '@/features/gift/effects/svga/decode-svga-bytes';

/**
 * At 20 fps the default 20 frames last 1000 ms. With no images, releasing such a movie closes
 * nothing.
 */
function decoded(frames = 20): DecodedSvgaMovie {
  return new DecodedSvgaMovie({
    version: '2.0',
    size: { width: 10, height: 10 },
    fps: 20,
    frames,
    images: {},
    replaceElements: {},
    dynamicElements: {},
    sprites: [],
  });
}

function setup(inputs: Partial<SvgaPlayerInputs> = {}) {
  const pending = new Map<string, (movie: DecodedSvgaMovie | null) => void>();
  const cache = new SvgaMovieCache<DecodedSvgaMovie>();
  // Each load waits under its URL until arrive settles it; a second load of the same URL would
  // replace the first one's resolver.
  vi.spyOn(cache, 'load').mockImplementation(
    (url) => new Promise((resolve) => pending.set(url, resolve)),
  );
  const controller = {
    show: vi.fn<SvgaPlaybackController['show']>(() => Promise.resolve()),
    dispose: vi.fn(),
  };
  const current: { value: SvgaPlayerInputs } = {
    value: {
      url: 'a.svga',
      playOnce: true,
      onStarted: vi.fn(),
      onCompleted: vi.fn(),
      onError: vi.fn(),
      ...inputs,
    },
  };
  const state = new SvgaPlayerState(cache, controller, () => current.value);
  // The movie enters the cache before the load resolves, so there is an entry to retain by then,
  // and a null result still puts a filler entry there. Call it after loadMovie: with no load
  // pending for the URL, nothing is resolved and the later await would hang.
  const arrive = (url: string, movie: DecodedSvgaMovie | null) => {
    cache.put(url, movie ?? decoded());
    pending.get(url)?.(movie);
  };
  return { cache, controller, current, state, arrive };
}

describe('clampSvgaDurationFactor', () => {
  // Zero, negative, NaN and absent factors fall back to the natural speed, while other values are
  // held between 0.1 and 10, so 20 gives 10.
  it.each([
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
    [undefined, 1],
    [20, 10],
    [0.01, 0.1],
    [1.6, 1.6],
  ])('%s gives %s', (factor, expected) => {
    expect(clampSvgaDurationFactor(factor)).toBe(expected);
  });
});

describe('SvgaPlayerState', () => {
  it('plays a loaded movie at its speed, holds it, and completes a play-once playback once', async () => {
    const { state, arrive, controller, current, cache } = setup({ durationFactor: 1.6 });
    const movie = decoded();
    const load = state.loadMovie();
    arrive('a.svga', movie);
    await load;
    expect(controller.show).toHaveBeenCalledWith(movie, 1.6, true);
    // 20 frames at 20 fps are 1000 ms, and the factor 1.6 stretches them to 1600.
    expect(current.value.onStarted).toHaveBeenCalledWith(1600);
    expect(state.retainedKey).toBe('a.svga');
    state.handleEnd();
    state.handleEnd();
    expect(current.value.onCompleted).toHaveBeenCalledTimes(1);
    state.dispose();
    // Disposing gives up the hold on the movie, so the cache's single entry can now be pruned.
    expect(cache.pruneUnused()).toBe(1);
  });

  it('drops a load that a newer load overtook and moves the held key only on arrival', async () => {
    const { state, arrive, controller, current, cache } = setup();
    const retain = vi.spyOn(cache, 'retain');
    const first = state.loadMovie();
    current.value = { ...current.value, url: 'b.svga' };
    const second = state.loadMovie();
    // The mock compares arguments by structure, so movie B needs a different frame count to be
    // told apart from the late movie A.
    const movieB = decoded(40);
    arrive('b.svga', movieB);
    await second;
    // The overtaken load arrives last. It must neither show its movie nor retain its key, or the
    // view would go back to the old URL.
    arrive('a.svga', decoded());
    await first;
    expect(controller.show).toHaveBeenCalledTimes(1);
    expect(controller.show).toHaveBeenCalledWith(movieB, 1, true);
    expect(retain.mock.calls).toEqual([['b.svga']]);
  });

  it('retains nothing when disposed while loading', async () => {
    const { state, arrive, controller, cache } = setup();
    const retain = vi.spyOn(cache, 'retain');
    const load = state.loadMovie();
    // Disposal comes while the load is pending. A key retained after that would have no later
    // dispose to give it back.
    state.dispose();
    arrive('a.svga', decoded());
    await load;
    expect(retain).not.toHaveBeenCalled();
    expect(controller.show).not.toHaveBeenCalled();
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });

  it('reports a missing movie to onError, or as a warning without one', async () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const { state, arrive, current } = setup();
    const load = state.loadMovie();
    arrive('a.svga', null);
    await load;
    expect(current.value.onError).toHaveBeenCalledWith(
      new Error('Failed to load SVGA animation: a.svga'),
    );
    // The explicit undefined overrides the default mock, because the given inputs are spread last.
    const bare = setup({ onError: undefined });
    const again = bare.state.loadMovie();
    bare.arrive('a.svga', null);
    await again;
    expect(warning).toHaveBeenCalledWith(
      'svga_animation',
      'SVGA load failed without a widget error handler',
      expect.objectContaining({ data: { url: 'a.svga', playOnce: true } }),
    );
  });

  it('restarts in repeat mode without reloading when playOnce turns false', async () => {
    const { state, arrive, controller, current, cache } = setup();
    const load = state.loadMovie();
    const movie = decoded();
    arrive('a.svga', movie);
    await load;
    // Only the inputs change here. restart reads them afresh and shows the movie already held, so
    // the load count stays at one.
    current.value = { ...current.value, playOnce: false };
    await state.restart();
    expect(controller.show).toHaveBeenLastCalledWith(movie, 1, false);
    expect(cache.load).toHaveBeenCalledTimes(1);
    // A repeating playback has no completion, so an end event is ignored.
    state.handleEnd();
    expect(current.value.onCompleted).not.toHaveBeenCalled();
  });

  it('reports a frame it cannot draw to onError at once, logged, and then nothing more', async () => {
    const { state, arrive, current } = setup();
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const load = state.loadMovie();
    arrive('a.svga', decoded());
    await load;
    const cause = new TypeError("Cannot read properties of undefined (reading 'alpha')");
    // The first failure settles the playback: the repeated error and the end event after it reach
    // no callback. onError gets an SvgaDrawError, while the log keeps the original cause.
    state.handleDrawError(cause);
    state.handleDrawError(cause);
    state.handleEnd();
    expect(current.value.onError).toHaveBeenCalledTimes(1);
    expect(current.value.onError).toHaveBeenCalledWith(expect.any(SvgaDrawError));
    expect(current.value.onCompleted).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'svga_animation',
      'SVGA frame draw failed',
      expect.objectContaining({ error: cause }),
    );
  });
});

describe('guardSvgaFrames', () => {
  it('stops the player and reports a failed frame instead of letting the frame loop die', () => {
    const drawn: number[] = [];
    const player = {
      stop: vi.fn(),
      drawFrame(frame: number) {
        if (frame === 2) throw new TypeError('bad frame');
        drawn.push(frame);
      },
    };
    const failures: unknown[] = [];
    // The guard replaces drawFrame on the player object itself, so the calls below go through it.
    // Frame 2 throws inside, yet the loop sees no exception.
    guardSvgaFrames(player, (error) => failures.push(error));
    for (const frame of [0, 1, 2]) player.drawFrame(frame);
    expect(drawn).toEqual([0, 1]);
    expect(player.stop).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([new TypeError('bad frame')]);
  });
});

describe('checkedSvgaVideo', () => {
  const frame = { alpha: 1 };
  // Each row gives the frame count, one list of frames per sprite, and whether the video passes.
  // The sprite with a hole has the right length, 3, and fails only because its frame 1 is not an
  // object. A movie without sprites passes at any positive count, as there is no list to compare.
  it.each<[string, number, readonly (readonly unknown[])[], boolean]>([
    ['a movie whose sprites cover every frame', 3, [[frame, frame, frame]], true],
    ['a movie without sprites', 2_000_000, [], true],
    ['a sprite short of the movie’s frames', 40, [[frame, frame], [frame]], false],
    ['a sprite with a hole', 3, [[frame, undefined, frame]], false],
    ['a movie without frames', 0, [], false],
  ])('%s', (_name, frames, sprites, drawable) => {
    // The check reads only the frame count and each sprite's key and frames, so the cast lets the
    // rows hold values the library's types forbid.
    const video = {
      ...decoded(frames).video,
      frames,
      sprites: sprites.map((list) => ({ imageKey: 'k', frames: list })),
    } as unknown as DecodedSvgaMovie['video'];
    // A video that passes comes back as the same object, not a copy.
    if (drawable) expect(checkedSvgaVideo(video)).toBe(video);
    else expect(() => checkedSvgaVideo(video)).toThrow(SvgaDecodeError);
  });
});
