import { RoomLongRunDiagnostics } from '@/core/diagnostics/room-long-run-diagnostics';
import { appLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { watchSampledFrameTimings, type FrameSampling } from '@/platform/performance';
import { imageCacheStats } from '@/core/diagnostics/image-cache-stats';

/** A second of frames every ten: six samples in each minute's report. */
const ROOM_FRAME_SAMPLING: FrameSampling = { windowMs: 1_000, periodMs: 10_000 };

/**
 * One room's long-run diagnostics, started when first read. The room runtime watches it while
 * attached; it is disposed when the room's providers go.
 */
export const roomLongRunDiagnosticsProvider = family(
  (roomNum: string) =>
    provider(
      (ref) => {
        const diagnostics = new RoomLongRunDiagnostics({
          roomNum,
          logger: appLogger,
          watchFrameTimings: (listener) => watchSampledFrameTimings(listener, ROOM_FRAME_SAMPLING),
          imageCache: imageCacheStats,
        });
        diagnostics.start();
        ref.onDispose(() => {
          diagnostics.dispose();
        });
        return diagnostics;
      },
      { autoDispose: true },
    ),
  { name: 'roomLongRunDiagnosticsProvider' },
);
