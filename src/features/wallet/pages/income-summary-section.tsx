/*
 * Shows a total per period and the daily rows of the chosen one. The chosen period lives in
 * incomeSummaryPeriodProvider, while the set of periods already asked for is local state of the
 * section. Choosing a period updates both, and the next render mounts the components whose watch
 * on incomeSummaryProvider loads that period.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import {
  INCOME_PERIODS,
  incomeSummaryPeriodProvider,
  incomeSummaryProvider,
} from '@/features/wallet/income/income-summary-api';
import { IncomeDetailTable, IncomePeriodCard } from '@/features/wallet/views/income-summary-views';

interface PeriodCardProps {
  readonly days: number;
  readonly selected: boolean;
  readonly onChoose: (days: number) => void;
}

/** A period already asked for: its total once its summary is held. */
function HeldPeriodCard({ days, selected, onChoose }: PeriodCardProps): ReactNode {
  // The summary is auto-disposed, so this watch is what keeps it once another period is chosen.
  // Until a value is held the amount is null, not 0, so a period still loading is not taken for
  // one without income.
  const summary = useWatch(incomeSummaryProvider(days));
  return (
    <IncomePeriodCard
      days={days}
      selected={selected}
      amount={summary.hasValue ? (summary.value?.totalIncome ?? null) : null}
      onTap={() => {
        onChoose(days);
      }}
    />
  );
}

function IncomeDetailCard({ days }: { readonly days: number }): ReactNode {
  const summary = useWatch(incomeSummaryProvider(days));
  return (
    <div className="zelk-wallet-income-card">
      {summary.when({
        loading: () => (
          <div className="zelk-wallet-muted">
            <SpinLoading aria-label="加载中" style={{ margin: '0 auto' }} />
          </div>
        ),
        error: () => <div className="zelk-wallet-muted">收益加载失败，请稍后重试</div>,
        data: (value) => (
          <IncomeDetailTable
            rows={value.details.map((entry) => ({ date: entry.date, amount: entry.income }))}
          />
        ),
      })}
    </div>
  );
}

/**
 * "收益汇总": a card per period and the days of the chosen one. A period is asked for only once
 * it is chosen; from then on the page keeps its summary, so its card shows its total.
 */
export function IncomeSummarySection(): ReactNode {
  const read = useRead();
  const period = useWatch(incomeSummaryPeriodProvider);
  // Starts from the provider's current period, which need not be the default. A period set there
  // by other code is not added here, so the cards below also test for the chosen period.
  const [asked, setAsked] = useState<ReadonlySet<number>>(() => new Set([period]));
  const choose = (days: number) => {
    // A new set is needed for React to see a change; handing back the same one when the period is
    // already in it avoids a needless update.
    setAsked((previous) => (previous.has(days) ? previous : new Set([...previous, days])));
    read(incomeSummaryPeriodProvider.notifier).state = days;
  };
  return (
    <section data-testid="wallet-income-summary">
      <h2 className="zelk-wallet-section-title">收益汇总</h2>
      <div className="zelk-wallet-periods">
        {INCOME_PERIODS.map((days) =>
          asked.has(days) || days === period ? (
            <HeldPeriodCard key={days} days={days} selected={days === period} onChoose={choose} />
          ) : (
            <IncomePeriodCard
              key={days}
              days={days}
              selected={false}
              amount={null}
              onTap={() => {
                // The first tap puts the period in the asked set, so the next render replaces this
                // plain card with a HeldPeriodCard.
                choose(days);
              }}
            />
          ),
        )}
      </div>
      <IncomeDetailCard days={period} />
    </section>
  );
}
