import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a public message of the enter-room answer. */
export const RoomPublicMessageType = enumOf('RoomPublicMessageType', ['entry', 'system', 'text']);
export type RoomPublicMessageType = EnumValue<typeof RoomPublicMessageType>;
