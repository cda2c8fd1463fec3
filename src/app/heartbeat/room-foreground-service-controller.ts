import type { RoomForegroundService } from '@/app/heartbeat/room-foreground-service';
import type { ShellRoomSessionView } from '@/app/shell/ports/shell-room-session-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

const VOICE_ROOM_TAG = 'voice_room';

/** The room session needs the service while the user is in a room or has it minimised. */
export function roomNeedsForegroundService(session: ShellRoomSessionView): boolean {
  return (
    session.lifecycle === RoomEntryLifecycleState.entered ||
    session.lifecycle === RoomEntryLifecycleState.minimized
  );
}

/** Starts and stops the foreground service as the room session changes; never retries. */
export class RoomForegroundServiceController {
  /** The service was started for the current room. */
  active = false;

  constructor(
    private readonly service: RoomForegroundService,
    private readonly leaveRoom: () => Promise<void>,
    private readonly logger: AppLogger,
  ) {}

  /** Installs the handler of the notification's "leave" action. */
  open(): void {
    this.service.channel.setMethodCallHandler((call: { readonly method: string }) =>
      call.method === 'leaveFromNotification' ? this.leaveRoomFromNotification() : undefined,
    );
  }

  onRoomSession(session: ShellRoomSessionView): void {
    const shouldRun = roomNeedsForegroundService(session);
    if (shouldRun === this.active) return;
    this.active = shouldRun;
    void this.service.invoke(shouldRun ? 'start' : 'stop');
  }

  async leaveRoomFromNotification(): Promise<void> {
    this.logger.info(VOICE_ROOM_TAG, 'Leave room requested from foreground notification action', {
      data: { operation: 'leaveFromNotification' },
    });
    await this.leaveRoom();
  }

  /** Removes the handler and stops a running service. */
  close(): void {
    this.service.channel.setMethodCallHandler(null);
    if (!this.active) return;
    this.active = false;
    void this.service.invoke('stop');
  }
}
