import { enumOf, type EnumValue } from '@/models/value';

/** How media for a post are picked. */
export const DynamicMediaPickMode = enumOf('DynamicMediaPickMode', [
  'camera',
  'gallery',
  'mixedGallery',
  'multiVideo',
  'video',
]);
export type DynamicMediaPickMode = EnumValue<typeof DynamicMediaPickMode>;
