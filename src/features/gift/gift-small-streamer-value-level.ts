import { enumOf, type EnumValue } from '@/models/value';

/** The value class of a small gift streamer. */
export const GiftSmallStreamerValueLevel = enumOf('GiftSmallStreamerValueLevel', [
  'level0',
  'level1',
  'level2',
  'level3',
]);
export type GiftSmallStreamerValueLevel = EnumValue<typeof GiftSmallStreamerValueLevel>;
