import { enumOf, type EnumValue } from '@/models/value';

/** Where the arrow of a guide bubble points. */
export const _GuideArrowDirection = enumOf('_GuideArrowDirection', ['bottom', 'top']);
export type _GuideArrowDirection = EnumValue<typeof _GuideArrowDirection>;
