import { RoomLongRunDiagnostics } from '@/core/diagnostics/room-long-run-diagnostics';
import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { appLogger, type AppLogger, type LogData } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';
import type { FrameTiming } from '@/platform/performance';
import { ImageCacheStats } from '@/core/diagnostics/image-cache-stats';

const MINUTE_MS = 60_000;

/** A frame of `totalMs`, its first quarter building and the rest rastering. */
function frame(totalMs: number, startMs = 0): FrameTiming {
  const start = startMs * 1000;
  const buildEnd = start + totalMs * 250;
  return {
    vsyncStartMicros: start,
    buildStartMicros: start,
    buildFinishMicros: buildEnd,
    rasterStartMicros: buildEnd,
    rasterFinishMicros: start + totalMs * 1000,
  };
}

function setUp(imageCache = new ImageCacheStats()) {
  const records: { message: string; data: LogData }[] = [];
  const logger: AppLogger = {
    ...appLogger,
    info: (tag, message, options) => {
      expect(tag).toBe('room_runtime_diagnostic');
      records.push({ message, data: options?.data ?? {} });
    },
  };
  let deliver: ((timings: readonly FrameTiming[]) => void) | null = null;
  const stopFrames = vi.fn(() => {
    deliver = null;
  });
  const diagnostics = new RoomLongRunDiagnostics({
    roomNum: '8801',
    logger,
    watchFrameTimings: (listener) => {
      deliver = listener;
      return stopFrames;
    },
    imageCache,
  });
  const reports = () =>
    records.filter((record) => record.message === 'Room runtime long-run diagnostics');
  const frames = (...timings: FrameTiming[]) => deliver?.(timings);
  return { diagnostics, records, reports, frames, stopFrames };
}

