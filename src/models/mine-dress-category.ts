import { enumOf, type EnumValue } from '@/models/value';

/** A category of decorations, in the order of the dress pages. */
export const MineDressCategory = enumOf('MineDressCategory', [
  'avatarFrame',
  'chatBubble',
  'halo',
  'profileSkin',
  'nameplate',
  'tailLight',
  'homeEffect',
  'vehicle',
  'officialVerify',
]);
export type MineDressCategory = EnumValue<typeof MineDressCategory>;
