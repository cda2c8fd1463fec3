import { f, valueClass } from '@/models/value';
import { ProfilePhotoUploadStatus } from '@/shared/media/profile-photo-upload-status';

/** What an album-photo upload yields, the twin of `AvatarUploadResult`. */
export class ProfilePhotoUploadResult extends valueClass('ProfilePhotoUploadResult', {
  status: f.enumOf(ProfilePhotoUploadStatus),
  message: f.text(),
  photoUrl: f.text().optional(),
  localPath: f.text().optional(),
}) {}
