/*
 * Checks how `ChatImagePicker` translates the platform picker's answers into a status, a message
 * and a path. A fake `pickImage` resolves or rejects as each case asks, so no device is involved.
 * Cancelling and platform failures must come back as results, while any other error must still
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatImagePicker } from '@/features/chat/media/chat-image-picker';
import { ChatImagePickSource } from '@/im/chat-image-pick-source';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { ImagePicker } from '@/platform/media/image-picker';

/**
 * Takes a function rather than a promise, so a rejected promise comes into being only when `pick`
 * calls the fake and is awaited at once. The mock is returned as well, for checking its arguments.
 */
const pickerAnswering = (answer: () => ReturnType<ImagePicker['pickImage']>) => {
  const pickImage = vi.fn<ImagePicker['pickImage']>(answer);
  return { pickImage, picker: new ChatImagePicker({ pickImage }) };
};

describe('ChatImagePicker', () => {
  it('asks for one image of at most 1080 × 1080 at quality 85 from the source', async () => {
    const { pickImage, picker } = pickerAnswering(() =>
      Promise.resolve({ path: '/temporary/picked/1/a.jpg', name: 'a.jpg' }),
    );
    const result = await picker.pick(ChatImagePickSource.camera);
    // The whole request is compared, so changing a limit, the quality or the metadata flag in the
    // picker fails here.
    expect(pickImage).toHaveBeenCalledWith({
      source: 'camera',
      maxWidth: 1080,
      maxHeight: 1080,
      imageQuality: 85,
      requestFullMetadata: false,
    });
    expect(result).toMatchObject({ path: '/temporary/picked/1/a.jpg', message: '' });
    expect(result.status.name).toBe('selected');
  });

  // Each row gives a case name, the platform's answer, and the expected status name and message.
  // The last two rows differ only in the exception's message: with one, that text is shown;
  // without one, the fixed text takes its place.
  it.each<[string, () => ReturnType<ImagePicker['pickImage']>, string, string]>([
    ['a closed picker', () => Promise.resolve(null), 'cancelled', ''],
    [
      'a device without the picker',
      () => Promise.reject(new MissingPluginException('no picker')),
      'unavailable',
      '图片功能暂不可用',
    ],
    [
      'a platform error',
      () => Promise.reject(new PlatformException({ code: 'denied', message: '没有相册权限' })),
      'unavailable',
      '没有相册权限',
    ],
    [
      'a platform error without a message',
      () => Promise.reject(new PlatformException({ code: 'E' })),
      'unavailable',
      '图片功能暂不可用',
    ],
  ])('%s gives %s', async (_name, answer, status, message) => {
    const result = await pickerAnswering(answer).picker.pick(ChatImagePickSource.gallery);
    // None of these outcomes sets a path, and the unset optional field reads as null.
    expect([result.status.name, result.message, result.path]).toEqual([status, message, null]);
  });

  // A TypeError is neither of the two platform exceptions, so it must not be turned into an
  // 'unavailable' result.
  it('passes any other failure on', async () => {
    const { picker } = pickerAnswering(() => Promise.reject(new TypeError('broken')));
    await expect(picker.pick(ChatImagePickSource.gallery)).rejects.toThrow('broken');
  });
});
