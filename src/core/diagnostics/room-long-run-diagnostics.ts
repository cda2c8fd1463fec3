import { assertNever } from '@/core/assert-never';
import type { RoomRuntimeEventFacts } from '@/core/diagnostics/room-runtime-event-facts';
import type { AppLogger, LogData } from '@/core/logging/app-logger';
import type { FrameTiming } from '@/platform/performance';
import { frameBuildMicros, frameRasterMicros, frameTotalMicros } from '@/platform/performance';
import type { ImageCacheSnapshot } from '@/core/diagnostics/image-cache-stats';

const ROOM_DIAGNOSTICS_INTERVAL_SECONDS = 60;
const ROOM_DIAGNOSTICS_INTERVAL_MS = ROOM_DIAGNOSTICS_INTERVAL_SECONDS * 1000;
/** The public chat reports a frame as a slow build above this many items built in it. */
export const PUBLIC_CHAT_SLOW_BUILD_THRESHOLD = 50;
const SLOW_FRAME_MS = 16;
const VERY_SLOW_FRAME_MS = 32;
const MICROS_PER_MILLI = 1000;
const MILLIS_PER_SECOND = 1000;
const PUBLIC_CHAT_SLOW_BUILD_EVENT = 'public_chat_slow_build_frame';
const TAG = 'room_runtime_diagnostic';

type FrameTimingsListener = (timings: readonly FrameTiming[]) => void;

export interface RoomLongRunDiagnosticsOptions {
  readonly roomNum: string;
  readonly logger: AppLogger;
  /** Registers for frame timings; answers the unregistration. */
  readonly watchFrameTimings: (listener: FrameTimingsListener) => () => void;
  readonly imageCache: { snapshot(): ImageCacheSnapshot };
}

type JsonMap = Readonly<Record<string, unknown>>;

