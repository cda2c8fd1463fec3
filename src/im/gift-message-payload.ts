import { decodeJsonObjectOrNull, jsonTextOf } from '@/im/json-text';
import { f, valueClass } from '@/models/value';

const GIFT_MARKER_KEYS = ['gift_name', 'gift_icon', 'diamond', 'count'] as const;
const DECIMAL = /^[+-]?\d+$/;

function firstPresent(map: Readonly<Record<string, unknown>>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function decimalOr(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  const text = jsonTextOf(value).trim();
  return DECIMAL.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The gift a private gift message carries. */
export class GiftMessagePayload extends valueClass('GiftMessagePayload', {
  giftName: f.text(),
  icon: f.text(''),
  price: f.int(0),
  count: f.int(1),
}) {
  /** A gift only when it has an id, a name and one of the gift keys; the id is not kept. */
  static fromJson(map: Readonly<Record<string, unknown>>): GiftMessagePayload | null {
    const id = firstPresent(map, ['id', 'gift_id', 'giftId']);
    const name = firstPresent(map, ['gift_name', 'name']);
    if (id === undefined || name === undefined) return null;
    if (!GIFT_MARKER_KEYS.some((key) => key in map)) return null;
    const icon = firstPresent(map, ['gift_icon', 'icon']);
    const count = decimalOr(firstPresent(map, ['count', 'quantity']), 1);
    return new GiftMessagePayload({
      giftName: jsonTextOf(name),
      icon: icon === undefined ? '' : jsonTextOf(icon),
      price: decimalOr(firstPresent(map, ['diamond', 'price']), 0),
      count: count > 0 ? count : 1,
    });
  }
}

/** A gift payload from the custom data of a message; nothing for any other text. */
export function parseGiftCustomPayload(text: string | null | undefined): GiftMessagePayload | null {
  const map = decodeJsonObjectOrNull(text);
  return map === null ? null : GiftMessagePayload.fromJson(map);
}

export function chatGiftSummaryText(giftName: string, count: number): string {
  return `送出 ${giftName} x${count}`;
}
