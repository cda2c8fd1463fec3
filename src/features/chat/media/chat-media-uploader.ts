import { SEND_TIMEOUT } from '@/core/network';
import { provider } from '@/core/providers';
import type { DynamicMediaKind } from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { buildCosUploadArguments } from '@/shared/media/upload/cos-upload-arguments';
import {
  EmptyUploadUrlException,
  type CosMediaUploader,
} from '@/shared/media/upload/cos-media-uploader';
import { cosMediaUploaderProvider } from '@/shared/media/upload/media-upload-providers';
import { readReplyText, UPLOADED_URL_KEYS } from '@/shared/media/upload/read-reply-text';
import { withUploadTimeout } from '@/shared/media/upload/upload-timeout-exception';

/** Where chat pictures and voices go inside the sender's own folder of the object storage. */
export const CHAT_MEDIA_DIRECTORY = '/chat/';

/** A picture or voice of the chat as the peer reaches it: uploaded, by its address. */
export type ChatMediaUpload = (path: string, kind: DynamicMediaKind) => Promise<string>;

/**
 * Uploads a chat file through the shared upload road (fresh credentials, the sender's folder)
 * and yields its address; an upload that gives none fails, so no message goes out without it,
 * and one the storage does not answer within the send time-out fails too, so the message
 * shows failed with its retry instead of sending for ever.
 */
export function chatMediaUpload(
  cos: CosMediaUploader,
  sendTimeoutMs: number = SEND_TIMEOUT.inMilliseconds,
): ChatMediaUpload {
  return async (path, kind) => {
    const credentials = await cos.loadCredentials();
    const upload = cos.uploadDynamicMedia(
      buildCosUploadArguments(
        { path, type: kind, target: { remoteDirectory: CHAT_MEDIA_DIRECTORY } },
        cos.bucket,
        credentials,
      ),
    );
    const reply = await withUploadTimeout(upload, sendTimeoutMs);
    const url = readReplyText(reply, UPLOADED_URL_KEYS);
    if (url === null) throw new EmptyUploadUrlException('chat media upload returned empty url');
    return url;
  };
}

export const chatMediaUploadProvider = provider(
  (ref) => chatMediaUpload(ref.watch(cosMediaUploaderProvider)),
  { name: 'chatMediaUploadProvider' },
);
