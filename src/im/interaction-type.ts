import { enumOf, type EnumValue } from '@/models/value';

/** The kind of an interaction notice. */
export const InteractionType = enumOf('InteractionType', [
  'comment',
  'follow',
  'like',
  'mention',
  'visit',
]);
export type InteractionType = EnumValue<typeof InteractionType>;
