/** Sender, gift, quantity and receiver of one gift; empty when any of them is missing. */
export function giftEchoKey(
  senderId: string,
  giftId: string,
  quantity: number,
  receiverId: string,
): string {
  const parts = [senderId.trim(), giftId.trim(), receiverId.trim()];
  if (parts.some((part) => part === '') || quantity < 1) return '';
  return `${parts[0]}|${parts[1]}|${quantity}|${parts[2]}`;
}

const RECEIVER_ID_KEYS = ['userId', 'user_id', 'uid', 'id'];

function receiverIdOf(element: unknown): string {
  if (typeof element === 'string') return element.trim();
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return '';
  const map = element as Readonly<Record<string, unknown>>;
  for (const key of RECEIVER_ID_KEYS) {
    const value = map[key];
    if (typeof value === 'string' || typeof value === 'number') return String(value).trim();
  }
  return '';
}

/** The receiver ids of a send's payload: a JSON list of ids or maps, or one plain id. */
export function receiverIdsOfPayload(payload: string): readonly string[] {
  const trimmed = payload.trim();
  if (trimmed === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return [trimmed];
  }
  if (!Array.isArray(decoded)) return [trimmed];
  return decoded.map(receiverIdOf).filter((id) => id !== '');
}
