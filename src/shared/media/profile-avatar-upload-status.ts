import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of an avatar upload. */
export const ProfileAvatarUploadStatus = enumOf('ProfileAvatarUploadStatus', [
  'cancelled',
  'failed',
  'unavailable',
  'uploaded',
]);
export type ProfileAvatarUploadStatus = EnumValue<typeof ProfileAvatarUploadStatus>;
