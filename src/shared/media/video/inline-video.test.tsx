/*
 * Checks the opening sequence and the full-screen count without a browser video. Fake controllers
 * stand in for the element and record whether they were played or disposed, while fake timers let
 * the 20-second bound pass at once. Each opening test starts the call, advances the clock, and
 * only then awaits the outcome.
 */
import { ProviderContainer } from '@/core/providers';
import type { AppLogger } from '@/core/logging/app-logger';
import { fullScreenVideoCountProvider } from '@/shared/media/video/full-screen-video-count-provider';
import type { InlineVideoController } from '@/shared/media/video/inline-video-controller';
import {
  INLINE_VIDEO_OPEN_TIMEOUT_MS,
  initInlineVideoPlayer,
  type InlineVideoOpenRequest,
} from '@/shared/media/video/init-inline-video-player';

/**
 * Info lines include their data as JSON, so a test can search for a field; warning lines hold only
 * tag and message, so they can be compared whole. Debug and error calls are dropped.
 */
function recordingLogger(): AppLogger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    debug: () => undefined,
    info: (tag, message, options) => {
      lines.push(`${tag} info ${message} ${JSON.stringify(options?.data)}`);
    },
    warning: (tag, message) => {
      lines.push(`${tag} warning ${message}`);
    },
    error: () => undefined,
  };
}

/** A controller whose opening waits as long as the real one would, up to its time-out. */
type FakeController = InlineVideoController & { played: boolean; disposed: boolean };

/**
 * Null for `opensAfterMs`, or a delay beyond the time-out, makes the opening reject when the
 * time-out is reached. With a 20,000 ms bound, 500 resolves at 500 and null rejects at 20,000.
 */
function fakeController(
  size: { width: number; height: number },
  opensAfterMs: number | null,
): FakeController {
  const controller: FakeController = {
    ...size,
    durationMs: 12_345,
    played: false,
    disposed: false,
    initialize: (timeoutMs: number) =>
      new Promise<void>((resolve, reject) => {
        if (opensAfterMs !== null && opensAfterMs <= timeoutMs) setTimeout(resolve, opensAfterMs);
        else
          setTimeout(() => {
            reject(new Error('timed out'));
          }, timeoutMs);
      }),
    play: () => {
      // Written through the `controller` variable so that the flag changes on the very object the
      // test holds.
      controller.played = true;
    },
    dispose: () => {
      controller.disposed = true;
    },
  };
  return controller;
}

/**
 * Overrides are spread last and win. Left alone, the request opens after 0 ms with a 0 by 0 video
 * on a mounted view.
 */
function request(overrides: Partial<InlineVideoOpenRequest>): InlineVideoOpenRequest {
  return {
    videoUrl: 'https://cdn.example/v.mp4',
    videoId: 'post-1-0',
    logTag: 'dynamic',
    logger: recordingLogger(),
    createController: () => fakeController({ width: 0, height: 0 }, 0),
    isMounted: () => true,
    ...overrides,
  };
}

describe('initInlineVideoPlayer', () => {
  beforeEach(() => {
    // Installed before each test, since the fake controller's delays must be scheduled on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses an address without a scheme before reaching the network', async () => {
    const logger = recordingLogger();
    const createController = vi.fn();
    await expect(
      initInlineVideoPlayer(request({ videoUrl: 'clip.mp4', logger, createController })),
    ).resolves.toEqual({ kind: 'failed', errorText: '视频地址无效' });
    expect(createController).not.toHaveBeenCalled();
    // The refusal is the last line logged, after the general one that announces the opening.
    expect(logger.lines.at(-1)).toContain('"hasScheme":false');
  });

  it('plays with the video aspect ratio, 1.0 when the size is unknown', async () => {
    const wide = fakeController({ width: 1920, height: 1080 }, 500);
    const opening = initInlineVideoPlayer(request({ createController: () => wide }));
    // The async variant also lets promise callbacks run, which the code after `initialize` needs
    // in order to continue.
    await vi.advanceTimersByTimeAsync(500);
    await expect(opening).resolves.toMatchObject({ kind: 'ready', aspectRatio: 1920 / 1080 });
    expect(wide.played).toBe(true);

    const unknown = initInlineVideoPlayer(request({}));
    // Even a 0 ms delay is a timer, so the clock has to be advanced for it to fire.
    await vi.advanceTimersByTimeAsync(0);
    await expect(unknown).resolves.toMatchObject({ kind: 'ready', aspectRatio: 1 });
  });

  it('gives up after 20 s, releasing the controller', async () => {
    const slow = fakeController({ width: 1, height: 1 }, null);
    const logger = recordingLogger();
    const opening = initInlineVideoPlayer(request({ createController: () => slow, logger }));
    // Advancing by exactly the bound is enough: the fake rejects at 20,000 ms, and the catch
    // branch disposes the controller and logs the warning.
    await vi.advanceTimersByTimeAsync(INLINE_VIDEO_OPEN_TIMEOUT_MS);
    await expect(opening).resolves.toEqual({ kind: 'failed', errorText: '视频暂时无法播放' });
    expect(slow.disposed).toBe(true);
    expect(logger.lines.at(-1)).toBe('dynamic warning Failed to initialize inline video player');
  });

  it('releases the controller of a player that left while opening and reports nothing', async () => {
    let mounted = true;
    const late = fakeController({ width: 1, height: 1 }, 1000);
    const opening = initInlineVideoPlayer(
      request({ createController: () => late, isMounted: () => mounted }),
    );
    // Flipped after the opening began but before its 1000 ms are over. `isMounted` reads the
    // variable at call time, so the check after the wait sees false and `play()` is skipped.
    mounted = false;
    await vi.advanceTimersByTimeAsync(1000);
    await expect(opening).resolves.toEqual({ kind: 'abandoned' });
    expect(late.disposed).toBe(true);
    expect(late.played).toBe(false);
  });
});

describe('fullScreenVideoCountProvider', () => {
  it('counts players in full screen and never goes below 0', () => {
    const container = new ProviderContainer();
    const counter = container.read(fullScreenVideoCountProvider.notifier);
    counter.increment();
    counter.decrement();
    counter.increment();
    counter.decrement();
    // The count runs 1, 0, 1, 0, and this extra decrement finds 0 and leaves it there.
    counter.decrement();
    expect(container.read(fullScreenVideoCountProvider)).toBe(0);
    // Reaching 1 shows that the stored value itself stopped at 0; a hidden -1 would give 0 here.
    counter.increment();
    expect(container.read(fullScreenVideoCountProvider)).toBe(1);
  });
});
