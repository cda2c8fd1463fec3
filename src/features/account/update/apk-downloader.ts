/*
 * Fetches a release package, checks it and writes it to a folder, answering a result object
 * instead of throwing for a failed transfer. The address and the expected digest are checked
 * before any request. The bytes are then held in memory, hashed and compared, and only a match is
 * written. Failures carry a Chinese text for the user plus a separate cause. The provider at the
 * end supplies the temporary folder and the service's origin.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { envConfigProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import type { Directory } from '@/core/storage/files/directory';
import { DownloadFailure, downloadWithProgress } from '@/platform/files';
import { apkFileNameForUrl } from '@/features/account/update/apk-file-name-for-url';
import { downloadFailure, type ApkDownloadResult } from '@/features/account/update/apk-results';
import { describeDownloadError } from '@/features/account/update/describe-download-error';

const TAG = 'apk_download';
/** No bytes for this long: the download counts as timed out. */
export const APK_DOWNLOAD_STALL_TIMEOUT_MS = 30_000;

export const APK_TEXTS = {
  emptyUrl: '下载地址为空',
  unsafeUrl: '下载地址不安全，无法下载',
  emptyFile: '下载的安装包为空',
  fileMissing: '下载的安装包不存在',
  noDigest: '安装包缺少校验信息，无法安装',
  digestMismatch: '安装包校验失败，请重新下载',
  unexpected: '下载出错，请重试',
} as const;

/** The release's package: where it is and the SHA-256 (hex) it must have. */
export interface ApkPackage {
  readonly url: string;
  /**
   * Null or blank refuses the download. Surrounding spaces and upper case are accepted, since the
   * value is trimmed and lowered before it is compared.
   */
  readonly sha256: string | null;
}

export interface ApkDownloaderDeps {
  /** The folder the package is written to (the temporary directory). */
  readonly directory: () => Promise<Directory>;
  /** The service's own origin, the one address besides https a package may come from. */
  readonly serviceOrigin: string;
  /**
   * This and the two fields below are optional replacements. The constructor falls back to the
   * platform download, the app logger and the system clock.
   */
  readonly download?: typeof downloadWithProgress;
  readonly logger?: AppLogger;
  readonly now?: () => number;
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
  // Two digits per byte: 10 becomes "0a". Without the padding the text would be shorter than 64
  // characters and never match.
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The parse check comes first because `new URL` throws on a malformed address. An origin covers
 * scheme, host and port, so the service's host on another port passes only over https.
 */
function isAllowedSource(url: string, serviceOrigin: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  return parsed.protocol === 'https:' || parsed.origin === serviceOrigin;
}

/** What the update dialog downloads its package with. */
export interface ApkPackageDownloader {
  download(
    pkg: ApkPackage,
    signal: AbortSignal,
    onProgress: (fraction: number) => void,
  ): Promise<ApkDownloadResult>;
}

/**
 * Downloads a release's package into the temporary directory with its own client (none of the
 * service's headers), only over https or from the service itself, and keeps it only when its
 * SHA-256 is the one the update check answered: nothing unchecked reaches the installer.
 */
export class ApkDownloader implements ApkPackageDownloader {
  readonly #download: typeof downloadWithProgress;
  readonly #logger: AppLogger;
  readonly #now: () => number;

  constructor(private readonly deps: ApkDownloaderDeps) {
    this.#download = deps.download ?? downloadWithProgress;
    this.#logger = deps.logger ?? appLogger;
    this.#now = deps.now ?? Date.now;
  }

