import { enumOf, type EnumValue } from '@/models/value';

/** The follow relation between two users, with its wire code (mutual is 3). */
export const AttentionStatus = enumOf('AttentionStatus', {
  none: { code: 0 },
  following: { code: 1 },
  mutual: { code: 3 },
});
export type AttentionStatus = EnumValue<typeof AttentionStatus>;
