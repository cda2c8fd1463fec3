import { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { stateProvider } from '@/core/providers';

/** The room dispose tracker's current configuration; the defaults until a remote one loads. */
export const roomDisposeTrackerConfigProvider = stateProvider(RoomDisposeTrackerConfig.defaults, {
  name: 'roomDisposeTrackerConfigProvider',
});
