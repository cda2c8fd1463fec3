import { firstLooseInt, presentText, type WalletJsonMap } from '@/features/wallet/api/wallet-json';
import { f, isPlainObject, valueClass } from '@/models/value';

const DEFAULT_TITLE = '钱包记录';
const LIST_KEYS = ['list', 'records', 'items', 'rows', 'data'] as const;

/**
 * The text of the first key whose value is not null; an empty text there counts as absent, and
 * the later keys are not asked then.
 */
function firstKeyText(map: WalletJsonMap, keys: readonly string[]): string {
  const key = keys.find((name) => map[name] !== null && map[name] !== undefined);
  return key === undefined ? '' : (presentText(map[key]) ?? '');
}

/** One wallet record as the service sends it. */
export class WalletTransactionDto extends valueClass('WalletTransactionDto', {
  id: f.text(''),
  title: f.text(DEFAULT_TITLE),
  amount: f.int(0),
  timeLabel: f.text(''),
  typeText: f.text(''),
}) {
  static fromJson(map: WalletJsonMap): WalletTransactionDto {
    const title = firstKeyText(map, ['title', 'description', 'remark', 'name']);
    const amountKey = ['change_amount', 'changeAmount', 'amount', 'money', 'diamond'].find(
      (name) => map[name] !== null && map[name] !== undefined,
    );
    return new WalletTransactionDto({
      id: firstKeyText(map, ['record_id', 'recordId', 'id']),
      title: title === '' ? DEFAULT_TITLE : title,
      amount: amountKey === undefined ? 0 : (firstLooseInt(map, [amountKey]) ?? 0),
      timeLabel: firstKeyText(map, [
        'time_label',
        'timeLabel',
        'created_at',
        'createTime',
        'create_time',
      ]),
      typeText: firstKeyText(map, ['type', 'biz_type', 'scene']),
    });
  }
}

/** The records of one answer. */
export class WalletTransactionListDto extends valueClass('WalletTransactionListDto', {
  records: f.list(f.value<WalletTransactionDto>(), []),
}) {
  static fromJson(data: unknown): WalletTransactionListDto {
    return new WalletTransactionListDto({
      records: extractTransactionList(data)
        .filter(isPlainObject)
        .map((map) => WalletTransactionDto.fromJson(map)),
    });
  }
}

/** The list to read records from: the data itself, or the first list under its keys. */
export function extractTransactionList(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (!isPlainObject(data)) return [];
  return LIST_KEYS.map((key) => data[key]).find(Array.isArray) ?? [];
}
