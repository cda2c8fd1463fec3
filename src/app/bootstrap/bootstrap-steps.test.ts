/*
 * Exercises the separate start-up steps directly, each with its own fakes: image cache limits, the
 * GPU cache cap, the stored debug proxy, the cold-start session snapshot and the framework error
 * hook. The steps take their cache, engine, storage, logger or clock as arguments, so a recording
 * logger can show what was written. Several tests await a failing dependency, where a rejection
 * that got out would fail the test by itself. The error hook and the device tier live in module
 * state and carry over between tests.
 */
import {
  buildDebugProxySettings,
  normalizeProxyAddress,
} from '@/app/bootstrap/build-debug-proxy-settings';
import {
  capGpuResourceCache,
  GPU_RESOURCE_CACHE_MAX_BYTES,
} from '@/app/bootstrap/cap-gpu-resource-cache';
import { configureImageCache } from '@/app/bootstrap/configure-image-cache';
import {
  installGlobalErrorHook,
  logFrameworkError,
} from '@/app/bootstrap/install-global-error-hook';
import {
  dispatchFrameworkError,
  setFrameworkErrorHandler,
} from '@/core/logging/framework-error-hook';
import { logColdStartAuthSnapshot } from '@/app/bootstrap/log-cold-start-auth-snapshot';
import { currentDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { DeviceMemoryTier } from '@/models/device-memory-tier';
import { ImageCacheStats } from '@/core/diagnostics/image-cache-stats';

describe('the image cache sized by device class', () => {
  it.each<[DeviceMemoryTier, number, number]>([
    [DeviceMemoryTier.lowEnd, 60, 31457280],
    [DeviceMemoryTier.mid, 100, 52428800],
    [DeviceMemoryTier.highEnd, 150, 104857600],
  ])('keeps for %s at most %d images and %d bytes', (tier, count, bytes) => {
    const cache = new ImageCacheStats();
    configureImageCache(tier, cache, createRecordingLogger());
    expect(cache.limits).toEqual({ maximumSize: count, maximumSizeBytes: bytes });
    // Sizing the cache also records the tier for the whole module, so other code can ask for it
    // without resolving the device again.
    expect(currentDeviceMemoryTier()).toBe(tier);
  });

  it('forgets the oldest pictures no view holds down to the new limit', () => {
    const cache = new ImageCacheStats();
    // 70 pictures of 1000 bytes make 70,000 bytes, far below the low-end limit of 31,457,280, so
    // the count limit of 60 is what forces the ten out.
    const holds = Array.from({ length: 70 }, (_, index) => {
      const hold = cache.hold(`https://cdn.example/${index}.png`);
      hold.completed(1000);
      return hold;
    });
    holds[0]?.completed(1000);
    // All but the first are let go; a picture still held counts as live and may not be dropped,
    // although it is the oldest.
    holds.slice(1).forEach((hold) => {
      hold.release();
    });

    configureImageCache(DeviceMemoryTier.lowEnd, cache, createRecordingLogger());

    const snapshot = cache.snapshot();
    expect(snapshot.currentSize).toBe(60);
    // The held first picture stays; the ten oldest released ones went.
    expect(snapshot.liveImages).toBe(1);
  });
});

describe('the GPU cache cap', () => {
  it('asks for 256 MiB and logs a refusal without failing start-up', async () => {
    const asked: number[] = [];
    await capGpuResourceCache({
      setResourceCacheMaxBytes: (bytes) => {
        asked.push(bytes);
        return Promise.resolve();
      },
    });
    // Exactly one request, with 256 × 1024 × 1024 = 268,435,456 bytes.
    expect(asked).toEqual([GPU_RESOURCE_CACHE_MAX_BYTES]);

    const logger = createRecordingLogger();
    // The engine rejects, yet this await must resolve: the cap is optional and start-up goes on
    // without it.
    await capGpuResourceCache(
      { setResourceCacheMaxBytes: () => Promise.reject(new Error('no engine')) },
      logger,
    );
    expect(logger.records[0]).toMatchObject({
      level: 'warning',
      tag: 'gpu_cache',
      message: 'Failed to cap Skia GPU resource cache',
    });
  });
});

describe('the stored debug proxy', () => {
  // Host and port are trimmed separately, so blanks around the colon are accepted. The others fail
  // one rule each: port 0 and 65536 lie outside 1–65535, 256 exceeds an IPv4 group, a name has no
  // four numeric groups, and a colon at either end leaves the host or the port missing.
  it.each<[unknown, string | null]>([
    [' 10.0.0.2 : 8888 ', '10.0.0.2:8888'],
    ['10.0.0.2:0', null],
    ['10.0.0.256:80', null],
    ['proxy.local:80', null],
    [':80', null],
    ['10.0.0.2:', null],
    ['10.0.0.2:65536', null],
    [null, null],
  ])('address %o reads as %o', (value, expected) => {
    expect(normalizeProxyAddress(value)).toBe(expected);
  });

  it('keeps the first seven valid distinct history entries and falls back to the first', () => {
    const history = [
      '10.0.0.1:1',
      '10.0.0.1:1',
      '10.0.0.1:0',
      ...Array.from({ length: 9 }, (_, index) => `10.0.1.${index}:80`),
    ];
    const settings = buildDebugProxySettings(null, null, history);
    expect(settings.history).toEqual([
      '10.0.0.1:1',
      '10.0.1.0:80',
      '10.0.1.1:80',
      '10.0.1.2:80',
      '10.0.1.3:80',
      '10.0.1.4:80',
      '10.0.1.5:80',
    ]);
    // With no stored address the first history entry stands in, and a switch that was never stored
    // counts as off.
    expect(settings.address).toBe('10.0.0.1:1');
    expect(settings.enabled).toBe(false);
    // An invalid stored address is treated like a missing one; with no history to fall back on,
    // the address is null even though the switch is on.
    expect(buildDebugProxySettings('bad', true, []).address).toBeNull();
  });
});

describe('the cold-start session snapshot', () => {
  it('logs which session keys are present and how long the token has left, never a value', async () => {
    const stored: Record<string, string> = {
      user_session: '{"userId":"10086"}',
      auth_access_token: 'secret-access-token',
      auth_refresh_token: '',
      auth_token_expiry: '61000',
    };
    const logger = createRecordingLogger();
    await logColdStartAuthSnapshot(
      {
        // A key that was never stored reads as null, as the storage interface expects.
        read: (key) => Promise.resolve(stored[key] ?? null),
        write: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      },
      logger,
      () => 1000,
    );
    // The session text is 18 characters long, and the expiry of 61000 less the fixed clock's 1000
    // leaves 60000 ms. The user id inside the session text does not make hasUserId true.
    expect(logger.records[0]?.options.data).toEqual({
      hasPersistedSession: true,
      persistedSessionLength: 18,
      hasAccessToken: true,
      hasRefreshToken: false,
      hasUserId: false,
      tokenExpirySet: true,
      tokenRemainingMs: 60000,
    });
    // Searches the whole log and not just the data object, so a secret in a message would be
    // caught too.
    expect(logger.allText()).not.toContain('secret-access-token');
    expect(logger.allText()).not.toContain('10086');
  });

  it('turns a failing store into a warning', async () => {
    const logger = createRecordingLogger();
    const failing = () => Promise.reject(new Error('locked'));
    // The storage rejects on every operation, but the snapshot must still resolve, since it is
    // only a diagnostic.
    await logColdStartAuthSnapshot({ read: failing, write: failing, delete: failing }, logger);
    expect(logger.records[0]?.message).toBe('Failed to read cold start auth storage snapshot');
  });
});

describe('framework errors', () => {
  it('are logged as errors, and a duplicate key report a second time with its information', () => {
    const logger = createRecordingLogger();
    logFrameworkError({ error: new Error('render failed'), context: '\n    at Page\n' }, logger);
    expect(logger.records).toHaveLength(1);
    expect(logger.records[0]).toMatchObject({
      level: 'error',
      options: { data: { library: 'react-dom', context: '\n    at Page\n' } },
    });

    // The message marks this as a duplicate key report, so it adds two records to the one above,
    // three in all. The extra record carries the first four of the five context lines.
    logFrameworkError(
      {
        error: new Error('Two views used the same global key'),
        context: 'at A\nat B\nat C\nat D\nat E',
      },
      logger,
    );
    expect(logger.records).toHaveLength(3);
    expect(logger.records[2]?.options.data).toMatchObject({
      information: ['at A', 'at B', 'at C', 'at D'],
    });
  });

  it('are handed on to the handler installed before, by a hook installed once per process', () => {
    // Must be in place before the hook is installed, because the hook passes errors on to the
    // handler it finds then.
    const previous = vi.fn();
    setFrameworkErrorHandler(previous);
    const logger = createRecordingLogger();
    installGlobalErrorHook(logger);
    // If the second install wrapped the first, one dispatched error would be logged twice.
    installGlobalErrorHook(logger);

    dispatchFrameworkError({ error: new Error('effect failed') });

    expect(previous).toHaveBeenCalledTimes(1);
    expect(logger.records).toHaveLength(1);
    // The handler is module state; clearing it keeps errors dispatched later from reaching this
    // test's mock.
    setFrameworkErrorHandler(null);
  });
});
