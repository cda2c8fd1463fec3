import { enumOf, type EnumValue } from '@/models/value';

/** The layout and position of a gift broadcast banner. */
export const GiftFlutterStreamerStyle = enumOf('GiftFlutterStreamerStyle', ['a', 'b', 'c']);
export type GiftFlutterStreamerStyle = EnumValue<typeof GiftFlutterStreamerStyle>;
