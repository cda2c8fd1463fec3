/*
 * Tests the package file name, the download with its checks, and the wording of download errors.
 * The downloader runs against an in-memory folder, a stubbed transfer and a fixed clock, so
 * nothing touches the network or the disk. Each run returns a result to compare, and the folder is
 * then read to see what was kept.
 */
import { createHash } from 'node:crypto';
import { vi } from 'vitest';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { DownloadFailure } from '@/platform/files';
import { ApkDownloader, APK_TEXTS } from '@/features/account/update/apk-downloader';
import { apkFileNameForUrl } from '@/features/account/update/apk-file-name-for-url';
import { describeDownloadError } from '@/features/account/update/describe-download-error';

const SERVICE = 'http://127.0.0.1:8686';
const BYTES = new Uint8Array([1, 2, 3, 4, 5]);
/**
 * Computed with Node's own hash, so the downloader's Web Crypto result is checked against a
 * separate implementation.
 */
const DIGEST = createHash('sha256').update(BYTES).digest('hex');
const URL_OK = 'https://h5.zelk.example/pkg/zelk-1.1.0.apk';

/**
 * Builds a fresh downloader and folder for each test, so no file carries over from one case to the
 * next. The given function decides only how the transfer ends.
 */
function downloader(download: (url: string) => Promise<Uint8Array>) {
  const directories = createMemoryAppDirectories();
  const progress: number[] = [];
  const subject = new ApkDownloader({
    directory: () => Promise.resolve(directories.temporary()),
    serviceOrigin: SERVICE,
    // Fixed so that a fallback file name built from the time would be predictable.
    now: () => 42,
    download: (url, options) => {
      // One report with a total and one without, sent before the transfer settles. Only the first
      // may reach the caller, as 2 / 4 = 0.5.
      options.onProgress(2, 4);
      options.onProgress(3, 0);
      return download(url);
    },
  });
  // The default digest applies only when the argument is left out. An explicit null stays null,
  // which the missing-digest case relies on.
  const run = (url: string, sha256: string | null = DIGEST) =>
    subject.download({ url, sha256 }, new AbortController().signal, (value) =>
      progress.push(value),
    );
  return { directories, progress, run };
}

describe('the package file name', () => {
  // Only the first address keeps its own name, with the query dropped. Upper case, encoded
  // slashes, an empty path and unparsable text all fall back to a name built from the number 7
  // passed in.
  it.each([
    ['https://h5.zelk.example/a/zelk-1.1.0.apk?x=1', 'zelk-1.1.0.apk'],
    ['https://h5.zelk.example/a/ZELK.APK', 'app_update_7.apk'],
    ['https://h5.zelk.example/a/..%2F..%2Fevil.apk', 'app_update_7.apk'],
    ['https://h5.zelk.example/', 'app_update_7.apk'],
    ['not a url', 'app_update_7.apk'],
  ])('of %s is %s', (url, name) => {
    expect(apkFileNameForUrl(url, 7)).toBe(name);
  });
});

describe('the package download', () => {
  it('keeps a package whose digest matches, reporting progress only with a total', async () => {
    const { run, progress, directories } = downloader(() => Promise.resolve(BYTES));
    // The path joins the in-memory folder's path and the name taken from the address.
    expect(await run(URL_OK)).toEqual({ kind: 'success', filePath: '/temporary/zelk-1.1.0.apk' });
    expect(progress).toEqual([0.5]);
    expect(await directories.temporary().readBytes('zelk-1.1.0.apk')).toEqual(BYTES);
  });

  // The first three cases offer a good package, so their refusal must come from the address or
  // digest check and not from the transfer. The 404 and 503 cases spell out their messages because
  // the status code is part of the text.
  it.each<[string, string, string | null, () => Promise<Uint8Array>, string]>([
    ['an empty address', '  ', DIGEST, () => Promise.resolve(BYTES), APK_TEXTS.emptyUrl],
    [
      'plain http off the service',
      'http://h5.zelk.example/a.apk',
      DIGEST,
      () => Promise.resolve(BYTES),
      APK_TEXTS.unsafeUrl,
    ],
    ['no digest to check against', URL_OK, null, () => Promise.resolve(BYTES), APK_TEXTS.noDigest],
    [
      'another package than the digest’s',
      URL_OK,
      DIGEST.replace(/^./, '0'),
      () => Promise.resolve(new Uint8Array([9])),
      APK_TEXTS.digestMismatch,
    ],
    [
      'an empty package',
      URL_OK,
      DIGEST,
      () => Promise.resolve(new Uint8Array()),
      APK_TEXTS.emptyFile,
    ],
    [
      'a missing package',
      URL_OK,
      DIGEST,
      () => Promise.reject(new DownloadFailure('badResponse', 'HTTP 404', 404)),
      '安装包不存在（404）',
    ],
    [
      'a failing server',
      URL_OK,
      DIGEST,
      () => Promise.reject(new DownloadFailure('badResponse', 'HTTP 503', 503)),
      '服务器错误（503），请稍后重试',
    ],
    [
      'a cancelled download',
      URL_OK,
      DIGEST,
      () => Promise.reject(new DownloadFailure('cancelled', 'x')),
      '下载已取消',
    ],
    [
      'something unexpected',
      URL_OK,
      DIGEST,
      () => Promise.reject(new Error('boom')),
      APK_TEXTS.unexpected,
    ],
  ])('refuses %s in Chinese and keeps nothing', async (_case, url, digest, download, message) => {
    const { run, directories } = downloader(download);
    expect(await run(url, digest)).toMatchObject({ kind: 'failure', message });
    // Holds both for refusals before the transfer and for failures after it.
    expect(await directories.temporary().list()).toEqual([]);
  });

  // The address has the same scheme, host and port as the configured service. The plain http case
  // above differs in host and is refused.
  it('takes a package from the service’s own origin over plain http', async () => {
    const { run } = downloader(() => Promise.resolve(BYTES));
    expect(await run(`${SERVICE}/app-update/zelk-1.1.0.apk`)).toMatchObject({ kind: 'success' });
  });

  it('tells each failure kind in English for the log and Chinese for the user', () => {
    const cases = [
      new DownloadFailure('receiveTimeout', ''),
      new DownloadFailure('connectionError', ''),
      new DownloadFailure('other', ''),
    ].map((failure) => describeDownloadError(failure));
    expect(cases).toEqual([
      { log: 'Download timeout. Please check your network.', user: '下载超时，请检查网络' },
      { log: 'Connection error. Please check your network.', user: '网络连接失败，请检查网络' },
      { log: 'Download failed. Please try again.', user: '下载失败，请重试' },
    ]);
    vi.restoreAllMocks();
  });
});
