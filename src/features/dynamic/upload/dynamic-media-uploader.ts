import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { provider } from '@/core/providers';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { AppException } from '@/models/app-exception';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { DynamicMediaUploadStatus } from '@/models/dynamic-media-upload-status';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { buildCosUploadArguments } from '@/shared/media/upload/cos-upload-arguments';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';
import { cosMediaUploaderProvider } from '@/shared/media/upload/media-upload-providers';
import { readReplyText, UPLOADED_URL_KEYS } from '@/shared/media/upload/read-reply-text';
import {
  UploadTimeoutException,
  withUploadTimeout,
} from '@/shared/media/upload/upload-timeout-exception';

export const DYNAMIC_UPLOAD_TIMEOUT_MS = 30_000;
const COVER_KEYS = ['coverUrl', 'cover_url', 'thumb'] as const;
const ROUTE = '/dynamic/publish';
const FEATURE = 'dynamic_media_upload';

export const UPLOAD_TEXTS = {
  uploaded: '上传成功',
  unavailable: '媒体上传暂不可用',
  timeout: '媒体上传超时，请重试',
  failed: '媒体上传失败',
  noAddress: '媒体上传未返回远端地址',
} as const;

/** How one medium's upload ended. */
export interface DynamicMediaUploadResult {
  readonly status: DynamicMediaUploadStatus;
  readonly message: string;
  readonly item: DynamicMedia | null;
}

/** A post's upload stopped at one medium; the message is the user's text. */
export class DynamicMediaUploadException extends AppException {
  override readonly name: string = 'DynamicMediaUploadException';
}

const failed = (message: string): DynamicMediaUploadResult => ({
  status: DynamicMediaUploadStatus.failed,
  message,
  item: null,
});

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Uploads a post's local media through the native side, each with fresh credentials and at most
 * 30 s; a video's poster travels with it and comes back as its remote cover.
 */
export class DynamicMediaUploader {
  constructor(private readonly cos: CosMediaUploader) {}

  async uploadDynamicMediaItem(item: DynamicMedia): Promise<DynamicMediaUploadResult> {
    const video = item.type === DynamicMediaType.video;
    let reply: unknown;
    try {
      const credentials = await this.cos.loadCredentials();
      // The map holds the temporary secrets: it goes to the channel only, never to a log.
      const args = buildCosUploadArguments(
        {
          path: item.url,
          type: video ? 'video' : 'image',
          target: { remoteDirectory: video ? '/dynamic/video' : '/dynamic/image' },
          width: item.width,
          height: item.height,
          coverUrl: item.cover,
        },
        this.cos.bucket,
        credentials,
      );
      reply = await withUploadTimeout(this.cos.uploadDynamicMedia(args), DYNAMIC_UPLOAD_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof MissingPluginException) {
        return {
          status: DynamicMediaUploadStatus.unavailable,
          message: UPLOAD_TEXTS.unavailable,
          item: null,
        };
      }
      if (error instanceof UploadTimeoutException) return failed(UPLOAD_TEXTS.timeout);
      if (error instanceof PlatformException)
        return failed(error.message === '' ? UPLOAD_TEXTS.failed : error.message);
      // The service's own words on why it gave no credentials are the most useful to the user.
      if (error instanceof MediaUploadCredentialsException)
        return failed(error.message === '' ? UPLOAD_TEXTS.failed : error.message);
      if (error instanceof AppException) return failed(UPLOAD_TEXTS.failed);
      throw error;
    }
    const url = readReplyText(reply, UPLOADED_URL_KEYS);
    if (url === null) return failed(UPLOAD_TEXTS.noAddress);
    // A local poster path means nothing to others: only an uploaded one is the post's cover.
    const cover = readReplyText(reply, COVER_KEYS);
    return {
      status: DynamicMediaUploadStatus.uploaded,
      message: UPLOAD_TEXTS.uploaded,
      item: new DynamicMedia({
        url,
        type: item.type,
        width: item.width,
        height: item.height,
        cover: cover ?? (item.cover !== null && isWebAddress(item.cover) ? item.cover : null),
      }),
    };
  }

  /** The post's media uploaded in order; throws at the first that fails, the rest not tried. */
  async uploadPostMedia(items: readonly DynamicMedia[]): Promise<DynamicMedia[]> {
    const uploaded: DynamicMedia[] = [];
    for (const item of items) {
      if (isWebAddress(item.url)) {
        uploaded.push(item);
        continue;
      }
      const type = item.type.name;
      logFeatureAudit('upload_start', FEATURE, ROUTE, { data: { type } });
      const result = await this.uploadDynamicMediaItem(item);
      if (result.status !== DynamicMediaUploadStatus.uploaded || result.item === null) {
        logFeatureIntegrationBoundary(result.message, FEATURE, ROUTE, { type });
        throw new DynamicMediaUploadException(result.message);
      }
      logFeatureAudit('upload_result', FEATURE, ROUTE, { data: { type, status: 'uploaded' } });
      uploaded.push(result.item);
    }
    return uploaded;
  }
}

export const dynamicMediaUploaderProvider = provider(
  (ref) => new DynamicMediaUploader(ref.watch(cosMediaUploaderProvider)),
  { name: 'dynamicMediaUploaderProvider' },
);
