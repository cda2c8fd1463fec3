import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { createBrowserImagePicker } from '@/platform/media/browser-image-picker';
import type { ImagePicker } from '@/platform/media/image-picker';
import { COS_BUCKET_CONFIG } from '@/shared/media/upload/cos-bucket-config';
import { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { MediaUploadService } from '@/shared/media/upload/media-upload-service';
import { MultipartMediaUploader } from '@/shared/media/upload/multipart-upload';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/** The gallery picker; tests and other hosts override it. */
export const imagePickerProvider = provider<ImagePicker>(
  (ref) => createBrowserImagePicker(ref.watch(uploadAppDirectoriesProvider)),
  { name: 'imagePickerProvider' },
);

/** The native upload road over the shared client: credentials loader, bucket and channel. */
export const cosMediaUploaderProvider = provider(
  (ref) =>
    new CosMediaUploader(
      new MediaUploadService(ref.watch(apiClientProvider)).credentialsLoader,
      COS_BUCKET_CONFIG,
    ),
  { name: 'cosMediaUploaderProvider' },
);

/** The multipart road to the service itself. */
export const multipartMediaUploaderProvider = provider(
  (ref) =>
    new MultipartMediaUploader(
      ref.watch(apiClientProvider),
      ref.watch(uploadAppDirectoriesProvider),
    ),
  { name: 'multipartMediaUploaderProvider' },
);
