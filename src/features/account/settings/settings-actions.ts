import { appLogger } from '@/core/logging/app-logger';
import { errorText } from '@/features/account/error-text';
import type { SettingsClickTracker } from '@/features/account/settings/track-settings-click';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';

export const CACHE_CLEARED_TEXT = '缓存已清除';
export const CACHE_CLEAR_FAILED_LEAD = '清除失败: ';

/** What the settings page's logout and cache actions need of the page and the app. */
export interface SettingsActionDeps {
  readonly track: SettingsClickTracker;
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
  /** Whether the page is still shown. */
  readonly mounted: () => boolean;
}

export interface SettingsLogoutDeps extends SettingsActionDeps {
  /** Clears the account's own app-wide switches (teen mode, real name). */
  readonly resetForLogout: () => void;
  /** Leaves the room, logs IM and the service out and wipes the stored session. */
  readonly logout: () => Promise<void>;
  /** Puts the login page in place of the whole stack. */
  readonly goToLogin: () => void;
}

/** "退出登录": asks, then resets the account's switches, signs out and shows the login page. */
export async function confirmSettingsLogout(deps: SettingsLogoutDeps): Promise<void> {
  deps.track('app_shell_settings_logout_click', 'settings_logout_click', 'logout');
  const confirmed = await deps.confirm({
    message: '确定要退出当前账号吗？',
    title: '退出登录',
    confirmText: '退出',
    destructive: true,
  });
  if (!deps.mounted()) return;
  if (!confirmed) {
    deps.track('app_shell_settings_logout_cancel_click', 'settings_logout_cancel', 'logout');
    return;
  }
  deps.track('app_shell_settings_logout_confirm_click', 'settings_logout_confirm', 'logout');
  deps.resetForLogout();
  await deps.logout();
  if (deps.mounted()) deps.goToLogin();
}

export interface ClearCacheDeps extends SettingsActionDeps {
  readonly clear: () => Promise<void>;
  /** Measures the cache again and shows the new size. */
  readonly refreshSize: () => Promise<void>;
  readonly showSnackBar: (text: string) => void;
}

/** "清除缓存": asks, clears, shows the new size; a failure says why and leaves the size shown. */
export async function confirmClearCache(deps: ClearCacheDeps): Promise<void> {
  deps.track('app_shell_settings_clear_cache_click', 'settings_clear_cache_click', 'clear_cache');
  const confirmed = await deps.confirm({
    message: '确定要清除所有本地缓存数据吗？',
    title: '清除缓存',
  });
  if (!confirmed || !deps.mounted()) return;
  try {
    await deps.clear();
    if (!deps.mounted()) return;
    await deps.refreshSize();
    if (!deps.mounted()) return;
    deps.showSnackBar(CACHE_CLEARED_TEXT);
  } catch (error) {
    appLogger.error('settings_cache', 'Failed to clear cache', { error });
    if (deps.mounted()) deps.showSnackBar(`${CACHE_CLEAR_FAILED_LEAD}${errorText(error)}`);
  }
}
