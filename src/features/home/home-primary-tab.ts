import { enumOf, type EnumValue } from '@/models/value';

/** The primary tab of the home page. */
export const _HomePrimaryTab = enumOf('_HomePrimaryTab', ['entertainment', 'recommend']);
export type _HomePrimaryTab = EnumValue<typeof _HomePrimaryTab>;
