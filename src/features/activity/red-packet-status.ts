import { enumOf, type EnumValue } from '@/models/value';

/** The state of a room red packet (`RedPacketInfo`). */
export const RedPacketStatus = enumOf('RedPacketStatus', ['idle', 'opened', 'sending', 'sent']);
export type RedPacketStatus = EnumValue<typeof RedPacketStatus>;

/** The service's "sending", "sent" and "opened"; any other value, or none, is idle. */
export function redPacketStatusFromWire(value: unknown): RedPacketStatus {
  switch (value) {
    case 'sending':
      return RedPacketStatus.sending;
    case 'sent':
      return RedPacketStatus.sent;
    case 'opened':
      return RedPacketStatus.opened;
    default:
      return RedPacketStatus.idle;
  }
}
