/*
 * Drives DynamicMediaUploader against a stubbed COS uploader, so no native side or network is
 * needed. Each test supplies the native reply, or a rejection, and checks what the uploader turns
 * it into: a status with the user's text for a single item, or a list of remote media or an
 * exception for a whole post. The recorded arguments show what was sent, and how many uploads were
 * tried.
 */
import {
  DynamicMediaUploadException,
  DynamicMediaUploader,
} from '@/features/dynamic/upload/dynamic-media-uploader';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { DynamicMediaUploadStatus } from '@/models/dynamic-media-upload-status';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { DynamicMediaUploadArgs } from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import type { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { CosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';

const CREDENTIALS = new CosUploadCredentials({
  tmpSecretId: 'id',
  tmpSecretKey: 'key',
  sessionToken: 'token',
  startTime: 1,
  expiredTime: 2,
});
const image = (url: string) =>
  new DynamicMedia({ url, type: DynamicMediaType.image, width: 10, height: 20 });
const video = new DynamicMedia({
  url: '/temporary/picked/a/v.webm',
  type: DynamicMediaType.video,
  cover: '/temporary/cover.jpg',
});

/**
 * The reply function plays the native side and may resolve, reject or stay pending; credentials
 * load successfully unless a test replaces them.
 */
function uploaderWith(
  reply: (args: DynamicMediaUploadArgs) => Promise<unknown>,
  credentials = () => Promise.resolve(CREDENTIALS),
) {
  const calls: DynamicMediaUploadArgs[] = [];
  // Holds just the three members DynamicMediaUploader uses, hence the cast through unknown. A
  // further member used there would be undefined here.
  const cos = {
    loadCredentials: vi.fn(credentials),
    bucket: new CosBucketConfig({ bucket: 'b', region: 'ap-nanjing' }),
    uploadDynamicMedia: (args: DynamicMediaUploadArgs) => {
      // Recorded before the reply is made, so an upload that fails still counts as a call.
      calls.push(args);
      return reply(args);
    },
  } as unknown as CosMediaUploader;
  return { uploader: new DynamicMediaUploader(cos), calls, cos };
}

describe('uploadDynamicMediaItem outcomes', () => {
  // Puts the real clock back after the timeout test, even when it fails, so that later tests do
  // not wait on frozen timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Rejections and resolved replies share one table because uploadDynamicMediaItem resolves in all
  // of these cases. An empty native message falls back to the general failure text, and an empty
  // "url" is passed over in favour of "accessUrl".
  it.each<[string, () => Promise<unknown>, DynamicMediaUploadStatus, string]>([
    [
      'no native side',
      () => Promise.reject(new MissingPluginException('uploadDynamicMedia')),
      DynamicMediaUploadStatus.unavailable,
      '媒体上传暂不可用',
    ],
    [
      'a native failure with its words',
      () => Promise.reject(new PlatformException({ code: 'x', message: '存储已满' })),
      DynamicMediaUploadStatus.failed,
      '存储已满',
    ],
    [
      'a native failure without words',
      () => Promise.reject(new PlatformException({ code: 'x', message: '' })),
      DynamicMediaUploadStatus.failed,
      '媒体上传失败',
    ],
    [
      'a reply without an address',
      () => Promise.resolve({ url: '' }),
      DynamicMediaUploadStatus.failed,
      '媒体上传未返回远端地址',
    ],
    [
      'a reply with "accessUrl" only',
      () => Promise.resolve({ url: '', accessUrl: 'https://s/a.png' }),
      DynamicMediaUploadStatus.uploaded,
      '上传成功',
    ],
  ])('%s', async (_case, reply, status, message) => {
    const { uploader } = uploaderWith(reply);
    const result = await uploader.uploadDynamicMediaItem(image('/temporary/a.png'));
    expect([result.status, result.message]).toEqual([status, message]);
  });

  it('gives up after 30 s', async () => {
    // Fake timers must be in place before the upload starts, or its timeout would be set on the
    // real clock.
    vi.useFakeTimers();
    const { uploader } = uploaderWith(() => new Promise(() => undefined));
    const pending = uploader.uploadDynamicMediaItem(image('/temporary/a.png'));
    // The async form also lets promises settle. That is needed because the timeout is set only
    // after the credentials have resolved.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toMatchObject({
      status: DynamicMediaUploadStatus.failed,
      message: '媒体上传超时，请重试',
    });
  });

  it("keeps the service's words when it gives no credentials", async () => {
    // The native reply given here is never reached: the credentials are loaded first, and their
    // rejection ends the upload.
    const { uploader } = uploaderWith(
      () => Promise.resolve({}),
      () => Promise.reject(new MediaUploadCredentialsException({ message: '上传太频繁' })),
    );
    await expect(uploader.uploadDynamicMediaItem(image('/temporary/a.png'))).resolves.toMatchObject(
      { message: '上传太频繁' },
    );
  });

  it.each<[string, Record<string, string>, string | null]>([
    [
      'the uploaded poster',
      { url: 'https://s/v.webm', coverUrl: 'https://s/p.jpg' },
      'https://s/p.jpg',
    ],
    ['no poster: never the local path', { url: 'https://s/v.webm' }, null],
  ])('a video takes %s as its cover', async (_case, reply, cover) => {
    const { uploader, calls } = uploaderWith(() => Promise.resolve(reply));
    const result = await uploader.uploadDynamicMediaItem(video);
    // The local poster path does go out to the native side with the video; what must not happen is
    // that it comes back as the cover.
    expect(calls[0]).toMatchObject({
      type: 'video',
      remoteDirectory: '/dynamic/video',
      coverUrl: '/temporary/cover.jpg',
    });
    // The fallback to null lets one comparison cover both a missing item and an item without a
    // cover.
    expect(result.item?.cover ?? null).toBe(cover);
  });
});

describe('uploadPostMedia', () => {
  // The second picture already has a web address, in capitals to show that the scheme is matched
  // without regard to case. It keeps its place in the result but causes no upload, so three items
  // give two calls and two credential loads.
  it('uploads three pictures in order, each with its own credentials and no cover key', async () => {
    const { uploader, calls, cos } = uploaderWith((args) =>
      Promise.resolve({ url: `https://s${args.path}` }),
    );
    const remote = await uploader.uploadPostMedia([
      image('/t/1.png'),
      image('HTTPS://cdn/keep.png'),
      image('/t/3.png'),
    ]);
    expect(remote.map((item) => item.url)).toEqual([
      'https://s/t/1.png',
      'HTTPS://cdn/keep.png',
      'https://s/t/3.png',
    ]);
    expect(calls.map((args) => [args.remoteDirectory, 'coverUrl' in args])).toEqual([
      ['/dynamic/image', false],
      ['/dynamic/image', false],
    ]);
    expect(cos.loadCredentials).toHaveBeenCalledTimes(2);
  });

  it('stops at the first that fails, with its message', async () => {
    const { uploader, calls } = uploaderWith((args) =>
      args.path === '/t/2.png'
        ? Promise.reject(new PlatformException({ code: 'x', message: '第二张失败' }))
        : Promise.resolve({ url: 'https://s/x' }),
    );
    // Turns the rejection into a value so that both its class and its message can be checked. Had
    // the upload succeeded, the array would fail the class check.
    const failure = await uploader
      .uploadPostMedia([image('/t/1.png'), image('/t/2.png'), image('/t/3.png')])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DynamicMediaUploadException);
    expect((failure as Error).message).toBe('第二张失败');
    // The failing second picture is counted; the third was never sent.
    expect(calls).toHaveLength(2);
  });
});
