import { maskIdForLog } from '@/im/mask-id-for-log';

/** How much of a payload a warning shows. */
export const PAYLOAD_PREVIEW_LENGTH = 200;
/** Digit runs this long are ids (users, rooms, orders), never shown whole. */
const ID_DIGITS = /\d{5,}/gu;

/** The head of a payload for a log line, its ids masked. */
export function maskedPayloadPreview(payload: string): string {
  const head =
    payload.length > PAYLOAD_PREVIEW_LENGTH
      ? `${payload.slice(0, PAYLOAD_PREVIEW_LENGTH)}…`
      : payload;
  return head.replace(ID_DIGITS, (id) => maskIdForLog(id));
}
