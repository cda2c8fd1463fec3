import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import { provider } from '@/core/providers';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';
import { AppException } from '@/models/app-exception';
import { ProfilePhotoUploader } from '@/shared/media/profile-photo-uploader';
import {
  cosMediaUploaderProvider,
  imagePickerProvider,
  multipartMediaUploaderProvider,
} from '@/shared/media/upload/media-upload-providers';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/** The album as the service answered it; null while it has not loaded. */
export type LoadedAlbum = readonly UserPhoto[] | null;

/**
 * The album's uploader: the native road first, the multipart upload as the fallback, then the
 * photo appended to the album. The order request replaces the whole album, so an album that did
 * not load is never sent: the upload then fails as unsaved.
 */
export const profilePhotoUploaderProvider = provider(
  (ref) => {
    const multipart = ref.watch(multipartMediaUploaderProvider);
    const repository = ref.watch(userRepositoryProvider);
    return new ProfilePhotoUploader<LoadedAlbum>({
      picker: ref.watch(imagePickerProvider),
      cos: ref.watch(cosMediaUploaderProvider),
      backendUpload: (request) => multipart.uploadPhotoMultipart(request),
      directories: ref.watch(uploadAppDirectoriesProvider),
      systemVersion: () => currentDeviceCoreParams().systemVersion,
      saveToAlbum: (album, url) => {
        if (album === null) throw new AppException('The album has not loaded');
        return repository.saveAlbumPhoto(album, url);
      },
      reloadAlbum: null,
    });
  },
  { name: 'profilePhotoUploaderProvider' },
);
