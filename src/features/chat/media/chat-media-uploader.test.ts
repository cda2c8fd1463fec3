/*
 * Runs `chatMediaUpload` against a fake platform channel to check its two ends: an address in
 * time, and a storage that never answers. The real `CosMediaUploader` sits between them, fed with
 * fixed credentials and a bucket, so the arguments are built by the real code. The hooks dispose
 * the fake host and restore real timers after each test.
 */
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
import { UploadTimeoutException } from '@/shared/media/upload/upload-timeout-exception';
import { ISSUED_CREDENTIALS } from '@/shared/media/upload/testing/upload-test-kit';
import { chatMediaUpload } from '@/features/chat/media/chat-media-uploader';

const BUCKET = new CosBucketConfig({ bucket: 'zelk-1', region: 'ap-nanjing' });
const SEND_TIMEOUT_MS = 15_000;

let host: FakeChannelHost<DynamicMediaUploadChannel> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

/**
 * Registers the fake host in the shared `host` variable, where `afterEach` finds it. The `answer`
 * function stands for the storage's reply and decides whether an upload ends.
 */
function uploadWith(answer: () => Promise<{ url: string; code: number } | null>) {
  host = createFakeChannelHost<DynamicMediaUploadChannel>(DYNAMIC_MEDIA_UPLOAD_CHANNEL, {
    uploadDynamicMedia: answer,
  });
  const cos = new CosMediaUploader(
    () => Promise.resolve(parseCosUploadCredentials(ISSUED_CREDENTIALS)),
    BUCKET,
  );
  return chatMediaUpload(cos, SEND_TIMEOUT_MS);
}

describe('chatMediaUpload', () => {
  it('gives up on a storage that never answers once the send time-out passed', async () => {
    // Fake timers go in before the upload starts, so that its time-out is scheduled on the clock
    // the test moves.
    vi.useFakeTimers();
    const upload = uploadWith(() => new Promise(() => undefined));
    // The catch is attached at once and turns the rejection into a plain value, so it is already
    // handled when the timer fires further down.
    const result = upload('/temporary/picked/1/red.png', 'image').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    // At 14,999 ms the upload must still be pending. The race lists `result` first, so an upload
    // that had already settled would win over the marker text.
    expect(await Promise.race([result, Promise.resolve('still waiting')])).toBe('still waiting');
    // This one millisecond completes the 15,000 and fires the time-out.
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(UploadTimeoutException);
  });

  it('answers the stored address of an upload in time', async () => {
    const upload = uploadWith(() => Promise.resolve({ url: 'https://cos/chat/red.png', code: 0 }));
    await expect(upload('/temporary/picked/1/red.png', 'image')).resolves.toBe(
      'https://cos/chat/red.png',
    );
  });
});
