import { enumOf, type EnumValue } from '@/models/value';

/** The tab of the gift records (`GiftRecordState`). */
export const GiftRecordTab = enumOf('GiftRecordTab', ['received', 'sent']);
export type GiftRecordTab = EnumValue<typeof GiftRecordTab>;
