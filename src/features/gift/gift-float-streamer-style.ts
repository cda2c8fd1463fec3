import { enumOf, type EnumValue } from '@/models/value';

/** The style of a gift streamer. */
export const GiftFloatStreamerStyle = enumOf('GiftFloatStreamerStyle', ['a', 'b', 'c']);
export type GiftFloatStreamerStyle = EnumValue<typeof GiftFloatStreamerStyle>;
