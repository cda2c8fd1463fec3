/*
 * Drives the memory janitor through its triggers (timer, lifecycle, memory pressure, direct call)
 * and checks what each sweep frees and logs. The first group uses a fake lifecycle binding and its
 * own image cache, so each test controls both. The second reads the janitor from its provider,
 * which uses the browser's visibility events and the process-wide image counts, so those must be
 * put back afterwards. The "Memory sweep complete" log records serve as the evidence that a sweep
 * ran.
 */
import { MemoryJanitor, type ExtraSweep } from '@/core/diagnostics/memory-janitor';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { svgaMovieCachePrunerProvider } from '@/core/diagnostics/svga-movie-cache-pruner-provider';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import { FakeAppLifecycleBinding } from '@/platform/app-lifecycle/testing/fake-app-lifecycle-binding';
import { ImageCacheStats, imageCacheStats } from '@/core/diagnostics/image-cache-stats';

/**
 * Must equal the janitor's own interval, which memory-janitor.ts does not export.
 */
const FIVE_MINUTES_MS = 5 * 60_000;

/** One image a view still shows (1000 bytes) and one nobody holds (500 bytes). */
function cacheWithHeldAndLooseImages(): ImageCacheStats {
  // Together the two entries make 2 images and 1500 bytes, the figures the sweep records below are
  // worked out from.
  const cache = new ImageCacheStats();
  cache.hold('held').completed(1000);
  const loose = cache.hold('loose');
  loose.completed(500);
  // Releasing only lowers the holder count to 0; the entry stays in the cache until a sweep clears
  // it.
  loose.release();
  return cache;
}

function spyOnInfo() {
  return vi.spyOn(appLogger, 'info');
}
type InfoSpy = ReturnType<typeof spyOnInfo>;

/**
 * The data of the finished sweeps, in order. The start record has the same tag, so the message has
 * to match too.
 */
function sweepRecords(info: InfoSpy) {
  return info.mock.calls
    .filter(([tag, message]) => tag === 'memory_janitor' && message === 'Memory sweep complete')
    .map(([, , options]) => options?.data);
}

