/*
 * Checks how the two diagnostics configurations are read from loosely typed remote sections, and
 * how a loaded room tracker configuration travels through the providers. The parsing tests wrap
 * plain objects as remote sections and compare the result with expected values or with the
 * built-in defaults. The sync tests run a container on a fixed clock with the remote configuration
 * replaced, then look at the three places an update must reach: the state provider, the tracker
 * target and the log.
 */
import { diagnosticsRemoteConfigProvider } from '@/core/diagnostics/diagnostics-remote-config-provider';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { GiftFullAnimDiagLogLevel } from '@/core/diagnostics/gift-full-anim-diag-log-level';
import { parseIntLenient } from '@/core/diagnostics/parse-int-lenient';
import type { RemoteConfigSections } from '@/core/diagnostics/remote-config-sections';
import { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { roomDisposeTrackerConfigProvider } from '@/core/diagnostics/room-dispose-tracker-config-provider';
import { roomDisposeTrackerConfigSyncProvider } from '@/core/diagnostics/room-dispose-tracker-config-sync-provider';
import {
  roomDisposeTrackerTargetProvider,
  type RoomDisposeTrackerTarget,
} from '@/core/diagnostics/room-dispose-tracker-target-provider';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';

/**
 * Wraps a plain object as the remote document. Undefined, texts, numbers, null and arrays all come
 * back as null, so a section of the wrong shape takes the same path as an absent one.
 */
function sections(document: Record<string, unknown>): RemoteConfigSections {
  return {
    section: (name) => {
      const value = document[name];
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    },
  };
}

const tracker = (section: unknown) =>
  RoomDisposeTrackerConfig.fromSection(sections({ room_dispose_tracker: section }));
const gift = (section: unknown) =>
  GiftFullAnimDiagConfig.fromSection(sections({ gift_full_anim_diag: section }));

describe('parseIntLenient', () => {
  // Numbers lose their fraction toward zero, so -3.9 gives -3 and not -4. Texts are trimmed but
  // must then be whole integers: ' 42 ' is read while '4.2' is refused, not cut to 4. A boolean is
  // not taken as 0 or 1.
  it.each<[unknown, number | null]>([
    [3.9, 3],
    [-3.9, -3],
    [' 42 ', 42],
    ['4.2', null],
    [undefined, null],
    [null, null],
    [true, null],
    ['abc', null],
  ])('%j gives %j', (value, expected) => {
    expect(parseIntLenient(value)).toBe(expected);
  });
});

describe('RoomDisposeTrackerConfig.fromSection', () => {
  it('reads flags, rates and a comma-separated room list from texts', () => {
    // Every value here has a type other than the one its field ends up with. The room text splits
    // at commas into '101', ' ' and '102', and the blank middle piece is dropped; 17.8 is cut to
    // 17. "On" counts as true here, unlike in the gift section below.
    const config = tracker({
      enabled: 'On',
      sampleRate: ' 0.25 ',
      targetRoomIdList: '101, ,102',
      version: '3',
      expireAt: 17.8,
      logTrackEvents: 1,
      reportCleanExit: 'off',
    });
    expect(config).toEqual(
      new RoomDisposeTrackerConfig({
        version: 3,
        enabled: true,
        expireAt: 17,
        sampleRate: 0.25,
        targetRoomIdList: ['101', '102'],
        logTrackEvents: true,
        reportCleanExit: false,
      }),
    );
  });

  // The last row shows that an unreadable value falls back field by field without an exception,
  // and that an empty room text means an empty list, not a list with one empty id.
  it.each<[string, unknown]>([
    ['a missing section', undefined],
    ['a section that is not a map', 'enabled'],
    [
      'unreadable values',
      { enabled: 'maybe', sampleRate: 'fast', version: 'x', targetRoomIdList: '' },
    ],
  ])('gives the defaults for %s', (_case, section) => {
    expect(tracker(section).equals(RoomDisposeTrackerConfig.defaults)).toBe(true);
  });

  it('keeps list elements as trimmed texts', () => {
    expect(tracker({ targetRoomIdList: [101, ' 102 ', ''] }).targetRoomIdList).toEqual([
      '101',
      '102',
    ]);
  });
});

describe('GiftFullAnimDiagConfig.fromSection', () => {
  // Each row names just the fields it is about, and toMatchObject ignores the rest. Lists are
  // still compared in full, so an extra or missing id fails the row. The comma row marks a
  // difference between the sections: '1,2' gives two rooms in the tracker's section but no users
  // here.
  it.each<[string, unknown, Partial<Record<keyof GiftFullAnimDiagConfig, unknown>>]>([
    ['"on" is no flag here', { enabled: 'on' }, { enabled: false }],
    ['a non-zero number is true', { enabled: 2 }, { enabled: true }],
    ['"YES" is true', { enabled: ' YES ' }, { enabled: true }],
    ['log level in capitals', { logLevel: ' FULL ' }, { logLevel: GiftFullAnimDiagLogLevel.full }],
    [
      'unknown log level',
      { logLevel: 'verbose' },
      { logLevel: GiftFullAnimDiagLogLevel.errorOnly },
    ],
    ['log level off', { logLevel: 'off' }, { logLevel: GiftFullAnimDiagLogLevel.off }],
    ['unreadable integer', { maxGiftQueueSize: 'abc' }, { maxGiftQueueSize: 100 }],
    [
      'integer text and real',
      { maxGiftQueueSize: ' 7 ', imEchoTimeoutMs: 1500.9 },
      { maxGiftQueueSize: 7, imEchoTimeoutMs: 1500 },
    ],
    ['rate as text', { sampleRate: ' 0.5 ' }, { sampleRate: 0.5 }],
    ['comma text is not split', { targetUidList: '1,2' }, { targetUidList: [] }],
    [
      'list of ids',
      { targetUidList: [' 1 ', 2, ''], events: ['a'] },
      { targetUidList: ['1', '2'], events: ['a'] },
    ],
  ])('%s', (_case, section, expected) => {
    expect(gift(section)).toMatchObject(expected);
  });

  it('gives the defaults for a missing section', () => {
    const config = gift(undefined);
    expect(config.equals(GiftFullAnimDiagConfig.defaults)).toBe(true);
    // The numbers are written out because comparing with the defaults object alone would still
    // pass if someone changed a default by accident.
    expect(config).toMatchObject({
      sampleRate: 0,
      logLevel: GiftFullAnimDiagLogLevel.errorOnly,
      imEchoTimeoutMs: 30_000,
      maxPendingEcho: 200,
      maxPendingEchoPerKey: 32,
      giftFullPlayTimeoutMs: 45_000,
      maxGiftWatchdogs: 8,
      maxLogFieldValueLength: 512,
      maxLogExtraLength: 2000,
    });
  });
});

describe('roomDisposeTrackerConfigSyncProvider', () => {
  // The tracker's expireAt is compared in seconds, so the tests need the same instant in both
  // units. Midnight UTC is a whole number of seconds, which keeps NOW_SECONDS an integer.
  const NOW_MS = Date.UTC(2025, 0, 1);
  const NOW_SECONDS = NOW_MS / 1000;

  beforeEach(() => {
    // Date is frozen at NOW_MS as well as the timers, so the expiry cases don't depend on the day
    // the tests run. vi.waitFor moves fake timers forward as it polls, by far less than the 60
    // seconds of margin used below.
    vi.useFakeTimers({ now: NOW_MS });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a container whose remote configuration comes from `remote`, which may answer at once,
  // later or with a rejection. The target starts with the shared defaults object, so a test can
  // tell by identity whether it was replaced.
  function startSync(remote: () => Promise<RemoteConfigSections> | RemoteConfigSections) {
    const info = vi.spyOn(appLogger, 'info');
    const target: RoomDisposeTrackerTarget = { config: RoomDisposeTrackerConfig.defaults };
    const container = new ProviderContainer({
      overrides: [
        diagnosticsRemoteConfigProvider.overrideWith(remote),
        roomDisposeTrackerTargetProvider.overrideWithValue(target),
      ],
    });
    // Listening is what brings the sync provider to life; without it nothing would react to the
    // remote configuration. The callback is empty because the tests look at the effects instead.
    container.listen(roomDisposeTrackerConfigSyncProvider, () => undefined);
    // Filters the recorded calls afresh each time it is called, which lets waitFor poll it until
    // the asynchronous load has been logged.
    const updates = () =>
      info.mock.calls
        .filter(
          ([tag, message]) =>
            tag === 'room_dispose_tracker' && message === 'Room dispose tracker config updated',
        )
        .map(([, , options]) => options?.data);
    return { container, target, updates };
  }

  it('hands the loaded configuration to the state and the tracker and logs its effective switch', async () => {
    const { container, target, updates } = startSync(() =>
      sections({
        room_dispose_tracker: {
          enabled: 'yes',
          sampleRate: 0.5,
          targetRoomIdList: '7',
          expireAt: NOW_SECONDS + 60,
        },
      }),
    );
    await vi.waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    const config = container.read(roomDisposeTrackerConfigProvider);
    expect(config).toMatchObject({ enabled: true, sampleRate: 0.5, targetRoomIdList: ['7'] });
    // Identity, not equality: the state and the tracker must share the one instance that was
    // parsed.
    expect(target.config).toBe(config);
    expect(updates()[0]).toEqual({
      enabled: true,
      effectiveEnabled: true,
      expireAt: NOW_SECONDS + 60,
      sampleRate: 0.5,
      targetRoomIdList: ['7'],
      logTrackEvents: false,
      reportCleanExit: false,
    });
  });

  // The logged `enabled` and `effectiveEnabled` are separate: the last two rows are switched on,
  // yet an expiry one second in the past or a rate of 0 leaves the tracker without effect.
  it.each<[string, Record<string, unknown>]>([
    ['switched off', { enabled: false }],
    ['expired', { enabled: true, expireAt: NOW_SECONDS - 1 }],
    ['sampling no room', { enabled: true, sampleRate: 0 }],
  ])('logs effectiveEnabled false when %s', async (_case, section) => {
    const { updates } = startSync(() => sections({ room_dispose_tracker: section }));
    await vi.waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    expect(updates()[0]).toMatchObject({ effectiveEnabled: false });
  });

  it('logs the defaults once when the remote configuration is empty', async () => {
    const { container, updates } = startSync(() => sections({}));
    await vi.waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    // Lets pending microtasks run, so that a second, unwanted log record would have a chance to
    // appear before the count is checked again.
    await Promise.resolve();
    expect(updates()).toHaveLength(1);
    expect(
      container.read(roomDisposeTrackerConfigProvider).equals(RoomDisposeTrackerConfig.defaults),
    ).toBe(true);
  });

  it('keeps the previous configuration while loading and after a failure', async () => {
    const { container, target, updates } = startSync(() => Promise.reject(new Error('offline')));
    // Waits on the provider's error and not on a log record, because a failed load must not log an
    // update. The extra microtask turn below gives a wrong reaction time to show up.
    await vi.waitFor(() => {
      expect(container.read(diagnosticsRemoteConfigProvider).hasError).toBe(true);
    });
    await Promise.resolve();
    expect(updates()).toEqual([]);
    expect(target.config).toBe(RoomDisposeTrackerConfig.defaults);
  });
});
