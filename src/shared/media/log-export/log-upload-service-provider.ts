import { LogUploadService } from '@/shared/media/log-export/log-upload-service';
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { temporaryHoldsProvider } from '@/core/storage/files/temporary-holds';
import { COS_BUCKET_CONFIG } from '@/shared/media/upload/cos-bucket-config';
import { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { MediaUploadService } from '@/shared/media/upload/media-upload-service';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

export const LOG_CREDENTIALS_FAILURE = '上传凭证获取失败';

/** The log upload over the shared client and the upload channel. */
export const logUploadServiceProvider = provider(
  (ref) => {
    const directories = ref.watch(uploadAppDirectoriesProvider);
    return new LogUploadService({
      cos: new CosMediaUploader(
        new MediaUploadService(ref.watch(apiClientProvider), LOG_CREDENTIALS_FAILURE)
          .credentialsLoader,
        COS_BUCKET_CONFIG,
      ),
      temporaryDirectory: () => Promise.resolve(directories.temporary()),
      // Read at upload time: the user may sign in or out while the page is open.
      currentUserId: () => readCurrentUserId((target) => ref.read(target)),
      holds: ref.read(temporaryHoldsProvider),
    });
  },
  { name: 'logUploadServiceProvider' },
);
