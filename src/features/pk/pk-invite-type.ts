import { enumOf, type EnumValue } from '@/models/value';

/** How a PK opponent is found, with its wire code. */
export const PkInviteType = enumOf('PkInviteType', {
  randomMatch: { code: 1 },
  manualSearch: { code: 2 },
});
export type PkInviteType = EnumValue<typeof PkInviteType>;
