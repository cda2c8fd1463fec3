import { AppException } from '@/models/app-exception';
import { MethodChannel } from '@/platform/channels';
import {
  DYNAMIC_MEDIA_UPLOAD_CHANNEL,
  type DynamicMediaUploadArgs,
  type DynamicMediaUploadChannel,
  type DynamicMediaUploadReply,
} from '@/platform/channels/contracts/dynamic-media-upload-channel';
import type { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import { buildCosUploadArguments } from '@/shared/media/upload/cos-upload-arguments';
import type { UploadCredentialsLoader } from '@/shared/media/upload/media-upload-service';
import { readReplyText, UPLOADED_URL_KEYS } from '@/shared/media/upload/read-reply-text';

export const ROOM_COVER_REMOTE_DIRECTORY = '/';

/** The native side stored nothing: its reply held no address. */
export class EmptyUploadUrlException extends AppException {
  override readonly name: string = 'EmptyUploadUrlException';
}

/** The upload channel with its standard method codec. */
export function dynamicMediaUploadChannel(): MethodChannel<DynamicMediaUploadChannel> {
  return new MethodChannel<DynamicMediaUploadChannel>(DYNAMIC_MEDIA_UPLOAD_CHANNEL);
}

/**
 * Uploads through the native side to object storage; the room-cover uploader, and the holder of
 * the credentials loader, bucket and channel that every uploader shares.
 */
export class CosMediaUploader {
  constructor(
    readonly loadCredentials: UploadCredentialsLoader,
    readonly bucket: CosBucketConfig,
    readonly channel: MethodChannel<DynamicMediaUploadChannel> = dynamicMediaUploadChannel(),
  ) {}

  /**
   * The channel call. A missing native handler, a native failure and any other failure all pass
   * to the caller, which tells them apart; no time-out of its own.
   */
  async uploadDynamicMedia(args: DynamicMediaUploadArgs): Promise<DynamicMediaUploadReply> {
    return (await this.channel.invokeMethod('uploadDynamicMedia', args)) ?? null;
  }

  /** Uploads a room cover and yields its address; waits for the native side without a bound. */
  async uploadRoomCoverToCos(name: string | null, path: string): Promise<string> {
    const credentials = await this.loadCredentials();
    const reply = await this.uploadDynamicMedia(
      buildCosUploadArguments(
        { path, type: 'image', target: { remoteDirectory: ROOM_COVER_REMOTE_DIRECTORY, name } },
        this.bucket,
        credentials,
      ),
    );
    const url = readReplyText(reply, UPLOADED_URL_KEYS);
    if (url === null) throw new EmptyUploadUrlException('room cover upload returned empty url');
    return url;
  }
}
