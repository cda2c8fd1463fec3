import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { diagnosticsRemoteConfigProvider } from '@/core/diagnostics/diagnostics-remote-config-provider';
import { roomDisposeTrackerTargetProvider } from '@/core/diagnostics/room-dispose-tracker-target-provider';
import { svgaMovieCachePrunerProvider } from '@/core/diagnostics/svga-movie-cache-pruner-provider';
import type { Override } from '@/core/providers';
import { svgaMovieCacheProvider } from '@/features/gift/svga-movie-cache-provider';
import { roomDisposeTracker } from '@/features/voice-room/seats/room-dispose-tracker';

/**
 * The diagnostics live in core and may not reach the app shell or features themselves: start-up
 * hands them the global remote configuration, the SVGA movie cache and the dispose tracker.
 */
export function diagnosticsOverrides(): Override[] {
  return [
    diagnosticsRemoteConfigProvider.overrideWith((ref) =>
      ref.watch(globalRemoteConfigProvider.future),
    ),
    svgaMovieCachePrunerProvider.overrideWith((ref) => ref.watch(svgaMovieCacheProvider)),
    roomDisposeTrackerTargetProvider.overrideWithValue(roomDisposeTracker),
  ];
}
