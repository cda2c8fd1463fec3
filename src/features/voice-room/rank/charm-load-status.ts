import { enumOf, type EnumValue } from '@/models/value';

/** The load state of `CharmState`. */
export const CharmLoadStatus = enumOf('CharmLoadStatus', ['initial']);
export type CharmLoadStatus = EnumValue<typeof CharmLoadStatus>;
