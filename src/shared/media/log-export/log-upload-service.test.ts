/*
 * Covers a log upload at two levels. The service tests run the real uploader over a fake native
 * channel and memory directories, following the text into a temporary file, through the channel
 * and into a result. The uploadAppLogs tests replace the service with a stub and watch the page's
 * uploading flag, its toasts and the log records. The channel host is shared through a variable
 * and disposed after every test.
 */
import { AppException } from '@/models/app-exception';
import { LogFileBundle, LogFileEntry } from '@/shared/media/log-export/log-file-bundle';
import { LogUploadService } from '@/shared/media/log-export/log-upload-service';
import {
  LogUploadFailure,
  LogUploadNoFiles,
  LogUploadSuccess,
} from '@/shared/media/log-export/log-upload-result';
import { uploadAppLogs, type LogUploadPage } from '@/shared/media/log-export/upload-app-logs';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { PlatformException, type ChannelHandlers } from '@/platform/channels';
import {
  DYNAMIC_MEDIA_UPLOAD_CHANNEL,
  type DynamicMediaUploadChannel,
} from '@/platform/channels/contracts/dynamic-media-upload-channel';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';
import { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { parseCosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';
import {
  captureAppLogger,
  CREDENTIAL_SECRETS,
  ISSUED_CREDENTIALS,
} from '@/shared/media/upload/testing/upload-test-kit';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

type UploadHandler = ChannelHandlers<DynamicMediaUploadChannel>['uploadDynamicMedia'];

/**
 * Set by serviceWith when a test wants a native side. It is disposed and cleared afterwards so
 * that its handler cannot answer in a later test, such as the one that needs no native uploader.
 */
let host: FakeChannelHost<DynamicMediaUploadChannel> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

/**
 * Builds the service over memory directories. A null upload registers no channel host, which plays
 * a platform without the uploader; the credentials callback may reject to play a refusal.
 */
function serviceWith(
  upload: UploadHandler | null,
  credentials: () => Promise<unknown> = () => Promise.resolve(ISSUED_CREDENTIALS),
) {
  if (upload !== null)
    host = createFakeChannelHost<DynamicMediaUploadChannel>(DYNAMIC_MEDIA_UPLOAD_CHANNEL, {
      uploadDynamicMedia: upload,
    });
  const directories = createMemoryAppDirectories();
  const service = new LogUploadService({
    cos: new CosMediaUploader(
      async () => parseCosUploadCredentials(await credentials()),
      new CosBucketConfig({ bucket: 'zelk-1', region: 'ap-nanjing' }),
    ),
    temporaryDirectory: () => Promise.resolve(directories.temporary()),
    // The fixed user and clock make the object key predictable except for its random suffix.
    currentUserId: () => '10086',
    now: () => new Date(2026, 0, 5, 7, 8, 9),
  });
  return { service, temporary: directories.temporary() };
}

describe('LogUploadService.uploadLogText', () => {
  it('uploads the export file under a per-user key and deletes the file afterwards', async () => {
    const logs = captureAppLogger();
    const seen: string[] = [];
    const { service, temporary } = serviceWith(async (args) => {
      // The file has to be read while the native call is running, because it is gone by the time
      // the service returns. The last path segment is its name in the temporary directory.
      seen.push(await temporary.readText(args.path.split('/').at(-1)!));
      return { accessUrl: 'https://cos.test/log.txt' };
    });

    const result = await service.uploadLogText('line 1\n');

    expect(result).toEqual(new LogUploadSuccess({ url: 'https://cos.test/log.txt' }));
    expect(seen).toEqual(['line 1\n']);
    const [args] = host!.argsOf('uploadDynamicMedia');
    // Comparing the key list pins the exact set of arguments sent to the native side, and their
    // order: a missing, extra or renamed one fails here.
    expect(Object.keys(args!)).toEqual([
      'path',
      'type',
      'cosKey',
      'bucket',
      'region',
      'tmpSecretId',
      'tmpSecretKey',
      'sessionToken',
      'startTime',
      'expiredTime',
    ]);
    // The file name carries the clock in milliseconds, computed here from the same local time so
    // that the test does not depend on the time zone.
    expect(args).toMatchObject({
      path: `/temporary/app_logs_${new Date(2026, 0, 5, 7, 8, 9).getTime()}.txt`,
      type: 'log',
    });
    // The random suffix is not injected, so just its form of eight hex digits can be checked.
    expect(args?.cosKey).toMatch(
      /^logs\/android\/flutter\/flutter_log_20260105_070809_10086_[0-9a-f]{8}\.txt$/,
    );
    expect(await temporary.list()).toEqual([]);
    // Whatever the upload logs, the credentials' secret values must not appear in it.
    for (const secret of CREDENTIAL_SECRETS) expect(logs.allText()).not.toContain(secret);
  });

  // Each row gives a label, the native handler or null for none, the credentials source and the
  // text the user should see. A native message is shown as it is, a credentials message follows a
  // prefix, and other causes get a general text.
  it.each<[string, UploadHandler | null, () => Promise<unknown>, string]>([
    [
      'a reply without address',
      () => ({ code: 0 }),
      () => Promise.resolve(ISSUED_CREDENTIALS),
      '日志上传未返回远端地址',
    ],
    [
      'no native uploader',
      null,
      () => Promise.resolve(ISSUED_CREDENTIALS),
      '当前平台不支持日志上传',
    ],
    [
      'a native failure with a message',
      () => {
        throw new PlatformException({ code: 'E', message: '空间不足' });
      },
      () => Promise.resolve(ISSUED_CREDENTIALS),
      '空间不足',
    ],
    [
      'a native failure without message',
      () => {
        // Without a message there is nothing native to show, so the general failure text is
        // expected.
        throw new PlatformException({ code: 'E' });
      },
      () => Promise.resolve(ISSUED_CREDENTIALS),
      '日志上传失败',
    ],
    [
      'a credentials refusal',
      () => ({ url: 'never' }),
      () => Promise.reject(new MediaUploadCredentialsException({ message: '请先登录' })),
      '日志上传失败: 请先登录',
    ],
    [
      'any other exception',
      () => ({ url: 'never' }),
      () => Promise.reject(new AppException('socket closed')),
      '日志上传失败',
    ],
  ])(
    'fails on %s with the text for the user, logging the cause',
    async (_label, upload, credentials, message) => {
      const logs = captureAppLogger();
      const { service, temporary } = serviceWith(upload, credentials);

      const result = await service.uploadLogText('line');

      expect(result).toEqual(new LogUploadFailure({ message }));
      // The temporary file must not be left behind on a failure either.
      expect(await temporary.list()).toEqual([]);
      // A reply without an address is a normal return rather than a thrown failure, so this row is
      // left out of the log check.
      if (message !== '日志上传未返回远端地址') {
        expect(logs.records.some((record) => record.message === 'Log upload failed')).toBe(true);
      }
    },
  );

  it('answers no files for blank text without any request', async () => {
    const { service } = serviceWith(() => ({ url: 'x' }));

    await expect(service.uploadLogText(' \n ')).resolves.toEqual(new LogUploadNoFiles({}));
    // A host is registered in this test, so its empty call list shows that blank text did not
    // reach the native uploader.
    expect(host!.calls).toEqual([]);
  });
});

/**
 * A minimal page for uploadAppLogs, with a real toast overlay. The flags list records the values
 * passed to setUploading in order, so a test can check the transitions as well as the final state.
 */
function pageOf() {
  const overlay = new ToastOverlay();
  const page: LogUploadPage & { flags: boolean[] } = {
    mounted: true,
    uploading: false,
    flags: [],
    setUploading(value) {
      this.flags.push(value);
      // The cast allows writing the property. The new value must be visible on the page at once,
      // since a second tap is judged by it.
      (this as { uploading: boolean }).uploading = value;
    },
    feedback: { mounted: true, toastOverlay: overlay, snackBarMessenger: null },
  };
  // Reads the overlay when called, so it shows the toasts present at that moment.
  const toasts = () => overlay.getEntries().map((entry) => entry.message);
  return { page, toasts };
}

const BUNDLE = new LogFileBundle({
  entries: [new LogFileEntry({ name: 'log_a.txt', content: 'abc', length: 3 })],
  totalSize: 3,
  fileCount: 1,
});

describe('uploadAppLogs', () => {
  it('starts one upload when tapped twice and reports the success', async () => {
    const logs = captureAppLogger();
    const { page, toasts } = pageOf();
    const uploadLogText = vi.fn(() =>
      Promise.resolve(new LogUploadSuccess({ url: 'https://cos.test/l.txt' })),
    );
    const deps = {
      collectLogFiles: () => Promise.resolve(BUNDLE),
      uploadService: { uploadLogText } as unknown as LogUploadService,
    };

    // Both calls start before either upload finishes, like a quick double tap; the second has to
    // stop at the state left by the first.
    await Promise.all([uploadAppLogs(page, deps), uploadAppLogs(page, deps)]);

    expect(uploadLogText).toHaveBeenCalledOnce();
    // The service receives the joined text with its file header, not the bundle.
    expect(uploadLogText).toHaveBeenCalledWith('=== log_a.txt ===\nabc\n\n');
    expect(toasts()).toEqual(['日志上传成功']);
    // A single true and false pair: the ignored tap neither raised the flag again nor lowered it
    // early.
    expect(page.flags).toEqual([true, false]);
    const audit = logs.records.filter((record) => record.tag === 'feature_audit');
    // The whole audit trail in order. The ignored tap adds no start record, and the success record
    // carries the bundle's file count and its size in characters.
    expect(audit.map((record) => record.options.data)).toEqual([
      { feature: 'version_help', action: 'upload_logs_start', route: '/mine/version' },
      {
        feature: 'version_help',
        action: 'upload_logs_success',
        route: '/mine/version',
        url: 'https://cos.test/l.txt',
        file_count: 1,
        total_size: 3,
      },
    ]);
  });

  // Both rows share a stub that answers with a failure. The first row's different toast therefore
  // shows that an empty bundle is reported without using the upload's answer.
  it.each([
    ['no log files', () => Promise.resolve(new LogFileBundle({})), '暂无日志文件'],
    ['a failure result', () => Promise.resolve(BUNDLE), '当前平台不支持日志上传'],
  ])('shows %s', async (_label, collectLogFiles, toast) => {
    captureAppLogger();
    const { page, toasts } = pageOf();
    const uploadLogText = () =>
      Promise.resolve(new LogUploadFailure({ message: '当前平台不支持日志上传' }));

    await uploadAppLogs(page, {
      collectLogFiles,
      uploadService: { uploadLogText } as unknown as LogUploadService,
    });

    expect(toasts()).toEqual([toast]);
    // The flag must be down again after these outcomes too, or the page would stay busy.
    expect(page.uploading).toBe(false);
  });

  it('shows its own text for an unexpected failure and logs the exception', async () => {
    const logs = captureAppLogger();
    const { page, toasts } = pageOf();
    // A programming error with a technical message, which must go to the log and not to the user.
    const failure = new TypeError('Cannot read properties of undefined (reading "x")');
    const uploadLogText = () => Promise.reject(failure);

    await uploadAppLogs(page, {
      collectLogFiles: () => Promise.resolve(BUNDLE),
      uploadService: { uploadLogText } as unknown as LogUploadService,
    });

    expect(toasts()).toEqual(['日志上传失败']);
    expect(page.uploading).toBe(false);
    const error = logs.records.find((record) => record.level === 'error');
    // The record keeps the exception itself, so its type and stack stay available.
    expect(error).toMatchObject({
      tag: 'version_help',
      message: 'Failed to upload logs',
      options: { error: failure },
    });
    // A second record marks the boundary where the upload failed and holds the exception as text,
    // here starting with "TypeError: ".
    expect(
      logs.records.find((record) => record.message === 'feature integration boundary')?.options
        .data,
    ).toMatchObject({
      boundary: 'log_upload_failed',
      error: String(failure),
    });
  });
});
