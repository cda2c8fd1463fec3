import type { AppPermissions, PermissionAnswer } from '@/platform/permissions/app-permissions';

/** The parts of the Notifications API the permission prompt uses. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** The parts of the Permissions API the microphone check uses. */
export interface PermissionQueryApi {
  query(descriptor: {
    readonly name: PermissionName;
  }): Promise<{ readonly state: PermissionState }>;
}

/** The part of the media devices API the microphone prompt uses. */
export interface MicrophoneCaptureApi {
  getUserMedia(constraints: {
    readonly audio: true;
  }): Promise<{ getTracks(): readonly { stop(): void }[] }>;
}

export interface BrowserPermissionApis {
  readonly notification: NotificationPermissionApi | null;
  readonly permissions: PermissionQueryApi | null;
  readonly media: MicrophoneCaptureApi | null;
}

function answerOfNotification(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undecided' : permission;
}

function answerOfState(state: PermissionState): PermissionAnswer {
  return state === 'prompt' ? 'undecided' : state;
}

function currentBrowserPermissionApis(): BrowserPermissionApis {
  return {
    notification: typeof Notification === 'undefined' ? null : Notification,
    permissions: typeof navigator === 'undefined' ? null : navigator.permissions,
    // Absent outside a secure context.
    media:
      typeof navigator === 'undefined' || !('mediaDevices' in navigator)
        ? null
        : navigator.mediaDevices,
  };
}

/** A refused prompt; any other failure (no device, say) leaves the permission undecided. */
function answerOfCaptureFailure(error: unknown): PermissionAnswer {
  return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'undecided';
}

/**
 * The browser's permissions. `ensureMicrophone` only reads, never prompts: a tab needs it for
 * no background service. The prompt is the browser's own, raised by opening the microphone; a
 * page cannot open the browser's settings.
 */
export function createBrowserAppPermissions(
  apis: BrowserPermissionApis = currentBrowserPermissionApis(),
): AppPermissions {
  return {
    async requestNotification() {
      const notification = apis.notification;
      if (notification === null) return 'unsupported';
      if (notification.permission !== 'default')
        return answerOfNotification(notification.permission);
      return answerOfNotification(await notification.requestPermission());
    },
    async ensureMicrophone() {
      if (apis.permissions === null) return 'unsupported';
      try {
        return answerOfState((await apis.permissions.query({ name: 'microphone' })).state);
      } catch (error) {
        // Browsers that do not know the "microphone" permission name reject the query.
        if (error instanceof TypeError) return 'unsupported';
        throw error;
      }
    },
    async requestMicrophone() {
      if (apis.media === null) return 'unsupported';
      try {
        const stream = await apis.media.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        return answerOfCaptureFailure(error);
      }
    },
    openMicrophoneSettings() {
      return Promise.resolve(false);
    },
  };
}
