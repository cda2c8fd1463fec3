/*
 * Draws the two pill-shaped selectors of the ranking page, one for the kind of period and one for
 * the previous or running period. Both pass a chip list to one generic radio group, which keeps no
 * state: the chosen value comes in as a prop and a tap leaves through onSelect, so the highlight
 * moves only when the parent passes the new value back. The date chips are built once at module
 * load, while the period chips are rebuilt on every render because their labels come from the
 * chosen date.
 */
import type { ReactNode } from 'react';
import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { zu } from '@/shared/widgets/layout/design-size';

interface Chip<T> {
  readonly value: T;
  readonly label: string;
  /**
   * Doubles as the React key, so it must be unique within one chip list.
   */
  readonly testId: string;
}

function Pill<T>({
  chips,
  selected,
  onSelect,
  label,
}: {
  readonly chips: readonly Chip<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  readonly label: string;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        padding: zu(3),
        borderRadius: zu(16),
        background: 'rgba(255,255,255,0.6)',
      }}
    >
      {chips.map((chip) => {
        // Strict equality: an object value has to be the same instance as the one in the chip, or
        // no chip shows as checked.
        const active = chip.value === selected;
        return (
          <button
            key={chip.testId}
            type="button"
            role="radio"
            aria-checked={active}
            data-testid={chip.testId}
            onClick={() => {
              // Fires for the active chip too, so the receiver must accept a repeated value.
              onSelect(chip.value);
            }}
            style={{
              flex: 1,
              minWidth: zu(56),
              border: 'none',
              borderRadius: zu(13),
              padding: `${zu(5)} ${zu(12)}`,
              background: active ? '#ffffff' : 'transparent',
              color: active ? '#1b1830' : '#5c5873',
              fontWeight: active ? 700 : 400,
              fontSize: zu(13),
              transition: 'background-color 180ms, color 180ms',
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}

const DATES = HomeRankDate.values.map((date) => ({
  value: date,
  label: date.label,
  testId: `home-rank-date-${date.code}`,
}));

/** "日榜", "周榜", "月榜". */
export function HomeRankDateSwitch({
  date,
  onSelect,
}: {
  readonly date: HomeRankDate;
  readonly onSelect: (date: HomeRankDate) => void;
}): ReactNode {
  return <Pill chips={DATES} selected={date} onSelect={onSelect} label="榜单周期" />;
}

/** The previous period first, then the running one, named for the chosen date kind. */
export function HomeRankPeriodSwitch({
  date,
  current,
  onSelect,
}: {
  readonly date: HomeRankDate;
  readonly current: HomeRankCurrent;
  readonly onSelect: (current: HomeRankCurrent) => void;
}): ReactNode {
  // The labels change with the date kind, but the values and test ids stay the same.
  const chips = [
    {
      value: HomeRankCurrent.yesterday,
      label: date.previousLabel,
      testId: 'home-rank-period-YESTERDAY',
    },
    { value: HomeRankCurrent.day, label: date.currentLabel, testId: 'home-rank-period-DAY' },
  ];
  return <Pill chips={chips} selected={current} onSelect={onSelect} label="榜单时段" />;
}
