import { diagnosticsRemoteConfigProvider } from '@/core/diagnostics/diagnostics-remote-config-provider';
import { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { futureProvider } from '@/core/providers';

/** The tracker configuration of the loaded remote configuration; loading and failure pass through. */
export const roomDisposeTrackerRemoteConfigProvider = futureProvider(
  async (ref) =>
    RoomDisposeTrackerConfig.fromSection(await ref.watch(diagnosticsRemoteConfigProvider.future)),
  { name: 'roomDisposeTrackerRemoteConfigProvider' },
);
