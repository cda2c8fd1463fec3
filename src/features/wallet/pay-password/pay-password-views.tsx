/*
 * Draws the pay-password entry: a row of boxes for the digits typed so far and a three-column
 * keypad. Nothing here holds state; the page passes in a count and an enabled flag, and taps go
 * back through its callbacks. The keypad builds its digit and delete keys from the same key
 * component.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Also the length at which the page submits, so the boxes are full exactly when verification
 * starts.
 */
export const PAY_PASSWORD_LENGTH = 6;

/** Six boxes, the first `filled` dark with a white dot. */
export function PayPasswordDots({
  filled,
  length = PAY_PASSWORD_LENGTH,
}: {
  /**
   * A count, so the digits themselves do not reach this view. With 2, the boxes at index 0 and 1
   * are dark; a count above `length` just fills every box.
   */
  readonly filled: number;
  readonly length?: number;
}): ReactNode {
  // The row is announced as a single image with the count as its label, since the boxes have no
  // text.
  return (
    <div
      role="img"
      aria-label={`已输入${String(filled)}位`}
      data-testid="wallet-pay-password-dots"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: zu(44),
            height: zu(44),
            margin: `0 ${zu(6)}`,
            borderRadius: zu(12),
            boxSizing: 'border-box',
            background: index < filled ? '#101828' : '#ffffff',
            border: index < filled ? 'none' : '1px solid #d0d5dd',
          }}
        >
          {index < filled ? (
            <span
              style={{ width: zu(10), height: zu(10), borderRadius: '50%', background: '#fff' }}
            />
          ) : null}
        </span>
      ))}
    </div>
  );
}

export interface PayPasswordKeyProps {
  readonly label: string;
  /**
   * When given, it is drawn in place of the label.
   */
  readonly icon?: string;
  readonly testId?: string;
  /**
   * Needed by a key whose label is empty, as it would otherwise have no name for a screen reader.
   */
  readonly accessibleName?: string;
  /** None: the key is inert. */
  readonly onTap: (() => void) | null;
}

export function PayPasswordKey({
  label,
  icon,
  testId,
  accessibleName,
  onTap,
}: PayPasswordKeyProps): ReactNode {
  // A null onTap both disables the button and leaves it without a handler.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={accessibleName ?? label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        height: zu(56),
        border: 'none',
        background: 'transparent',
        color: icon === undefined ? '#101828' : '#344054',
        fontSize: zu(icon === undefined ? 24 : 22),
        fontWeight: 600,
        font: 'inherit',
      }}
    >
      {icon === undefined ? (
        <span style={{ fontSize: zu(24), fontWeight: 600 }}>{label}</span>
      ) : (
        <MaterialIcon name={icon} style={{ fontSize: zu(22) }} />
      )}
    </button>
  );
}

/**
 * The 0 is not in here because its row starts with an empty cell.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export interface PayPasswordKeypadProps {
  readonly onDigit: (digit: string) => void;
  readonly onDelete: () => void;
  /**
   * When false, each key gets a null onTap, the delete key included.
   */
  readonly enabled: boolean;
}

export function PayPasswordKeypad({
  onDigit,
  onDelete,
  enabled,
}: PayPasswordKeypadProps): ReactNode {
  // Digits travel as text, so a leading zero is kept.
  const digit = (value: string) => (
    <PayPasswordKey
      key={value}
      label={value}
      testId={`wallet-pay-password-digit-${value}`}
      onTap={
        enabled
          ? () => {
              onDigit(value);
            }
          : null
      }
    />
  );
  // Nine digits, a blank, 0 and delete fill four rows of three. The blank span holds the lower
  // left cell; without it 0 would slide under 7 instead of 8.
  return (
    <div
      data-testid="wallet-pay-password-keypad"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        background: '#f2f4f7',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {ROWS.flatMap((row) => row.map(digit))}
      <span aria-hidden="true" />
      {digit('0')}
      <PayPasswordKey
        label=""
        icon="backspace"
        accessibleName="删除"
        testId="wallet-pay-password-delete"
        onTap={enabled ? onDelete : null}
      />
    </div>
  );
}
