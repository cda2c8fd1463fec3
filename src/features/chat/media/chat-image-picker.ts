/*
 * Picks one chat image through the platform picker and turns the outcome into a
 * `ChatImagePickResult`. A picked file, a closed picker and a platform failure all resolve, so
 * callers branch on the status; only unexpected errors reject. The provider builds the class
 * around the shared image picker.
 */
import { provider } from '@/core/providers';
import type { ChatImagePickSource } from '@/im/chat-image-pick-source';
import { ChatImagePickStatus } from '@/im/chat-image-pick-status';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { ImagePicker } from '@/platform/media/image-picker';
import { imagePickerProvider } from '@/shared/media/upload/media-upload-providers';
import { ChatImagePickResult } from '@/features/chat/media/chat-image-pick-result';

export const IMAGE_PICKER_UNAVAILABLE_TEXT = '图片功能暂不可用';

/** Chat images are sent at most this large, re-encoded at this quality when scaled down. */
const CHAT_IMAGE_MAX_SIDE_PX = 1080;
const CHAT_IMAGE_QUALITY = 85;

/**
 * An empty message is replaced by the fixed text, so an unavailable result has something to show
 * the user.
 */
const unavailable = (message: string) =>
  new ChatImagePickResult({
    status: ChatImagePickStatus.unavailable,
    message: message === '' ? IMAGE_PICKER_UNAVAILABLE_TEXT : message,
  });

/** One image for the chat, from the camera or the gallery; a missing picker is no failure. */
export class ChatImagePicker {
  constructor(private readonly picker: ImagePicker) {}

  async pick(source: ChatImagePickSource): Promise<ChatImagePickResult> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // bypass the catch below.
      const picked = await this.picker.pickImage({
        source: source.name,
        maxWidth: CHAT_IMAGE_MAX_SIDE_PX,
        maxHeight: CHAT_IMAGE_MAX_SIDE_PX,
        imageQuality: CHAT_IMAGE_QUALITY,
        requestFullMetadata: false,
      });
      // Null means the user closed the picker, which is a normal outcome: the message stays empty
      // and no path is set.
      return picked === null
        ? new ChatImagePickResult({ status: ChatImagePickStatus.cancelled })
        : new ChatImagePickResult({ status: ChatImagePickStatus.selected, path: picked.path });
    } catch (error) {
      // The exception's own wording is dropped here, since the empty string selects the fixed
      // text.
      if (error instanceof MissingPluginException) return unavailable('');
      if (error instanceof PlatformException) return unavailable(error.message);
      // Other errors reach the caller unchanged, so programming mistakes are not shown as a
      // missing picker.
      throw error;
    }
  }
}

export const chatImagePickerProvider = provider(
  (ref) => new ChatImagePicker(ref.watch(imagePickerProvider)),
  { name: 'chatImagePickerProvider' },
);
