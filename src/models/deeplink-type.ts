import { enumOf, type EnumValue } from '@/models/value';

/** The target of a deep link. */
export const DeeplinkType = enumOf('DeeplinkType', ['room', 'webview']);
export type DeeplinkType = EnumValue<typeof DeeplinkType>;
