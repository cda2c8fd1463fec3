import type { AppLogger } from '@/core/logging/log-call-options';
import type { AppPermissions } from '@/platform/permissions/app-permissions';

export const SETTINGS_UNAVAILABLE_TEXT = '无法打开系统设置，请手动开启麦克风权限';

export interface MicPermissionSettingsDeps {
  readonly permissions: Pick<AppPermissions, 'openMicrophoneSettings'>;
  readonly roomNum: string;
  readonly isMounted: () => boolean;
  readonly showSnackBar: (text: string) => void;
  readonly logger: AppLogger;
}

/**
 * The "去设置" action of the microphone hint: opens the app's system settings, and when they
 * cannot open (a browser host never can) tells the user to turn the permission on by hand.
 */
export async function openMicPermissionSettingsCallback(
  deps: MicPermissionSettingsDeps,
): Promise<void> {
  try {
    const opened = await deps.permissions.openMicrophoneSettings();
    if (opened || !deps.isMounted()) return;
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    deps.logger.warning('voice_room', 'Failed to open app settings for microphone permission', {
      data: { roomNum: deps.roomNum },
      error,
    });
    if (!deps.isMounted()) return;
  }
  deps.showSnackBar(SETTINGS_UNAVAILABLE_TEXT);
}
