import { enumOf, type EnumValue } from '@/models/value';

/** The media kind of a post. */
export const DynamicMediaType = enumOf('DynamicMediaType', ['image', 'video']);
export type DynamicMediaType = EnumValue<typeof DynamicMediaType>;
