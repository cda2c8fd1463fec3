import type { ReactNode } from 'react';

const MAX_SHOWN = 99;

/** A red count pill: the count below 100, else "99+"; nothing at 0. */
export function UnreadCountBadge({
  count,
  testId,
}: {
  readonly count: number;
  readonly testId: string;
}): ReactNode {
  if (count <= 0) return null;
  return (
    <span className="zelk-unread-badge" data-testid={testId}>
      {count > MAX_SHOWN ? `${MAX_SHOWN}+` : count}
    </span>
  );
}
