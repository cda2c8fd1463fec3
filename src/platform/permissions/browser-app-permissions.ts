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

export interface BrowserPermissionApis {
  readonly notification: NotificationPermissionApi | null;
  readonly permissions: PermissionQueryApi | null;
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
  };
}

/**
 * The browser's permissions. The microphone is only read, never prompted for: a tab needs it for
 * no background service, and the browser asks by itself when the room's audio opens it.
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
  };
}
