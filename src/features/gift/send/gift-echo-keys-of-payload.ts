/*
 * Turns an incoming room gift message into the same key texts that a send builds with
 * `giftEchoKey`, so the two sides can be compared as plain strings. Sender, gift and quantity are
 * read once from the message, then joined with each receiver in turn; a receiver that yields no
 * complete key drops out.
 */
import { giftEchoKey } from '@/features/gift/send/gift-echo-key';
import { toIntOrNull } from '@/models/json';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A string is parsed and passed through again, so nested JSON text unwraps; arrays, bad JSON and
 * plain values give null.
 */
function mapOf(value: unknown): JsonMap | null {
  if (typeof value === 'string') {
    try {
      return mapOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

function firstText(map: JsonMap | null, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map?.[key];
    if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number') {
      return String(value).trim();
    }
  }
  return '';
}

/**
 * The echo keys of a room gift message (sender, gift, pieces and each receiver), so the sender's
 * watch of that send resolves when the room hears it.
 */
export function giftEchoKeysOfPayload(payload: GiftPayload): readonly string[] {
  const outer = payload.top;
  const data = mapOf(outer?.data) ?? outer;
  if (data === null) return [];
  const info = mapOf(data.giftInfo) ?? mapOf(data.gift_info);
  const sender =
    firstText(data, ['uid', 'userId', 'user_id', 'from_uid', 'fromUid', 'sender_id', 'senderId']) ||
    firstText(info, ['fromUid', 'from_uid']);
  const giftId =
    firstText(info ?? data, ['gift_id', 'giftId']) || firstText(data, ['gift_id', 'giftId']);
  // `??` skips null and undefined but keeps 0, which `giftEchoKey` then turns into an empty key;
  // an unreadable count falls back to 1.
  const quantity =
    toIntOrNull(
      (info ?? data).giftCount ??
        (info ?? data).gift_count ??
        data.gift_num ??
        data.giftNum ??
        data.count ??
        data.quantity,
    ) ?? 1;
  // The first array wins even when it is empty.
  const list = [info?.toUidList, info?.to_uid_list, data.toUidList, data.to_uid_list].find(
    Array.isArray,
  ) as readonly unknown[] | undefined;
  return (list ?? [])
    .map((entry) =>
      giftEchoKey(
        sender,
        giftId,
        quantity,
        firstText(mapOf(entry), ['uid', 'userId', 'user_id', 'id']),
      ),
    )
    .filter((key) => key !== '');
}
