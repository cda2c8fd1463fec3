import type { CSSProperties, ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface CharacterCounterProps {
  readonly count: number;
  readonly max: number;
  readonly testId: string;
  readonly style?: CSSProperties;
}

/** "7/10" beside a field, so a limit is seen before it cuts what is typed. */
export function CharacterCounter({ count, max, testId, style }: CharacterCounterProps): ReactNode {
  return (
    <span
      data-testid={testId}
      aria-label={`已输入${String(count)}个字，最多${String(max)}个字`}
      style={{
        flex: 'none',
        marginLeft: zu(8),
        fontSize: zu(12),
        color: count >= max ? '#c62848' : '#767676',
        fontVariantNumeric: 'tabular-nums',
        ...style,
      }}
    >
      {`${String(count)}/${String(max)}`}
    </span>
  );
}
