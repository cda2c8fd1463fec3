import { roomDisposeTrackerConfigProvider } from '@/core/diagnostics/room-dispose-tracker-config-provider';
import { roomDisposeTrackerRemoteConfigProvider } from '@/core/diagnostics/room-dispose-tracker-remote-config-provider';
import { roomDisposeTrackerTargetProvider } from '@/core/diagnostics/room-dispose-tracker-target-provider';
import type { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { appLogger } from '@/core/logging/app-logger';
import { provider, type Ref } from '@/core/providers';

function applyConfig(ref: Ref, config: RoomDisposeTrackerConfig): void {
  ref.read(roomDisposeTrackerConfigProvider.notifier).state = config;
  const tracker = ref.read(roomDisposeTrackerTargetProvider);
  if (tracker !== null) tracker.config = config;
  appLogger.info('room_dispose_tracker', 'Room dispose tracker config updated', {
    data: {
      enabled: config.enabled,
      effectiveEnabled: config.isEffectivelyEnabledAt(Date.now()),
      expireAt: config.expireAt,
      sampleRate: config.sampleRate,
      targetRoomIdList: config.targetRoomIdList,
      logTrackEvents: config.logTrackEvents,
      reportCleanExit: config.reportCleanExit,
    },
  });
}

/**
 * Kept alive by the root view: copies every loaded tracker configuration to the tracker and logs
 * it. While loading or after a failure the previous configuration stays.
 */
export const roomDisposeTrackerConfigSyncProvider = provider(
  (ref) => {
    ref.listen(
      roomDisposeTrackerRemoteConfigProvider,
      (_previous, next) => {
        if (next.kind === 'data') applyConfig(ref, next.requireValue());
      },
      { fireImmediately: true },
    );
  },
  { name: 'roomDisposeTrackerConfigSyncProvider' },
);
