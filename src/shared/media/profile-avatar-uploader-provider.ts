/*
 * Assembles the profile avatar uploader from the picker, the native and multipart uploaders and
 * the app folders, which it watches through their providers.
 */
import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import { provider } from '@/core/providers';
import { ProfileAvatarUploader } from '@/shared/media/profile-avatar-uploader';
import {
  cosMediaUploaderProvider,
  imagePickerProvider,
  multipartMediaUploaderProvider,
} from '@/shared/media/upload/media-upload-providers';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/** The avatar uploader of the profile screens; the native road first, multipart as the fallback. */
export const profileAvatarUploaderProvider = provider(
  (ref) => {
    const multipart = ref.watch(multipartMediaUploaderProvider);
    return new ProfileAvatarUploader({
      picker: ref.watch(imagePickerProvider),
      cos: ref.watch(cosMediaUploaderProvider),
      // Called through the object, so the method keeps its `this`.
      backendUpload: (request) => multipart.uploadAvatarMultipart(request),
      directories: ref.watch(uploadAppDirectoriesProvider),
      // Passed as a function, so the version is read when asked for, not when the provider is
      // built.
      systemVersion: () => currentDeviceCoreParams().systemVersion,
    });
  },
  { name: 'profileAvatarUploaderProvider' },
);
