import { SEND_TIMEOUT } from '@/core/network';
import type { Override } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { appFileReaderOf } from '@/core/storage/files/read-app-file';
import { installDynamicMediaUploadHost } from '@/platform/host/dynamic-media-upload-host';
import { installAppUpdateHost } from '@/platform/host/app-update-host';
import { installAttributionHost } from '@/platform/host/install-attribution-host';
import { pageOrigin } from '@/platform/host/page-origin';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

export interface MediaUploadStartup {
  /** Give these to the root provider container. */
  readonly overrides: Override[];
  /** Removes the channel hosts again. */
  stop(): void;
}

/**
 * Start-up of uploads, install attribution and the package installer: lets the browser answer
 * "zelk/dynamic_media_upload" (storing into the service's object storage at the page's origin,
 * in the signed-in user's folder), "zelk/attribution" and "zelk/app_update" (a downloaded
 * package handed to the browser's downloads), and provides the app's files to the uploaders.
 */
export function startMediaUpload(
  directories: AppDirectories,
  currentUserId: () => string | null = () => null,
  storageOrigin: string = pageOrigin() ?? '',
): MediaUploadStartup {
  const removals = [
    installDynamicMediaUploadHost({
      readFile: appFileReaderOf(directories),
      storageOrigin,
      currentUserId,
      // A put is all sending: the storage's answer is a few bytes.
      putTimeoutMs: SEND_TIMEOUT.inMilliseconds,
    }),
    installAttributionHost(),
    installAppUpdateHost(appFileReaderOf(directories)),
  ];
  return {
    overrides: [uploadAppDirectoriesProvider.overrideWithValue(directories)],
    stop: () => {
      for (const remove of removals) remove();
    },
  };
}
