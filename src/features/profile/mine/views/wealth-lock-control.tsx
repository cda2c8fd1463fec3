import type { ReactNode } from 'react';

export const WEALTH_LOCK_ICON_ASSET = 'assets/images/mine/icon_lock_wealth_level.png';

export interface WealthLockControlProps {
  readonly isLocked: boolean;
  readonly isSubmitting: boolean;
  /** Called with the state asked for: the opposite of the shown one. */
  readonly onToggle: (requestedLock: boolean) => void;
}

/**
 * The lock in the wealth card's corner. While a change is in flight it shows a spinner and takes
 * no taps of its own: a tap there is a tap on the card.
 */
export function WealthLockControl({
  isLocked,
  isSubmitting,
  onToggle,
}: WealthLockControlProps): ReactNode {
  const label = isLocked ? '取消锁定' : '锁定等级';
  const text = <span data-testid="mine-wealth-lock-label">{label}</span>;
  if (isSubmitting) {
    return (
      <span className="zelk-mine-wealth-lock" data-testid="mine-wealth-lock" aria-busy="true">
        <span className="zelk-mine-wealth-lock-spinner" role="progressbar" aria-label="提交中" />
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="zelk-mine-wealth-lock"
      data-testid="mine-wealth-lock"
      onClick={() => {
        onToggle(!isLocked);
      }}
    >
      <img className="zelk-mine-wealth-lock-icon" src={`/${WEALTH_LOCK_ICON_ASSET}`} alt="" />
      {text}
    </button>
  );
}
