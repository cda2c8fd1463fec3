/*
 * Turns a backpack gift's expiry, the combo count and the send quantity into the panel's texts,
 * and reads a typed quantity back into a number. The functions are independent and hold no state;
 * the expiry text depends on the clock only through a time argument that can be passed in.
 */
import { parseIntegerText } from '@/models/json';

const SECONDS_PER_DAY = 86_400;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

const two = (n: number) => String(n).padStart(2, '0');

/** How long a backpack gift still lasts, or when it lapses; none without an expiry. */
export function giftValidityText(
  expiredType: number,
  expiredDay: string | null,
  nowMillis: number = Date.now(),
): string | null {
  // Missing, unreadable, zero and negative values all end here, so both branches below work with a
  // positive number of seconds since the epoch.
  const day = parseIntegerText((expiredDay ?? '').trim());
  if (day === null || day <= 0) return null;
  if (expiredType > 0) {
    const remaining = day - Math.floor(nowMillis / 1000);
    if (remaining < 1) return '礼物有效期：已过期';
    // Each unit is taken from what the larger one leaves: 90,061 seconds give 1 day, 1 hour and 1
    // minute, and the last second is dropped.
    const days = Math.floor(remaining / SECONDS_PER_DAY);
    const hours = Math.floor((remaining % SECONDS_PER_DAY) / SECONDS_PER_HOUR);
    const minutes = Math.floor((remaining % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
    return `礼物有效期：${days}天 ${hours}时 ${minutes}分`;
  }
  // Date expects milliseconds, and the getters below use the device's time zone.
  const at = new Date(day * 1000);
  return (
    `礼物在${at.getFullYear()}年${two(at.getMonth() + 1)}月${two(at.getDate())}日` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}失效`
  );
}

/** "X0" below 1, "X999+" above 999. */
export function giftComboLabel(count: number): string {
  if (count < 1) return 'X0';
  return count > 999 ? 'X999+' : `X${count}`;
}

export const GIFT_QUANTITY_PRESETS: readonly { readonly value: number; readonly label: string }[] =
  [
    { value: 1314, label: '一生一世' },
    { value: 520, label: '我爱你' },
    { value: 188, label: '要抱抱' },
    { value: 66, label: '一切顺利' },
    { value: 30, label: '想你' },
    { value: 10, label: '十全十美' },
    { value: 1, label: '一心一意' },
    { value: 0, label: '自定义数量' },
  ];

/** The quantity menu: a quantity off the presets comes first as "自定义数量". */
export function giftQuantityMenu(
  quantity: number,
): readonly { readonly value: number; readonly label: string }[] {
  // For 99 the custom label appears twice, first with 99 and last with the preset's 0. A quantity
  // of 0 matches that preset and adds nothing.
  return GIFT_QUANTITY_PRESETS.some((preset) => preset.value === quantity)
    ? GIFT_QUANTITY_PRESETS
    : [{ value: quantity, label: '自定义数量' }, ...GIFT_QUANTITY_PRESETS];
}

/** A custom quantity typed in: 1 to 9999 after trimming, else none. */
export function parseCustomGiftQuantity(text: string): number | null {
  const value = parseIntegerText(text.trim());
  return value !== null && value >= 1 && value <= 9999 ? value : null;
}
