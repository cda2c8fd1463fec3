import { enumOf, type EnumValue } from '@/models/value';

/** The moments feed that is listed, with its wire code. */
export const DynamicFeedType = enumOf('DynamicFeedType', {
  latest: { code: '1' },
  following: { code: '2' },
  profile: { code: '3' },
});
export type DynamicFeedType = EnumValue<typeof DynamicFeedType>;
