import { enumOf, type EnumValue } from '@/models/value';

/** The tab of the backpack. */
export const MineBackpackTab = enumOf('MineBackpackTab', ['all', 'dress', 'gift', 'prop']);
export type MineBackpackTab = EnumValue<typeof MineBackpackTab>;
