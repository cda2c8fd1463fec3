import { chatPortOverrides } from '@/app/bootstrap/chat-port-overrides';
import { deferredAppDirectories } from '@/app/bootstrap/deferred-app-directories';
import { shellPortOverrides } from '@/app/bootstrap/shell-port-overrides';
import { webPortOverrides } from '@/app/bootstrap/web-port-overrides';
import { sessionProfileSyncProvider } from '@/app/session/session-profile-sync-provider';
import type { Override, ProviderContainer } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { installDevelopmentPushEntry } from '@/app/dev/development-push-entry';
import { registerImPushHost } from '@/platform/host/im-push-host';
import { registerNotificationSettingsHost } from '@/platform/host/notification-settings-host';
import { registerRoomForegroundServiceHost } from '@/platform/host/room-foreground-service-host';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/**
 * The signed-in app's wiring, which joins the container past the login page (`bindSessionWiring`):
 * the shell's, the chat's and the web pages' ports, and the app's directories as the uploads (pictures, voice
 * notes, the avatar) see them, which open on their first use.
 */
export function sessionPortOverrides(directories: () => Promise<AppDirectories>): Override[] {
  return [
    uploadAppDirectoriesProvider.overrideWith(() => deferredAppDirectories(directories())),
    ...shellPortOverrides(),
    ...chatPortOverrides(),
    ...webPortOverrides(),
  ];
}

/**
 * Lets the browser answer the native channels only the signed-in app calls: IM push (through the
 * shell's IM services, with its tapped notifications for browser tests), the room's foreground
 * service (through the main shell's keeper) and the notification settings.
 */
export function registerSessionHosts(): void {
  registerImPushHost();
  installDevelopmentPushEntry();
  registerRoomForegroundServiceHost();
  registerNotificationSettingsHost();
}

/** The session's copy of the own profile's name and avatar, kept while the app runs. */
export function startSessionServices(container: ProviderContainer): void {
  container.listen(sessionProfileSyncProvider, () => undefined);
}