  async download(
    pkg: ApkPackage,
    signal: AbortSignal,
    onProgress: (fraction: number) => void,
  ): Promise<ApkDownloadResult> {
    const url = pkg.url.trim();
    if (url === '') return downloadFailure(APK_TEXTS.emptyUrl, 'Download URL is empty');
    // The log entries use this form of the address, so query values stay out of them.
    const shownUrl = urlWithoutQuery(url);
    if (!isAllowedSource(url, this.deps.serviceOrigin)) {
      this.#logger.warning(TAG, 'APK download refused: not https nor the service', {
        data: { url: shownUrl },
      });
      return downloadFailure(APK_TEXTS.unsafeUrl, 'Download URL not allowed');
    }
    // Lowered because `sha256Hex` writes lower case. A null digest becomes empty and is refused
    // before anything is fetched.
    const expected = (pkg.sha256 ?? '').trim().toLowerCase();
    if (expected === '') {
      this.#logger.warning(TAG, 'APK download refused: no sha256', { data: { url: shownUrl } });
      return downloadFailure(APK_TEXTS.noDigest, 'Package digest missing');
    }
    // The clock feeds the name for addresses that give no usable one.
    const name = apkFileNameForUrl(url, this.#now());
    // Declared outside the try so that the catch can clean up. It stays null if getting the folder
    // itself fails.
    let directory: Directory | null = null;
    try {
      directory = await this.deps.directory();
      // Removes an earlier package of the same name first, so a failed run cannot leave an old
      // file that looks like the new one.
      await directory.delete(name);
      const bytes = await this.#download(url, {
        signal,
        stallTimeoutMs: APK_DOWNLOAD_STALL_TIMEOUT_MS,
        onProgress: (received, total) => {
          // Without a known total there is no fraction, so the report is dropped. 5 received of 4
          // is capped at 1. A fraction of 1 means only that the bytes arrived, as the checks still
          // follow.
          if (total > 0) onProgress(Math.min(1, Math.max(0, received / total)));
        },
      });
      if (bytes.byteLength === 0)
        return downloadFailure(APK_TEXTS.emptyFile, 'Downloaded file is empty');
      // Hashes the bytes in memory before the write. This order means an empty or mismatching
      // package needs no clean-up: it never became a file.
      const actual = await sha256Hex(bytes);
      if (actual !== expected) {
        this.#logger.warning(TAG, 'APK download refused: sha256 mismatch', {
          data: { url: shownUrl, expected, actual },
        });
        return downloadFailure(APK_TEXTS.digestMismatch, 'Package digest mismatch');
      }
      await directory.writeBytes(name, bytes);
      const filePath = `${directory.path}/${name}`;
      // Confirms the file is there before its path is handed on as a success.
      if (!(await directory.exists(name))) {
        return downloadFailure(APK_TEXTS.fileMissing, 'Downloaded file not found');
      }
      this.#logger.info(TAG, 'APK download completed', {
        data: { filePath, fileSize: bytes.byteLength, url: shownUrl },
      });
      return { kind: 'success', filePath };
    } catch (error) {
      // Removes what a failed write may have left. An error from this delete is swallowed, so the
      // original one is still the one reported.
      await directory?.delete(name).catch(() => false);
      // Transfer failures, a cancelled one included, get a text for their kind. Everything else,
      // such as a folder or write error, falls through to the general text.
      if (error instanceof DownloadFailure) {
        const text = describeDownloadError(error);
        this.#logger.error(TAG, 'APK download failed', {
          data: {
            url: shownUrl,
            fileName: name,
            kind: error.kind,
            statusCode: error.statusCode,
            reason: text.log,
          },
          error,
        });
        return downloadFailure(text.user, error);
      }
      this.#logger.error(TAG, 'Unexpected error during APK download', {
        data: { url: shownUrl, fileName: name },
        error,
      });
      return downloadFailure(APK_TEXTS.unexpected, error);
    }
  }
}

/**
 * The folder is asked for at each download, while the origin is worked out once when the
 * downloader is built. A base URL that does not parse would therefore throw at that point.
 */
export const apkDownloaderProvider = provider<ApkPackageDownloader>(
  (ref) =>
    new ApkDownloader({
      directory: async () => (await ref.read(appDirectoriesProvider)).temporary(),
      serviceOrigin: new URL(ref.read(envConfigProvider).baseUrl).origin,
    }),
  { name: 'apkDownloaderProvider' },
);
