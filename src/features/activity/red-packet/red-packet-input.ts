import { RedPacketStatus } from '@/features/activity/red-packet-status';
import type { RedPacketInfo } from '@/features/activity/red-packet-info';

export const RED_PACKET_TEXTS = {
  title: '红包',
  idle: '可向当前房间发送红包',
  sending: '红包发送中',
  sentPrefix: '红包已发送，剩余 ',
  opened: '红包已领取',
  amount: '总金额',
  count: '个数',
  greeting: '祝福语',
  send: '发送红包',
  sendBusy: '发送中',
  grab: '领取当前红包',
  invalid: '请输入有效金额和个数',
} as const;

export const RED_PACKET_DEFAULTS = { amount: '100', count: '1', greeting: '恭喜发财' } as const;

/** The status line of the sheet. */
export function redPacketStatusText(info: RedPacketInfo): string {
  switch (info.status) {
    case RedPacketStatus.sending:
      return RED_PACKET_TEXTS.sending;
    case RedPacketStatus.sent:
      return `${RED_PACKET_TEXTS.sentPrefix}${info.remainCount}/${info.totalCount}`;
    case RedPacketStatus.opened:
      return RED_PACKET_TEXTS.opened;
    default:
      return RED_PACKET_TEXTS.idle;
  }
}

const DECIMAL = /^[+-]?\d{1,15}$/;

/** A trimmed decimal integer; anything else counts as 0. */
function wholeOrZero(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** The amount and count as typed, when both are positive; else null (nothing is sent). */
export function redPacketInput(
  amountText: string,
  countText: string,
): { readonly amount: number; readonly count: number } | null {
  const amount = wholeOrZero(amountText);
  const count = wholeOrZero(countText);
  return amount > 0 && count > 0 ? { amount, count } : null;
}
