import { enumOf, type EnumValue } from '@/models/value';

/** The state of a room red packet (`RedPacketInfo`). */
export const RedPacketStatus = enumOf('RedPacketStatus', ['idle', 'opened', 'sending', 'sent']);
export type RedPacketStatus = EnumValue<typeof RedPacketStatus>;
