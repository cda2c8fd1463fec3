import type { WalletTransactionDto } from '@/features/wallet/api/wallet-transaction-dto';
import { WalletTransactionType } from '@/features/wallet/data/wallet-transaction-type';
import { f, valueClass } from '@/models/value';

/** One record as the records page shows it. */
export class WalletTransactionRecord extends valueClass('WalletTransactionRecord', {
  id: f.text(),
  amount: f.int(),
  title: f.text(),
  timeLabel: f.text(),
  type: f.enumOf(WalletTransactionType),
}) {
  static fromDto(dto: WalletTransactionDto): WalletTransactionRecord {
    return new WalletTransactionRecord({
      id: dto.id,
      amount: dto.amount,
      title: dto.title,
      timeLabel: dto.timeLabel,
      type: classifyTransactionType(dto.typeText, dto.amount),
    });
  }
}

/** The type by its words first; a record whose words say nothing is a recharge when positive. */
export function classifyTransactionType(typeText: string, amount: number): WalletTransactionType {
  const text = typeText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('gift', 'consume', 'spend')) return WalletTransactionType.giftConsume;
  if (has('exchange', 'point')) return WalletTransactionType.exchange;
  if (has('recharge', 'charge') || amount > 0) return WalletTransactionType.recharge;
  return WalletTransactionType.giftConsume;
}

/** One day's records under its label. */
export interface WalletTransactionGroup {
  readonly label: string;
  readonly records: readonly WalletTransactionRecord[];
}

const DATE_PATTERN = /\d{4}-\d{2}-\d{2}|\d{2}-\d{2}/;

/** "今天", "昨天", the date alone, or the whole label when it holds no date. */
export function transactionGroupLabel(timeLabel: string): string {
  if (timeLabel.includes('今天')) return '今天';
  if (timeLabel.includes('昨天')) return '昨天';
  return DATE_PATTERN.exec(timeLabel)?.[0] ?? timeLabel;
}

/** Groups in the order their label first occurs; inside one, the records' own order. */
export function groupTransactionsByDay(
  records: readonly WalletTransactionRecord[],
): WalletTransactionGroup[] {
  const groups = new Map<string, WalletTransactionRecord[]>();
  for (const record of records) {
    const label = transactionGroupLabel(record.timeLabel);
    const group = groups.get(label);
    if (group === undefined) groups.set(label, [record]);
    else group.push(record);
  }
  return [...groups].map(([label, grouped]) => ({ label, records: grouped }));
}
