import { f, valueClass } from '@/models/value';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';

/** What an avatar upload yields: its outcome, the user's text, the stored address and the picked file. */
export class AvatarUploadResult extends valueClass('AvatarUploadResult', {
  status: f.enumOf(ProfileAvatarUploadStatus),
  message: f.text(),
  avatarUrl: f.text().optional(),
  localPath: f.text().optional(),
}) {}
