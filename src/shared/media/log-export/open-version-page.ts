import { LogFileStore } from '@/core/logging/log-file-store';
import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import type { Directory } from '@/core/storage/files/directory';
import { VERSION_PAGE } from '@/shared/media/log-export/version-page-audit';

/** What the version page gives its opening: whether it is still shown, and where the size goes. */
export interface VersionPageOpening {
  readonly mounted: () => boolean;
  readonly setLogBytes: (bytes: number) => void;
}

/**
 * What the version page does when it opens: records the opening, then reads the size of the log
 * folder and hands it to the page while the page is shown. The read never fails the page: a
 * folder that cannot be opened counts as empty.
 */
export async function openVersionPage(
  page: VersionPageOpening,
  documents: () => Promise<Directory>,
): Promise<void> {
  logFeatureRouteOpened(
    'ui/activity/HelpFeedbackActivity',
    VERSION_PAGE.feature,
    VERSION_PAGE.route,
    'android_app_update_api',
  );
  let bytes: number;
  try {
    bytes = await LogFileStore.totalLogBytes(await documents());
  } catch {
    bytes = 0;
  }
  if (page.mounted()) page.setLogBytes(bytes);
}