describe('MemoryJanitor', () => {
  let binding: FakeAppLifecycleBinding;
  let info: InfoSpy;

  beforeEach(() => {
    // Must come before a janitor starts, or its setInterval would be a real one that advancing the
    // fake clock never fires.
    vi.useFakeTimers();
    binding = new FakeAppLifecycleBinding();
    info = spyOnInfo();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default cache is built anew on each call, so no test sees another's sweeps. Pass undefined
  // to keep it while giving extra sweeps.
  function startJanitor(
    imageCache = cacheWithHeldAndLooseImages(),
    extraSweeps: ExtraSweep[] = [],
  ) {
    const janitor = new MemoryJanitor({ extraSweeps, imageCache, lifecycle: binding });
    janitor.start();
    return { janitor, imageCache };
  }

  it('logs its start once and sweeps every five minutes, keeping images views hold', () => {
    const { janitor, imageCache } = startJanitor(undefined, [() => 2]);
    // The second start must change nothing: another log record, timer or observer would show up in
    // the counts below.
    janitor.start();
    expect(info.mock.calls.filter(([, message]) => message === 'Memory janitor started')).toEqual([
      [
        'memory_janitor',
        'Memory janitor started',
        { data: { intervalMinutes: 5, extraSweeps: 1 } },
      ],
    ]);

    // One millisecond short of the interval nothing has run; the next one fires the sweep.
    vi.advanceTimersByTime(FIVE_MINUTES_MS - 1);
    expect(sweepRecords(info)).toEqual([]);
    vi.advanceTimersByTime(1);
    // The cache goes from 1500 bytes in 2 entries to 1000 in 1, hence 500 and 1. The 2 is what the
    // extra sweep answered.
    expect(sweepRecords(info)).toEqual([
      {
        reason: 'periodic',
        background: false,
        imageBytesFreed: 500,
        imageEntriesFreed: 1,
        extraEntriesFreed: 2,
      },
    ]);
    expect(imageCache.snapshot()).toMatchObject({ currentSize: 1, liveImages: 1 });

    // The timer repeats, and a sweep is logged even when no image is left to free.
    vi.advanceTimersByTime(FIVE_MINUTES_MS);
    expect(sweepRecords(info)).toHaveLength(2);
  });

  it.each<[string, (binding: FakeAppLifecycleBinding) => void, string]>([
    [
      'memory pressure',
      (b) => {
        b.memoryPressure();
      },
      'memory_pressure',
    ],
    [
      'pause',
      (b) => {
        b.change('paused');
      },
      'app_paused',
    ],
    [
      'detach',
      (b) => {
        b.change('detached');
      },
      'app_detached',
    ],
  ])('sweeps held images too on %s', (_case, trigger, reason) => {
    // These triggers sweep with `background` true, which clears held images as well: both entries
    // and all 1500 bytes go.
    const { imageCache } = startJanitor();
    trigger(binding);
    expect(sweepRecords(info)).toEqual([
      {
        reason,
        background: true,
        imageBytesFreed: 1500,
        imageEntriesFreed: 2,
        extraEntriesFreed: 0,
      },
    ]);
    expect(imageCache.snapshot().currentSize).toBe(0);
  });

  // "hidden" alone is not a reason to sweep; only paused and detached are.
  it.each<AppLifecycleState>(['resumed', 'inactive', 'hidden'])('does not sweep on %s', (state) => {
    startJanitor();
    binding.change(state);
    expect(sweepRecords(info)).toEqual([]);
  });

  it('sweeps after leaving a room without dropping held images', () => {
    const { janitor, imageCache } = startJanitor();
    janitor.sweep('room_left');
    expect(sweepRecords(info)).toMatchObject([{ reason: 'room_left', background: false }]);
    expect(imageCache.snapshot().liveImages).toBe(1);
  });

  it('logs a failing extra sweep and still runs the others and reports', () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const failure = new Error('cache gone');
    // The failing sweep sits between two working ones, which proves that the loop goes on after
    // it: 3 + 4 gives 7, and the failed one adds nothing. The empty cache keeps the image figures
    // at 0.
    const { janitor } = startJanitor(new ImageCacheStats(), [
      () => 3,
      () => {
        throw failure;
      },
      () => 4,
    ]);
    janitor.sweep('room_left');
    expect(warning.mock.calls).toEqual([
      [
        'memory_janitor',
        'Memory sweep callback failed',
        {
          data: { reason: 'room_left', background: false },
          error: failure,
          stackTrace: failure.stack,
        },
      ],
    ]);
    expect(sweepRecords(info)).toEqual([
      {
        reason: 'room_left',
        background: false,
        imageBytesFreed: 0,
        imageEntriesFreed: 0,
        extraEntriesFreed: 7,
      },
    ]);
  });

  it('stops the timer and lifecycle sweeps when disposed, and can start again', () => {
    const { janitor } = startJanitor();
    janitor.dispose();
    // A second dispose must be harmless: the timer is already null and the janitor no longer
    // counts as started.
    janitor.dispose();
    expect(binding.observers.size).toBe(0);
    vi.advanceTimersByTime(FIVE_MINUTES_MS * 2);
    binding.change('paused');
    expect(sweepRecords(info)).toEqual([]);

    // Starting again registers the observer anew, so exactly one sweep follows the pause.
    janitor.start();
    binding.change('paused');
    expect(sweepRecords(info)).toHaveLength(1);
  });
});

describe('memoryJanitorProvider', () => {
  afterEach(() => {
    // The provider's janitor works on the shared counts, so held entries are dropped too, lest
    // they leak into the next test.
    imageCacheStats.clear({ includeLive: true });
    vi.useRealTimers();
  });

  // visibilityState is read-only, so an own property shadows it; `configurable` allows it to be
  // redefined on the next call. The browser sends no event for this, so it is dispatched by hand.
  function setVisibility(state: DocumentVisibilityState): void {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('prunes the SVGA cache of the moment and sweeps when the page is hidden, until disposed', () => {
    vi.useFakeTimers();
    const info = spyOnInfo();
    const pruneUnused = vi.fn(() => 3);
    const container = new ProviderContainer({
      overrides: [svgaMovieCachePrunerProvider.overrideWithValue({ pruneUnused })],
    });
    const janitor = container.read(memoryJanitorProvider);
    // Reading the provider starts the janitor but does not sweep yet.
    expect(pruneUnused).not.toHaveBeenCalled();

    setVisibility('hidden');
    expect(pruneUnused).toHaveBeenCalledTimes(1);
    expect(sweepRecords(info)).toMatchObject([
      { reason: 'app_paused', background: true, extraEntriesFreed: 3 },
    ]);

    // Becoming visible again adds no sweep: the total of 2 is the hidden page plus the direct
    // call.
    setVisibility('visible');
    janitor.sweep('room_left');
    expect(sweepRecords(info)).toHaveLength(2);

    // Disposing the container disposes the janitor, so neither the visibility change nor the timer
    // adds a third record.
    container.dispose();
    setVisibility('hidden');
    vi.advanceTimersByTime(FIVE_MINUTES_MS);
    expect(sweepRecords(info)).toHaveLength(2);
    // Leaves the document visible for the tests that follow.
    setVisibility('visible');
  });

  it('frees nothing extra when no SVGA cache is installed', () => {
    const info = spyOnInfo();
    const container = new ProviderContainer();
    // Without an override there is no pruner to call, and the provider's extra sweep counts 0
    // instead of failing.
    container.read(memoryJanitorProvider).sweep('room_left');
    expect(sweepRecords(info)).toMatchObject([{ extraEntriesFreed: 0 }]);
    container.dispose();
  });
});
