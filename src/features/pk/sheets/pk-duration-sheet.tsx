/*
 * Draws the sheet that lists the selectable battle lengths as one button per row. A tap hands the
 * row's minutes to the caller, which has to close the sheet itself.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Listed in display order. The values must stay distinct, since each one is both the React key and
 * part of the row's test id.
 */
export const PK_DURATION_CHOICES: readonly number[] = [5, 10, 20, 30, 60];

/**
 * A current value outside the choices, such as 15, leaves no row highlighted.
 */
export interface PkDurationSheetProps {
  readonly current: number;
  readonly onPick: (minutes: number) => void;
}

/** The choice of a battle's length, in minutes. */
export function PkDurationSheet({ current, onPick }: PkDurationSheetProps): ReactNode {
  return (
    <div
      data-testid="pk-duration-sheet"
      role="dialog"
      aria-label="PK 时长选择"
      style={{
        background: '#ffffff',
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        padding: `${zu(14)} 0 ${zu(10)}`,
      }}
    >
      <h2
        style={{ margin: `0 0 ${zu(6)}`, textAlign: 'center', fontSize: zu(15), color: '#1f1a2e' }}
      >
        PK 时长选择
      </h2>
      {PK_DURATION_CHOICES.map((minutes) => (
        <button
          key={minutes}
          type="button"
          data-testid={`pk-duration-${String(minutes)}`}
          onClick={() => {
            // Tapping the highlighted row reports its value too.
            onPick(minutes);
          }}
          style={{
            display: 'block',
            width: '100%',
            padding: `${zu(12)} 0`,
            border: 'none',
            background: 'transparent',
            fontSize: zu(15),
            color: minutes === current ? '#7c4dff' : '#1f1a2e',
            fontWeight: minutes === current ? 700 : 400,
            cursor: 'pointer',
          }}
        >
          {`${String(minutes)} 分钟`}
        </button>
      ))}
    </div>
  );
}
