import type { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';

const GIVE_MARKER = ' 送给 ';
const COUNT_AT_END = /\s+x\d+$/u;

/** "sender 送给 receiver gift xN", leaving out the parts that are empty. */
export function giftRecordSummaryText(record: RoomGiftSendRecord): string {
  const sender = record.senderName.trim();
  const receiver = (record.receiverName ?? '').trim();
  const gift = record.giftName.trim();
  if (sender === '' && receiver === '' && gift === '') return '';
  const toReceiver = receiver === '' ? '' : `${GIVE_MARKER}${receiver}`;
  const giftPart = gift === '' ? '' : ` ${gift}`;
  return `${sender}${toReceiver}${giftPart} x${record.quantity}`.trim();
}

export interface GiftSummaryParts {
  readonly sender: string;
  readonly receiver: string;
  /** The gift and its count. */
  readonly gift: string;
}

/** The coloured parts of a summary; none when it is not of the summary's own shape. */
export function parseGiftSummaryText(text: string): GiftSummaryParts | null {
  const trimmed = text.trim();
  const at = trimmed.indexOf(GIVE_MARKER);
  if (at <= 0 || trimmed.indexOf(GIVE_MARKER, at + 1) >= 0) return null;
  const sender = trimmed.slice(0, at).trim();
  const rest = trimmed.slice(at + GIVE_MARKER.length).trim();
  const count = COUNT_AT_END.exec(rest);
  if (count === null || sender === '') return null;
  const pieces = rest
    .slice(0, count.index)
    .trim()
    .split(/\s+/u)
    .filter((piece) => piece !== '');
  const [receiver, gift] = pieces;
  if (pieces.length !== 2 || receiver === undefined || gift === undefined) return null;
  return { sender, receiver, gift: `${gift} ${count[0].trim()}` };
}