describe('RoomLongRunDiagnostics', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('announces its start and reports at once, with the keys in order and nearly all zero', () => {
    const imageCache = new ImageCacheStats();
    imageCache.hold('a').completed(4000);
    const { diagnostics, records } = setUp(imageCache);
    diagnostics.start();
    diagnostics.start();

    expect(records.map((record) => record.message)).toEqual([
      'Room long-run diagnostics started',
      'Room runtime long-run diagnostics',
    ]);
    expect(records[0]?.data).toEqual({ roomNum: '8801', intervalSeconds: 60 });
    const report = records[1]?.data ?? {};
    expect(Object.keys(report)).toEqual([
      'roomNum',
      'reason',
      'uptimeSeconds',
      'sampledFrameCount',
      'avgFrameMs',
      'maxFrameMs',
      'slowFrameCount',
      'frameTimingSlowFrameCount',
      'verySlowFrameCount',
      'avgBuildMs',
      'maxBuildMs',
      'avgRasterMs',
      'maxRasterMs',
      'publicChatSlowBuildFrameCount',
      'publicChatMaxItemsBuiltPerFrame',
      'publicChatSlowBuildThreshold',
      'publicChatSlowBuildTotalMessages',
      'runtimeEventCount',
      'runtimeEventTypes',
      'lifecycle',
      'rtcNetworkQualityLevels',
      'rtcLastNetworkQuality',
      'rtcIssueSeverities',
      'rtcLastIssue',
      'rtcConnectionStatuses',
      'rtcLastConnection',
      'imageCacheCurrentSize',
      'imageCacheCurrentSizeBytes',
      'imageCacheLiveImages',
      'imageCachePendingImages',
    ]);
    expect(report).toMatchObject({
      roomNum: '8801',
      reason: 'started',
      uptimeSeconds: 0,
      sampledFrameCount: 0,
      avgFrameMs: 0,
      runtimeEventTypes: {},
      lifecycle: null,
      rtcLastIssue: null,
      imageCacheCurrentSize: 1,
      imageCacheCurrentSizeBytes: 4000,
      imageCacheLiveImages: 1,
    });
  });

  it('counts a 20 ms frame as slow and a 40 ms frame as very slow too, then starts afresh', () => {
    const { diagnostics, reports, frames } = setUp();
    diagnostics.start();
    frames(frame(10), frame(20), frame(40));
    vi.advanceTimersByTime(MINUTE_MS);

    expect(reports()[1]?.data).toMatchObject({
      reason: 'periodic',
      uptimeSeconds: 60,
      sampledFrameCount: 3,
      avgFrameMs: 70 / 3,
      maxFrameMs: 40,
      slowFrameCount: 2,
      frameTimingSlowFrameCount: 2,
      verySlowFrameCount: 1,
      avgBuildMs: 70 / 12,
      maxBuildMs: 10,
      avgRasterMs: 52.5 / 3,
      maxRasterMs: 30,
    });

    vi.advanceTimersByTime(2 * MINUTE_MS);
    expect(
      reports()
        .slice(2)
        .map((report) => report.data),
    ).toMatchObject([
      { uptimeSeconds: 120, sampledFrameCount: 0, avgFrameMs: 0, maxFrameMs: 0, slowFrameCount: 0 },
      { uptimeSeconds: 180, sampledFrameCount: 0, avgFrameMs: 0, avgBuildMs: 0, avgRasterMs: 0 },
    ]);
  });

  it('counts runtime events by type and keeps the last audio-engine facts', () => {
    const { diagnostics, reports } = setUp();
    diagnostics.start();
    diagnostics.recordRuntimeEvent({ typeName: 'RoomSeatChangedEvent' }, 'entered');
    diagnostics.recordRuntimeEvent(
      {
        typeName: 'RoomRtcNetworkQualityEvent',
        rtc: { kind: 'networkQuality', userId: 'u1', quality: 3 },
      },
      null,
    );
    diagnostics.recordRuntimeEvent(
      {
        typeName: 'RoomRtcNetworkQualityEvent',
        rtc: { kind: 'networkQuality', userId: 'u2', quality: 3 },
      },
      null,
    );
    diagnostics.recordRuntimeEvent(
      {
        typeName: 'RoomRtcErrorEvent',
        rtc: {
          kind: 'audioEngineError',
          errCode: -1308,
          message: 'mic busy',
          severity: RoomRtcIssueSeverity.error,
        },
      },
      null,
    );
    diagnostics.recordRuntimeEvent(
      {
        typeName: 'RoomRtcConnectionEvent',
        rtc: {
          kind: 'connectionStatus',
          status: RoomRtcConnectionStatus.reconnecting,
          roomId: '8801',
        },
      },
      'minimized',
    );
    diagnostics.report('manual');

    expect(reports()[1]?.data).toMatchObject({
      runtimeEventCount: 5,
      runtimeEventTypes: {
        RoomSeatChangedEvent: 1,
        RoomRtcNetworkQualityEvent: 2,
        RoomRtcErrorEvent: 1,
        RoomRtcConnectionEvent: 1,
      },
      lifecycle: 'minimized',
      rtcNetworkQualityLevels: { '3': 2 },
      rtcLastNetworkQuality: { userId: 'u2', quality: 3 },
      rtcIssueSeverities: { error: 1 },
      rtcLastIssue: { severity: 'error', errCode: -1308, message: 'mic busy' },
      rtcConnectionStatuses: { reconnecting: 1 },
      rtcLastConnection: { status: 'reconnecting', roomId: '8801' },
    });
    diagnostics.report('manual');
    expect(reports()[2]?.data).toMatchObject({
      runtimeEventCount: 0,
      lifecycle: null,
      rtcLastConnection: null,
    });
  });

  it('keeps the previous lifecycle when an event comes without one', () => {
    const { diagnostics, reports } = setUp();
    diagnostics.start();
    diagnostics.recordRuntimeEvent({ typeName: 'A' }, 'entered');
    diagnostics.recordRuntimeEvent({ typeName: 'B' }, null);
    diagnostics.report('manual');
    expect(reports()[1]?.data).toMatchObject({ lifecycle: 'entered' });
  });

  it('counts a public chat slow build as a slow frame and as a runtime event', () => {
    const { diagnostics, reports } = setUp();
    diagnostics.start();
    diagnostics.recordPublicChatSlowBuild(64, 300);
    diagnostics.recordPublicChatSlowBuild(51, 320);
    diagnostics.report('manual');
    expect(reports()[1]?.data).toMatchObject({
      slowFrameCount: 2,
      frameTimingSlowFrameCount: 0,
      publicChatSlowBuildFrameCount: 2,
      publicChatMaxItemsBuiltPerFrame: 64,
      publicChatSlowBuildThreshold: 50,
      publicChatSlowBuildTotalMessages: 320,
      runtimeEventCount: 2,
      runtimeEventTypes: { public_chat_slow_build_frame: 2 },
    });
  });

  it('reports nothing before start or after disposal, and disposes once', () => {
    const { diagnostics, records, frames, stopFrames } = setUp();
    diagnostics.report('manual');
    expect(records).toEqual([]);

    diagnostics.start();
    diagnostics.dispose();
    diagnostics.dispose();
    expect(stopFrames).toHaveBeenCalledTimes(1);
    frames(frame(40));
    diagnostics.recordRuntimeEvent({ typeName: 'Late' }, null);
    vi.advanceTimersByTime(5 * MINUTE_MS);
    diagnostics.start();
    diagnostics.report('manual');
    expect(records).toHaveLength(2);
  });

  it('never lets a failing logger or image cache reach the room', () => {
    const diagnostics = new RoomLongRunDiagnostics({
      roomNum: '1',
      logger: {
        ...appLogger,
        info: () => {
          throw new Error('log full');
        },
      },
      watchFrameTimings: () => {
        throw new Error('no frames here');
      },
      imageCache: {
        snapshot: () => {
          throw new Error('cache gone');
        },
      },
    });
    expect(() => {
      diagnostics.start();
      vi.advanceTimersByTime(MINUTE_MS);
    }).not.toThrow();
    diagnostics.dispose();
  });
});

describe('roomLongRunDiagnosticsProvider', () => {
  it('makes one started instance per room and disposes it with the room', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    const container = new ProviderContainer();
    const subscription = container.listen(roomLongRunDiagnosticsProvider('8801'), () => undefined);
    const diagnostics = subscription.read();
    expect(container.read(roomLongRunDiagnosticsProvider('8801'))).toBe(diagnostics);
    expect(diagnostics.roomNum).toBe('8801');
    const reportsOf = () =>
      info.mock.calls.filter(([, message]) => message === 'Room runtime long-run diagnostics')
        .length;
    expect(reportsOf()).toBe(1);

    subscription.close();
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(MINUTE_MS);
    expect(container.exists(roomLongRunDiagnosticsProvider('8801'))).toBe(false);
    expect(reportsOf()).toBe(1);
    container.dispose();
    vi.useRealTimers();
  });
});
