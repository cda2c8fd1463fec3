import { enumOf, type EnumValue } from '@/models/value';

/** The follow relation as the relation answers code it. */
export const _AndroidAttentionStatus = enumOf('_AndroidAttentionStatus', {
  following: { code: '1', isFollowing: true },
  notFollowing: { code: '2', isFollowing: false },
  mutual: { code: '3', isFollowing: true },
});
export type _AndroidAttentionStatus = EnumValue<typeof _AndroidAttentionStatus>;
