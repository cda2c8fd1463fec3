/*
 * Tests the avatar uploader from the picker to the final result, along with the reply mapping, log
 * context and permission check it relies on. `setUp` builds a real uploader and a real native
 * upload client over a fake channel, with the picker, credentials and backend replaced by stubs.
 * Each case changes only the parts it needs, then compares the whole result. Where the route
 * matters, the captured log phases and the backend stub show which road was taken.
 */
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
import type { ImagePicker } from '@/platform/media/image-picker';
import { avatarUploadPlatformContext } from '@/shared/media/avatar-upload-platform-context';
import { classifyPermissionError } from '@/shared/media/classify-permission-error';
import { AvatarUploadResult } from '@/shared/media/avatar-upload-result';
import { NATIVE_UPLOAD_TIMEOUT_MS } from '@/shared/media/pick-and-upload-image';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';
import { ProfileAvatarUploader } from '@/shared/media/profile-avatar-uploader';
import { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { parseCosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';
import {
  captureAppLogger,
  CREDENTIAL_SECRETS,
  ISSUED_CREDENTIALS,
  writeAppFile,
} from '@/shared/media/upload/testing/upload-test-kit';

/**
 * The path matches the file that `setUp` writes into the in-memory folders, so the file's facts
 * can be read.
 */
const PICKED = { path: '/temporary/picked/1/me.jpg', name: 'me.jpg' };
const BUCKET = new CosBucketConfig({ bucket: 'zelk-1', region: 'ap-nanjing' });
type UploadHandler = ChannelHandlers<DynamicMediaUploadChannel>['uploadDynamicMedia'];

/**
 * Kept outside the tests so the cleanup can dispose of it even when a test fails halfway.
 */
let host: FakeChannelHost<DynamicMediaUploadChannel> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  // Puts the real clock back after the timeout test, which would otherwise leave fake timers to
  // the tests that follow.
  vi.useRealTimers();
});

/**
 * Everything is optional. The defaults are a successful pick, valid credentials, no native handler
 * and a backend that returns no address.
 */
interface Setup {
  readonly upload?: UploadHandler;
  readonly pick?: ImagePicker['pickImage'];
  readonly credentialsFail?: boolean;
  readonly backend?: string | null;
  /**
   * Takes precedence over `backend`.
   */
  readonly backendFails?: boolean;
  /** A failure of the upload call itself, before anything crosses the channel. */
  readonly nativeThrows?: Error;
}

async function setUp(setup: Setup = {}) {
  const directories = createMemoryAppDirectories();
  await writeAppFile(directories, PICKED.path, 'jpeg');
  // Without an `upload` handler the channel offers no such method, which stands for a platform
  // with no native side.
  host = createFakeChannelHost<DynamicMediaUploadChannel>(
    DYNAMIC_MEDIA_UPLOAD_CHANNEL,
    setup.upload === undefined ? {} : { uploadDynamicMedia: setup.upload },
  );
  const backendUpload = vi.fn(() =>
    setup.backendFails
      ? Promise.reject(new Error('backend down'))
      : Promise.resolve(setup.backend ?? null),
  );
  const loadCredentials = () =>
    setup.credentialsFail
      ? Promise.reject(new MediaUploadCredentialsException({ message: '凭证失败' }))
      : Promise.resolve(parseCosUploadCredentials(ISSUED_CREDENTIALS));
  const cos = new CosMediaUploader(loadCredentials, BUCKET);
  const { nativeThrows } = setup;
  if (nativeThrows !== undefined) {
    // Replaces the client's method itself, so the error reaches the uploader as the given type
    // instead of passing through the channel.
    vi.spyOn(cos, 'uploadDynamicMedia').mockRejectedValue(nativeThrows);
  }
  const uploader = new ProfileAvatarUploader({
    picker: { pickImage: setup.pick ?? (() => Promise.resolve(PICKED)) },
    cos,
    backendUpload,
    directories,
    systemVersion: () => '14',
  });
  return { uploader, backendUpload, host };
}

/**
 * The defaults fit most failures after a pick: no address, but the local path of the chosen
 * picture. Cases without a picture pass null for both.
 */
function result(
  status: ProfileAvatarUploadStatus,
  message: string,
  avatarUrl: string | null = null,
  localPath: string | null = PICKED.path,
) {
  return new AvatarUploadResult({ status, message, avatarUrl, localPath });
}

