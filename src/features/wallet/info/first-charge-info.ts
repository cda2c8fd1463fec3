import { presentText } from '@/features/wallet/api/wallet-json';
import { f, isPlainObject, valueClass } from '@/models/value';

/** The first-recharge offer and the page of its activity. */
export class FirstChargeInfo extends valueClass('FirstChargeInfo', {
  isFirstCharge: f.bool(),
  activeLink: f.text(''),
}) {
  /** The inspection's data; none when it is not a map. */
  static fromJson(data: unknown): FirstChargeInfo | null {
    if (!isPlainObject(data)) return null;
    return new FirstChargeInfo({
      isFirstCharge: firstChargeFlag(data.isFirstCharge),
      activeLink: presentText(data.activeLink) ?? '',
    });
  }
}

/** A flag as it is, a number when not 0, a text when it is "true" or "1" in any case. */
function firstChargeFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1'].includes(value.toLowerCase());
  return false;
}
