import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  APP_UPDATE_CHANNEL,
  type AppUpdateChannel,
} from '@/platform/channels/contracts/app-update-channel';
import type { AppFileReader } from '@/platform/host/app-file-reader';

/** How long the handed-over file's object URL lives once the browser took the download. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Hands a file to the browser's downloads, as a save of a link would. */
export type SaveToDownloads = (name: string, bytes: Uint8Array) => void;

function saveToBrowserDownloads(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(
    new Blob([bytes.slice().buffer], { type: 'application/vnd.android.package-archive' }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, OBJECT_URL_LIFETIME_MS);
}

/**
 * The browser's side of "zelk/app_update". A browser cannot install a package: it hands the
 * file, already checked by the app, to the browser's downloads, which is as far as the system
 * installer's part goes here ("opened_installer").
 */
export function browserAppUpdateHandlers(
  readFile: AppFileReader,
  save: SaveToDownloads = saveToBrowserDownloads,
) {
  return {
    installApk: async ({ filePath }) => {
      const file = await readFile(filePath);
      if (file === null)
        return { status: 'failed', message: '安装包不存在', errorCode: 'not_found' };
      save(file.name, file.bytes);
      return { status: 'opened_installer' };
    },
  } satisfies ChannelHandlers<AppUpdateChannel>;
}

export function installAppUpdateHost(readFile: AppFileReader): () => void {
  return registerChannelHost<AppUpdateChannel>(
    APP_UPDATE_CHANNEL,
    browserAppUpdateHandlers(readFile),
  );
}