describe('ProfileAvatarUploader.buildAvatarUploadResult', () => {
  const S = ProfileAvatarUploadStatus;
  // An explicit refusal wins over an address, and an address without a status counts as uploaded.
  // A number is turned into text, so 42 becomes '42'. A friendly message alone proves nothing:
  // without an address the result is "unavailable" with the standard text, and '成功了' is dropped.
  it.each<[string, unknown, AvatarUploadResult]>([
    [
      'a refusal with an address',
      { status: 'failed', url: 'u' },
      result(S.failed, '头像上传失败，请稍后重试'),
    ],
    [
      'an unavailable refusal',
      { status: 'unavailable', message: '不支持' },
      result(S.unavailable, '不支持'),
    ],
    [
      'only a url',
      { url: 'https://cdn/a.jpg' },
      result(S.uploaded, '头像更新成功', 'https://cdn/a.jpg'),
    ],
    ['a numeric avatarUrl', { avatarUrl: 42, message: '好' }, result(S.uploaded, '好', '42')],
    [
      'no address, with a message',
      { message: '成功了' },
      result(S.unavailable, '当前环境暂不支持头像上传，请稍后再试'),
    ],
    ['no reply', null, result(S.unavailable, '当前环境暂不支持头像上传，请稍后再试')],
  ])('maps %s', async (_label, reply, expected) => {
    const { uploader } = await setUp();

    expect(uploader.buildAvatarUploadResult(reply, PICKED.path)).toEqual(expected);
  });
});

describe('avatarUploadPlatformContext', () => {
  // Later sources win: the facts replace the phase, and `extra` replaces the facts' file name, so
  // 'a.jpg' becomes 'b.jpg'.
  it('puts the phase first and lets later entries replace earlier ones', () => {
    const context = avatarUploadPlatformContext('native_upload_start', {
      systemVersion: '14',
      errorCode: 'E1',
      fileFacts: { phase: 'from-facts', fileName: 'a.jpg' },
      extra: { fileName: 'b.jpg' },
    });

    expect(context).toEqual({
      phase: 'from-facts',
      platform: 'android',
      operatingSystem: 'android',
      operatingSystemVersion: '14',
      errorCode: 'E1',
      fileName: 'b.jpg',
    });
    // `toEqual` ignores key order, so the position is checked separately. Replacing a value keeps
    // the key in its first place.
    expect(Object.keys(context)[0]).toBe('phase');
  });
});

