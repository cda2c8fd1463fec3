/*
 * Turns the answer of the package list request into typed packages. The list parser finds the
 * array, skips entries that are not objects, reads each of the others and then drops those that
 * end up without an id. Missing numbers become 0 and missing texts become empty, so an incomplete
 * entry does not fail the whole list.
 */
import {
  firstLooseInt,
  firstText,
  presentText,
  type WalletJsonMap,
} from '@/features/wallet/api/wallet-json';
import { f, isPlainObject, valueClass } from '@/models/value';

/** One package as the service lists it. */
export class RechargePackageDto extends valueClass('RechargePackageDto', {
  id: f.text(''),
  amount: f.int(0),
  bonusAmount: f.int(0),
  priceLabel: f.text(''),
  title: f.text(''),
}) {
  static fromJson(map: WalletJsonMap): RechargePackageDto {
    const amount = firstLooseInt(map, ['number', 'diamond_amount', 'diamondAmount']) ?? 0;
    // An empty name falls through to the title; an amount of 50 without either gives "50Z豆", and
    // an amount below 1 leaves the title empty.
    const title = firstText(map, ['name', 'title']) ?? (amount < 1 ? '' : `${String(amount)}Z豆`);
    // The first key that is present decides, even when its text is empty: an empty "id" beside a
    // filled "package_id" gives an empty id, and the list parser drops the entry.
    const idKey = ['id', 'package_id', 'ID', 'diamond_id'].find(
      (key) => map[key] !== null && map[key] !== undefined,
    );
    return new RechargePackageDto({
      id: idKey === undefined ? '' : (presentText(map[idKey]) ?? ''),
      amount,
      bonusAmount: firstLooseInt(map, ['give', 'bonus_amount']) ?? 0,
      priceLabel: firstText(map, ['price', 'priceLabel', 'price_label']) ?? '',
      title,
    });
  }
}

const LIST_KEYS = ['diamond', 'diamonds', 'list', 'data'] as const;

/** The packages of the list answer: the first list of its keys, or the answer when a list. */
export function parseRechargePackageList(data: unknown): RechargePackageDto[] {
  // A key whose value is not an array is passed over, so a text under "diamond" does not hide an
  // array under "list".
  const list = isPlainObject(data)
    ? LIST_KEYS.map((key) => data[key]).find(Array.isArray)
    : Array.isArray(data)
      ? data
      : undefined;
  return (list ?? [])
    .filter(isPlainObject)
    .map((entry) => RechargePackageDto.fromJson(entry))
    .filter((dto) => dto.id !== '');
}
