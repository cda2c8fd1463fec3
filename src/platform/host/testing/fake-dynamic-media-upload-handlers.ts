import type { AppDirectories } from '@/core/storage/files/app-directories';
import type { ChannelHandlers } from '@/platform/channels';
import type { DynamicMediaUploadChannel } from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { UPLOAD_FAILURE_CODES } from '@/platform/host/dynamic-media-upload-host';
import { resolveAppFile } from '@/platform/media/resolve-app-file';

/** An upload host for tests: answers an address for every existing file, storing nothing. */
export function createFakeDynamicMediaUploadHandlers(
  directories: AppDirectories,
  origin = 'https://cos.test',
): ChannelHandlers<DynamicMediaUploadChannel> {
  return {
    async uploadDynamicMedia(args) {
      const file = resolveAppFile(directories, args.path);
      if (file === null || !(await file.directory.exists(file.name))) {
        throw new PlatformException({
          code: UPLOAD_FAILURE_CODES.fileMissing,
          message: '上传文件不存在',
        });
      }
      return { url: `${origin}/${args.cosKey ?? file.name}`, code: 0 };
    },
  } satisfies ChannelHandlers<DynamicMediaUploadChannel>;
}
