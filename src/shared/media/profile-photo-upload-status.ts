import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of an album photo upload. */
export const ProfilePhotoUploadStatus = enumOf('ProfilePhotoUploadStatus', [
  'cancelled',
  'failed',
  'unavailable',
  'uploaded',
]);
export type ProfilePhotoUploadStatus = EnumValue<typeof ProfilePhotoUploadStatus>;
