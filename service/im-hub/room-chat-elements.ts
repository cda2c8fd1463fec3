import type { ImWireElem } from '../../protocol/im-protocol';

/** The command and action of the notice a member's client sends when it joins the seat queue. */
const SEAT_QUEUE_COMMAND = 'apply_seat';
const SEAT_QUEUE_ACTION = 301;
/** Every key the seat queue notice has; a notice with more could carry a chat line too. */
const SEAT_QUEUE_NOTICE_KEYS: ReadonlySet<string> = new Set([
  'version',
  'action',
  'command',
  'message',
]);

function decodedObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Whether the element is the seat queue notice and nothing more: a custom element whose data
 * names the queue command and no key besides the notice's own, so no client can read a chat
 * line out of it.
 */
function isSeatQueueNotice(elem: ImWireElem): boolean {
  if (elem.elemType !== 'custom') return false;
  const data = decodedObject(elem.data);
  if (data === null) return false;
  return (
    data.command === SEAT_QUEUE_COMMAND &&
    Number(data.action) === SEAT_QUEUE_ACTION &&
    Object.keys(data).every((key) => SEAT_QUEUE_NOTICE_KEYS.has(key))
  );
}

/**
 * Whether a member speaks with the element in a room's group: every element kind does (text,
 * face, picture, voice, a custom chat or emoji line), except the seat queue notice, which a
 * member who may not chat still sends to ask for a seat.
 */
export function speaksInRoom(elem: ImWireElem): boolean {
  return !isSeatQueueNotice(elem);
}
