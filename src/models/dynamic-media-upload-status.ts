import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of a post media upload. */
export const DynamicMediaUploadStatus = enumOf('DynamicMediaUploadStatus', [
  'failed',
  'unavailable',
  'uploaded',
]);
export type DynamicMediaUploadStatus = EnumValue<typeof DynamicMediaUploadStatus>;