function increment(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

function millis(micros: number): number {
  return micros / MICROS_PER_MILLI;
}

/** The counters of one report period. */
class PeriodCounters {
  sampledFrameCount = 0;
  frameTimingSlowFrameCount = 0;
  verySlowFrameCount = 0;
  totalFrameMicros = 0;
  totalBuildMicros = 0;
  totalRasterMicros = 0;
  maxFrameMicros = 0;
  maxBuildMicros = 0;
  maxRasterMicros = 0;
  runtimeEventCount = 0;
  publicChatSlowBuildFrameCount = 0;
  publicChatMaxItemsBuiltPerFrame = 0;
  publicChatSlowBuildThreshold = 0;
  publicChatSlowBuildTotalMessages = 0;
  readonly runtimeEventTypes = new Map<string, number>();
  readonly rtcNetworkQualityLevels = new Map<string, number>();
  readonly rtcIssueSeverities = new Map<string, number>();
  readonly rtcConnectionStatuses = new Map<string, number>();
  rtcLastNetworkQuality: JsonMap | null = null;
  rtcLastIssue: JsonMap | null = null;
  rtcLastConnection: JsonMap | null = null;
  lifecycle: string | null = null;

  average(totalMicros: number): number {
    return this.sampledFrameCount === 0 ? 0 : totalMicros / this.sampledFrameCount;
  }
}

/**
 * Watches one voice room over a long stay and writes one summary record every minute: frame
 * times, public chat slow builds, runtime and audio-engine events, and the image cache.
 */
export class RoomLongRunDiagnostics {
  readonly roomNum: string;
  private readonly logger: AppLogger;
  private readonly watchFrames: RoomLongRunDiagnosticsOptions['watchFrameTimings'];
  private readonly imageCache: RoomLongRunDiagnosticsOptions['imageCache'];
  private startedAtMs: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopFrameTimings: (() => void) | null = null;
  private disposed = false;
  private counters = new PeriodCounters();

  constructor(options: RoomLongRunDiagnosticsOptions) {
    this.roomNum = options.roomNum;
    this.logger = options.logger;
    this.watchFrames = options.watchFrameTimings;
    this.imageCache = options.imageCache;
  }

  start(): void {
    if (this.disposed || this.timer !== null) return;
    this.startedAtMs = Date.now();
    if (this.stopFrameTimings === null) {
      try {
        this.stopFrameTimings = this.watchFrames((timings) => {
          this.recordFrameTimings(timings);
        });
      } catch {
        // Without frame timings the report still carries the other figures.
      }
    }
    this.log('Room long-run diagnostics started', {
      roomNum: this.roomNum,
      intervalSeconds: ROOM_DIAGNOSTICS_INTERVAL_SECONDS,
    });
    this.timer = setInterval(() => {
      this.report('periodic');
    }, ROOM_DIAGNOSTICS_INTERVAL_MS);
    this.report('started');
  }

  recordFrameTimings(timings: readonly FrameTiming[]): void {
    if (this.disposed) return;
    const c = this.counters;
    for (const timing of timings) {
      const total = frameTotalMicros(timing);
      const build = frameBuildMicros(timing);
      const raster = frameRasterMicros(timing);
      c.sampledFrameCount += 1;
      c.totalFrameMicros += total;
      c.totalBuildMicros += build;
      c.totalRasterMicros += raster;
      c.maxFrameMicros = Math.max(c.maxFrameMicros, total);
      c.maxBuildMicros = Math.max(c.maxBuildMicros, build);
      c.maxRasterMicros = Math.max(c.maxRasterMicros, raster);
      const totalMs = Math.trunc(millis(total));
      if (totalMs > SLOW_FRAME_MS) c.frameTimingSlowFrameCount += 1;
      if (totalMs > VERY_SLOW_FRAME_MS) c.verySlowFrameCount += 1;
    }
  }

  /** Counted even after disposal, but no longer reported. */
  recordRuntimeEvent(event: RoomRuntimeEventFacts, lifecycle: string | null): void {
    const c = this.counters;
    c.runtimeEventCount += 1;
    increment(c.runtimeEventTypes, event.typeName);
    c.lifecycle = lifecycle ?? c.lifecycle;
    const rtc = event.rtc;
    if (rtc === undefined) return;
    switch (rtc.kind) {
      case 'networkQuality':
        increment(c.rtcNetworkQualityLevels, String(rtc.quality));
        c.rtcLastNetworkQuality = { userId: rtc.userId, quality: rtc.quality };
        break;
      case 'audioEngineError':
        increment(c.rtcIssueSeverities, rtc.severity.name);
        c.rtcLastIssue = {
          severity: rtc.severity.name,
          errCode: rtc.errCode,
          message: rtc.message,
        };
        break;
      case 'connectionStatus':
        increment(c.rtcConnectionStatuses, rtc.status.name);
        c.rtcLastConnection = { status: rtc.status.name, roomId: rtc.roomId };
        break;
      default:
        assertNever(rtc);
    }
  }

  recordPublicChatSlowBuild(itemsBuilt: number, totalMessages: number): void {
    const c = this.counters;
    c.publicChatSlowBuildFrameCount += 1;
    c.runtimeEventCount += 1;
    increment(c.runtimeEventTypes, PUBLIC_CHAT_SLOW_BUILD_EVENT);
    c.publicChatMaxItemsBuiltPerFrame = Math.max(c.publicChatMaxItemsBuiltPerFrame, itemsBuilt);
    c.publicChatSlowBuildThreshold = PUBLIC_CHAT_SLOW_BUILD_THRESHOLD;
    c.publicChatSlowBuildTotalMessages = totalMessages;
  }

  /** Logs the period's summary and starts counting afresh; the uptime keeps growing. */
  report(reason: string): void {
    if (this.startedAtMs === null || this.disposed) return;
    const c = this.counters;
    this.counters = new PeriodCounters();
    this.log('Room runtime long-run diagnostics', {
      roomNum: this.roomNum,
      reason,
      uptimeSeconds: Math.floor((Date.now() - this.startedAtMs) / MILLIS_PER_SECOND),
      sampledFrameCount: c.sampledFrameCount,
      avgFrameMs: millis(c.average(c.totalFrameMicros)),
      maxFrameMs: millis(c.maxFrameMicros),
      slowFrameCount: c.frameTimingSlowFrameCount + c.publicChatSlowBuildFrameCount,
      frameTimingSlowFrameCount: c.frameTimingSlowFrameCount,
      verySlowFrameCount: c.verySlowFrameCount,
      avgBuildMs: millis(c.average(c.totalBuildMicros)),
      maxBuildMs: millis(c.maxBuildMicros),
      avgRasterMs: millis(c.average(c.totalRasterMicros)),
      maxRasterMs: millis(c.maxRasterMicros),
      publicChatSlowBuildFrameCount: c.publicChatSlowBuildFrameCount,
      publicChatMaxItemsBuiltPerFrame: c.publicChatMaxItemsBuiltPerFrame,
      publicChatSlowBuildThreshold: c.publicChatSlowBuildThreshold,
      publicChatSlowBuildTotalMessages: c.publicChatSlowBuildTotalMessages,
      runtimeEventCount: c.runtimeEventCount,
      runtimeEventTypes: Object.fromEntries(c.runtimeEventTypes),
      lifecycle: c.lifecycle,
      rtcNetworkQualityLevels: Object.fromEntries(c.rtcNetworkQualityLevels),
      rtcLastNetworkQuality: c.rtcLastNetworkQuality,
      rtcIssueSeverities: Object.fromEntries(c.rtcIssueSeverities),
      rtcLastIssue: c.rtcLastIssue,
      rtcConnectionStatuses: Object.fromEntries(c.rtcConnectionStatuses),
      rtcLastConnection: c.rtcLastConnection,
      ...this.imageCacheFigures(),
    });
  }

  /** Stops the timer and the frame timings; no final report is written. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFrameTimings?.();
    this.stopFrameTimings = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private imageCacheFigures(): LogData {
    try {
      const cache = this.imageCache.snapshot();
      return {
        imageCacheCurrentSize: cache.currentSize,
        imageCacheCurrentSizeBytes: cache.currentSizeBytes,
        imageCacheLiveImages: cache.liveImages,
        imageCachePendingImages: cache.pendingImages,
      };
    } catch {
      return {};
    }
  }

  private log(message: string, data: LogData): void {
    try {
      this.logger.info(TAG, message, { data });
    } catch {
      // Diagnostics never disturb the room.
    }
  }
}
