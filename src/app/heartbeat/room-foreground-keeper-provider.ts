import { roomClosedWatcherProvider } from '@/app/heartbeat/room-closed-watcher-provider';
import { roomForegroundServiceProvider } from '@/app/heartbeat/room-foreground-service-provider';
import { roomNeedsForegroundService } from '@/app/heartbeat/room-foreground-service-controller';
import { roomResumeWatcherProvider } from '@/app/heartbeat/room-resume-watcher-provider';
import { shellRoomSessionProvider } from '@/app/shell/ports/shell-room-session-provider';
import { provider } from '@/core/providers';

/**
 * Keeps the room-closed watcher, the resume reconnector and the foreground service controller
 * alive while the user is in a room or has it minimised; otherwise lets them go, which stops the
 * service.
 */
export const roomForegroundKeeperProvider = provider<null>(
  (ref) => {
    if (roomNeedsForegroundService(ref.watch(shellRoomSessionProvider))) {
      ref.watch(roomClosedWatcherProvider);
      ref.watch(roomResumeWatcherProvider);
      ref.watch(roomForegroundServiceProvider);
    }
    return null;
  },
  { autoDispose: true, name: 'roomForegroundKeeperProvider' },
);
