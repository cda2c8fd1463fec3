import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** A spinner in the middle of its box, named for screen readers; `side` in design units. */
export function CentredSpinner({
  label,
  side,
}: {
  readonly label: string;
  readonly side?: number;
}): ReactNode {
  return (
    <div
      role="status"
      aria-label={label}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <SpinLoading style={side === undefined ? undefined : { '--size': zu(side) }} />
    </div>
  );
}
