import { presentText } from '@/features/wallet/api/wallet-json';
import { asJsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One day's income, in yuan. */
export class IncomeSummaryEntry extends valueClass('IncomeSummaryEntry', {
  date: f.text(''),
  income: f.real(0),
}) {}

/** A period's income in yuan and its days, in the service's order. */
export class IncomeSummary extends valueClass('IncomeSummary', {
  totalIncome: f.real(0),
  details: f.list(f.value<IncomeSummaryEntry>(), []),
}) {
  static readonly empty = new IncomeSummary({});

  static fromJson(data: unknown): IncomeSummary {
    const map = asJsonMap(data);
    if (map === null) return IncomeSummary.empty;
    const list = map.income_summary_detail_list ?? map.incomeSummaryDetailList ?? map.list;
    const details = Array.isArray(list)
      ? list.flatMap((element: unknown) => {
          const entry = asJsonMap(element);
          return entry === null
            ? []
            : [
                new IncomeSummaryEntry({
                  date: presentText(entry.date ?? entry.day) ?? '',
                  income: realOf(entry.income),
                }),
              ];
        })
      : [];
    return new IncomeSummary({
      totalIncome: realOf(map.total_income ?? map.totalIncome),
      details,
    });
  }
}

/** A number as a real, a text parsed as one; anything else, or text that does not parse, 0. */
function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}
