import type { RoomRefusal } from '../voice-room/room-texts';

/** What the red packet endpoints answer when they refuse; users see these texts. */
export const RED_PACKET_REFUSALS = {
  badNumbers: { code: 400, message: '红包金额和个数须为正整数' },
  moreSharesThanCoins: { code: 400, message: '红包个数不能多于总金额' },
  tooManyShares: { code: 400, message: '红包个数不能超过100个' },
  messageTooLong: { code: 400, message: '祝福语不能超过30个字' },
  insufficient: { code: 402, message: 'Z豆余额不足' },
  unknown: { code: 404, message: '红包不存在' },
  alreadyGrabbed: { code: 400, message: '你已经领过这个红包了' },
  empty: { code: 400, message: '红包已被领完' },
  ended: { code: 400, message: '红包已过期' },
} as const satisfies Record<string, RoomRefusal>;

/** The most shares one packet is split into. */
export const MAX_RED_PACKET_SHARES = 100;
/** The longest greeting, in characters. */
export const MAX_RED_PACKET_MESSAGE = 30;
/** How long a packet can be grabbed; what is left then goes back to its sender. */
export const RED_PACKET_LIFETIME_MS = 24 * 60 * 60 * 1000;
