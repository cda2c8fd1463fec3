import type { RoomForegroundService } from '@/app/heartbeat/room-foreground-service';
import type { ShellRoomSessionView } from '@/app/shell/ports/shell-room-session-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import type { AppPermissions } from '@/platform/permissions';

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
  notificationPermissionAsked = false;
  /** Counts the changes of `active`, so a start that waited on a prompt knows it is outdated. */
  #changes = 0;

  constructor(
    private readonly service: RoomForegroundService,
    private readonly permissions: AppPermissions,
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
    this.#setActive(shouldRun);
    if (shouldRun) {
      void this.start();
    } else {
      void this.service.invoke('stop');
    }
  }

  /**
   * Asks for the notification permission the first time, checks the microphone, then starts the
   * service, unless the room was left while the prompts were open (its stop already went out).
   */
  async start(): Promise<void> {
    const change = this.#changes;
    if (!this.notificationPermissionAsked) {
      this.notificationPermissionAsked = true;
      await this.#askPermission('notification', () => this.permissions.requestNotification());
    }
    await this.#askPermission('microphone', () => this.permissions.ensureMicrophone());
    if (change !== this.#changes) return;
    await this.service.invoke('start');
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
    this.#setActive(false);
    void this.service.invoke('stop');
  }

  #setActive(active: boolean): void {
    this.active = active;
    this.#changes += 1;
  }

  async #askPermission(
    permission: 'notification' | 'microphone',
    ask: () => Promise<unknown>,
  ): Promise<void> {
    try {
      await ask();
    } catch (error) {
      this.logger.warning(VOICE_ROOM_TAG, 'Room foreground service permission request failed', {
        data: { permission },
        error,
      });
    }
  }
}
