/*
 * Renders the income summary as period cards and a table of dated amounts. Both are driven by
 * props alone: the parent owns the selected period, supplies the figures and reacts to taps.
 */
import type { ReactNode } from 'react';
import { yuanText } from '@/features/wallet/views/wallet-labels';

export interface IncomePeriodCardProps {
  readonly days: number;
  readonly selected: boolean;
  /** The period's total in yuan; none while it is not known. */
  readonly amount: number | null;
  readonly onTap: () => void;
}

export function IncomePeriodCard({
  days,
  selected,
  amount,
  onTap,
}: IncomePeriodCardProps): ReactNode {
  // The selection is written both as `aria-pressed` and as a class, so assistive technology and
  // styling agree. Only null shows the dashes; an amount of 0 is a known total and is formatted as
  // money.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`wallet-income-period-${String(days)}`}
      className={`zelk-wallet-period${selected ? ' is-selected' : ''}`}
      onClick={onTap}
    >
      <span className="zelk-wallet-period-days">{`近${String(days)}天收益`}</span>
      <span className="zelk-wallet-period-amount">{amount === null ? '--' : yuanText(amount)}</span>
    </button>
  );
}

export interface IncomeDetailRow {
  readonly date: string;
  readonly amount: number;
}

export function IncomeDetailTable({
  rows,
}: {
  readonly rows: readonly IncomeDetailRow[];
}): ReactNode {
  // The heading row stays when there are no rows. Row keys combine index and date, so two entries
  // of the same date still get distinct keys.
  return (
    <div data-testid="wallet-income-table">
      <div className="zelk-wallet-table-row zelk-wallet-table-head">
        <span>日期</span>
        <span>收益</span>
      </div>
      {rows.length === 0 ? (
        <div className="zelk-wallet-table-empty">暂无收益记录</div>
      ) : (
        rows.map((row, index) => (
          <div className="zelk-wallet-table-row" key={`${String(index)}-${row.date}`}>
            <span>{row.date}</span>
            <span>{`${yuanText(row.amount)} 元`}</span>
          </div>
        ))
      )}
    </div>
  );
}
