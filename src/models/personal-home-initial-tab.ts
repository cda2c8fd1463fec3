import { enumOf, type EnumValue } from '@/models/value';

/** The tab a user home page opens on. */
export const PersonalHomeInitialTab = enumOf('PersonalHomeInitialTab', ['dynamics', 'honor']);
export type PersonalHomeInitialTab = EnumValue<typeof PersonalHomeInitialTab>;
