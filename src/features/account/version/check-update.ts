import type { Provider, Reader } from '@/core/providers';
import {
  auditVersionPageAction,
  warnVersionPageBoundary,
} from '@/shared/media/log-export/version-page-audit';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { showAppUpdateDialogWith } from '@/features/account/update/show-app-update-dialog';
import { appUpdateCheckProvider } from '@/features/account/version/app-update-check-provider';
import type { AppVersionInfo } from '@/features/account/version/app-version-info';

export const UP_TO_DATE_TEXT = '当前已是最新版本';
export const VERSION_CHECK_FAILED_TEXT = '版本检查失败，请检查网络或接口配置';

/** What the version page gives its update check. */
export interface VersionCheckPage {
  readonly read: Reader;
  readonly invalidate: (provider: Provider<unknown>) => void;
  readonly navigator: OverlayPusher;
  readonly feedback: FeedbackContext;
  readonly mounted: () => boolean;
  readonly isChecking: () => boolean;
  readonly setChecking: (checking: boolean) => void;
  readonly setLatestInfo: (info: AppVersionInfo) => void;
}

/**
 * The version page's "检查更新": one check at a time, always a fresh answer; an update opens the
 * update dialog (the row shows its chevron again meanwhile), none says so in a toast.
 */
export async function checkUpdate(page: VersionCheckPage): Promise<void> {
  if (page.isChecking()) return;
  page.setChecking(true);
  auditVersionPageAction('check_update');
  try {
    page.invalidate(appUpdateCheckProvider);
    const info = await page.read(appUpdateCheckProvider.future);
    if (!page.mounted()) return;
    page.setLatestInfo(info);
    if (info.hasUpdate) {
      auditVersionPageAction('check_update_available', {
        current: info.currentVersion,
        remote: info.remoteVersion,
        forceUpdate: info.forceUpdate,
      });
      page.setChecking(false);
      await showAppUpdateDialogWith(page.navigator, page.read, {
        downloadUrl: info.downloadUrl ?? '',
        forceUpdate: info.forceUpdate,
        releaseNotes: info.releaseNotes ?? '',
        remoteVersion: info.remoteVersion,
        sha256: info.sha256 ?? '',
      });
      return;
    }
    auditVersionPageAction('check_update_up_to_date', { version: info.currentVersion });
    showInfoToast(page.feedback, UP_TO_DATE_TEXT);
  } catch (error) {
    if (!page.mounted()) return;
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    warnVersionPageBoundary('app_update_api_failed', { error: String(error), stackTrace });
    showInfoToast(page.feedback, VERSION_CHECK_FAILED_TEXT);
  } finally {
    if (page.mounted()) page.setChecking(false);
  }
}
