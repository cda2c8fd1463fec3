/*
 * Builds the controller from the app's logger, permissions and room entry, feeds it each room
 * session, and closes it on disposal.
 */
import { appPermissionsProvider } from '@/app/heartbeat/app-permissions-provider';
import { RoomForegroundService } from '@/app/heartbeat/room-foreground-service';
import { RoomForegroundServiceController } from '@/app/heartbeat/room-foreground-service-controller';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { shellRoomSessionProvider } from '@/app/shell/ports/shell-room-session-provider';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

/** The foreground service controller, following the room session while anyone watches it. */
export const roomForegroundServiceProvider = provider(
  (ref) => {
    const entry = ref.read(shellRoomEntryProvider);
    const controller = new RoomForegroundServiceController(
      new RoomForegroundService(appLogger),
      ref.read(appPermissionsProvider),
      () => entry.leaveRoom(),
      appLogger,
    );
    // Firing immediately matters because the keeper creates this provider when the room is already
    // entered; otherwise the service would wait for the next session change.
    ref.listen(
      shellRoomSessionProvider,
      (_previous, next) => {
        controller.onRoomSession(next);
      },
      { fireImmediately: true },
    );
    // `start` awaits the permission checks first, so the handler is in place before the host is
    // asked to start.
    controller.open();
    ref.onDispose(() => {
      controller.close();
    });
    return controller;
  },
  { autoDispose: true, name: 'roomForegroundServiceProvider' },
);
