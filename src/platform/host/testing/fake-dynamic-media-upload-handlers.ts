/*
 * Turns an upload call into a made-up address: the injected reader looks the path up, and the
 * address is built from the origin and a name without sending any bytes.
 */
import type { ChannelHandlers } from '@/platform/channels';
import type { DynamicMediaUploadChannel } from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import type { AppFileReader } from '@/platform/host/app-file-reader';
import { UPLOAD_FAILURE_CODES } from '@/platform/host/dynamic-media-upload-host';

/** An upload host for tests: answers an address for every existing file, storing nothing. */
export function createFakeDynamicMediaUploadHandlers(
  readFile: AppFileReader,
  origin = 'https://cos.test',
): ChannelHandlers<DynamicMediaUploadChannel> {
  return {
    async uploadDynamicMedia(args) {
      const file = await readFile(args.path);
      if (file === null) {
        throw new PlatformException({
          code: UPLOAD_FAILURE_CODES.fileMissing,
          message: '上传文件不存在',
        });
      }
      // A cosKey of null or undefined falls back to the file's name, while an empty one is kept
      // and leaves nothing after the slash.
      return { url: `${origin}/${args.cosKey ?? file.name}`, code: 0 };
    },
  } satisfies ChannelHandlers<DynamicMediaUploadChannel>;
}
