import { isGiftJsonMap, readGiftFlag, readGiftText } from '@/features/gift/data/gift-json-fields';
import { f, valueClass } from '@/models/value';

/** The first-charge offer behind the recharge button. */
export class FirstChargeInfo extends valueClass('FirstChargeInfo', {
  isFirstCharge: f.bool(),
  activeLink: f.text(),
}) {}

/** The inspection's data; none when it is not a map. */
export function parseFirstChargeInfo(data: unknown): FirstChargeInfo | null {
  if (!isGiftJsonMap(data)) return null;
  return new FirstChargeInfo({
    isFirstCharge: readGiftFlag(data, ['isFirstCharge']),
    activeLink: readGiftText(data, ['activeLink']),
  });
}