describe('ProfileAvatarUploader.pickAndUpload', () => {
  const S = ProfileAvatarUploadStatus;

  it('uploads natively with the channel arguments in order, logging no secret', async () => {
    const logs = captureAppLogger();
    const { uploader, backendUpload, host } = await setUp({
      upload: () => ({ avatarUrl: 'https://cdn/me.jpg' }),
    });

    await expect(uploader.pickAndUpload()).resolves.toEqual(
      result(S.uploaded, '头像更新成功', 'https://cdn/me.jpg'),
    );

    const [args] = host.argsOf('uploadDynamicMedia');
    // Compares the key list as an array, because the order of the arguments is part of what is
    // tested and object matchers ignore it.
    expect(Object.keys(args!)).toEqual([
      'path',
      'type',
      'remoteDirectory',
      'name',
      'bucket',
      'region',
      'tmpSecretId',
      'tmpSecretKey',
      'sessionToken',
      'startTime',
      'expiredTime',
    ]);
    expect(args).toMatchObject({
      path: PICKED.path,
      type: 'image',
      remoteDirectory: '/',
      name: 'me.jpg',
      startTime: 1_700_000_000,
    });
    expect(backendUpload).not.toHaveBeenCalled();
    // The full list of phases also proves that no fallback step was logged.
    expect(logs.records.map((record) => record.options.data?.phase)).toEqual([
      'picker_start',
      'picker_completed',
      'image_selected',
      'token_loaded',
      'native_upload_start',
      'native_upload_completed',
    ]);
    expect(logs.records.every((record) => record.tag === 'profile_avatar_upload')).toBe(true);
    // Searches the whole captured text, so a secret inside a message, a data value or an error
    // would be found.
    for (const secret of CREDENTIAL_SECRETS) expect(logs.allText()).not.toContain(secret);
  });

  // Walks through the ways a run can end. A backend address rescues a missing native side or a
  // native platform error, but not a native refusal, which is final. Without a backend address the
  // message comes from the native step: its own words if it gave any, otherwise the standard text.
  // Picker endings carry neither an address nor a local path.
  it.each<[string, Setup, AvatarUploadResult]>([
    [
      'no native side: the backend stores it',
      { backend: 'https://svc/a.jpg' },
      result(S.uploaded, '头像更新成功', 'https://svc/a.jpg'),
    ],
    [
      'no native side and no backend address',
      {},
      result(S.unavailable, '当前环境暂不支持头像上传，请稍后再试'),
    ],
    [
      'failed credentials and no backend address',
      { credentialsFail: true, upload: () => ({ url: 'never' }) },
      result(S.unavailable, '获取头像上传凭证失败，请检查网络后重试'),
    ],
    [
      'a native platform error: the backend stores it',
      {
        // Throwing inside the handler plays a platform error sent back by the native side.
        upload: () => {
          throw new PlatformException({ code: 'E', message: 'x' });
        },
        backend: 'https://svc/b.jpg',
      },
      result(S.uploaded, '头像更新成功', 'https://svc/b.jpg'),
    ],
    [
      'a native platform error and no backend address: the native message',
      {
        // With no backend address this message survives the fallback and becomes the user's text.
        upload: () => {
          throw new PlatformException({ code: 'E', message: '存储桶维护中' });
        },
      },
      result(S.unavailable, '存储桶维护中'),
    ],
    [
      'a native platform error without a message and no backend address',
      {
        // With no message to pass on, the standard "unavailable" text is expected.
        upload: () => {
          throw new PlatformException({ code: 'E' });
        },
      },
      result(S.unavailable, '当前环境暂不支持头像上传，请稍后再试'),
    ],
    [
      'the backend upload throws',
      { backendFails: true },
      result(S.failed, '头像上传失败，请稍后重试'),
    ],
    [
      'a native refusal',
      { upload: () => ({ status: 'failed', message: '太大了' }), backend: 'https://svc/c.jpg' },
      result(S.failed, '太大了'),
    ],
    [
      'native unavailable with a reason',
      { upload: () => ({ status: 'unavailable', message: '维护中' }) },
      result(S.unavailable, '维护中'),
    ],
    [
      'a cancelled pick',
      { pick: () => Promise.resolve(null) },
      result(S.cancelled, '', null, null),
    ],
    [
      'a picker denied by the platform',
      { pick: () => Promise.reject(new PlatformException({ code: 'photo_access_denied' })) },
      result(S.failed, '无法选择头像，请检查相册权限', null, null),
    ],
    [
      'a picker failing otherwise',
      { pick: () => Promise.reject(new Error('boom')) },
      result(S.failed, '无法选择头像，请稍后重试', null, null),
    ],
  ])('%s', async (_label, setup, expected) => {
    captureAppLogger();
    const { uploader } = await setUp(setup);

    await expect(uploader.pickAndUpload()).resolves.toEqual(expected);
  });

  // A backend address is on offer here, so the result would be "uploaded" if the fallback ran.
  it('fails at once on an unexpected native exception, without the backend upload', async () => {
    const logs = captureAppLogger();
    const { uploader, backendUpload } = await setUp({
      nativeThrows: new TypeError('bad state'),
      backend: 'https://svc/never.jpg',
    });

    await expect(uploader.pickAndUpload()).resolves.toEqual(
      result(S.failed, '头像上传失败，请稍后重试'),
    );
    expect(backendUpload).not.toHaveBeenCalled();
    expect(logs.records.at(-1)?.options.data?.phase).toBe('native_upload_failed');
  });

  it('classifies a refused gallery permission in the picker log', async () => {
    const logs = captureAppLogger();
    const { uploader } = await setUp({
      pick: () => Promise.reject(new PlatformException({ code: 'photo_access_denied' })),
    });

    await uploader.pickAndUpload();

    // The last record is the picker failure, since the run stops there. The code
    // 'photo_access_denied' is enough for the classification, as the error has no message.
    expect(logs.records.at(-1)?.options.data).toMatchObject({
      phase: 'picker_failed',
      permissionStatus: 'denied_or_restricted',
      errorCode: 'photo_access_denied',
    });
  });

  it('waits 30 s for the native reply, then falls back and ignores the late reply', async () => {
    // Must come before the upload starts, so that its 30-second timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const logs = captureAppLogger();
    // Replaced by the pending reply's resolver once the handler is called; the empty function only
    // satisfies the type until then.
    let answerLate: (reply: { url: string }) => void = () => undefined;
    const { uploader, backendUpload } = await setUp({
      upload: () => new Promise((resolve) => (answerLate = resolve)),
    });

    const outcome = uploader.pickAndUpload();
    // Stops at 29,999 ms, where the native upload must still be awaited. The async form also lets
    // promise callbacks run, which the steps before the timer need. The next single millisecond
    // reaches the limit and starts the fallback.
    await vi.advanceTimersByTimeAsync(NATIVE_UPLOAD_TIMEOUT_MS - 1);
    expect(backendUpload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The address arrives after the limit and must not appear in the result.
    answerLate({ url: 'https://cdn/late.jpg' });

    // The backend stub returns null, so the timeout reason from the native step becomes the
    // message.
    await expect(outcome).resolves.toEqual(result(S.unavailable, '头像上传超时，请重试'));
    expect(backendUpload).toHaveBeenCalledWith({ filePath: PICKED.path, fileName: 'me.jpg' });
    expect(logs.records.map((record) => record.options.data?.phase)).toContain(
      'native_upload_timeout',
    );
  });
});

describe('classifyPermissionError', () => {
  // A match in either the code or the message is enough, in upper or lower case: 'PERMISSION'
  // matches by its code, 'User Denied access' by its message. A null or empty message is accepted,
  // and text with no such word gives 'unknown'.
  it.each<[string, string | null, string]>([
    ['PERMISSION', null, 'denied_or_restricted'],
    ['E', 'User Denied access', 'denied_or_restricted'],
    ['unauthorized_photos', '', 'denied_or_restricted'],
    ['E', 'Permission missing', 'denied_or_restricted'],
    ['io_error', 'disk full', 'unknown'],
    ['', null, 'unknown'],
  ])('%s / %s → %s', (code, message, expected) => {
    expect(classifyPermissionError(code, message)).toBe(expected);
  });
});
