/*
 * Draws a controlled password input with an optional hint and error under it. Each edit is reduced
 * to its digits before the owner sees it, and the owner must pass the result back as the value for
 * it to show. Whether the entry is acceptable is decided outside.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const PASSWORD_LENGTH = 4;

export interface TeenPasswordFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (digits: string) => void;
  /** A line under the field (the count, or whether the two entries match). */
  readonly hint?: string | null;
  /**
   * Null or absent means no error. An empty string still counts as one, with a red border and an
   * empty alert line.
   */
  readonly error?: string | null;
}

/** A 4-digit password entry: hidden, numeric, digits only, at most four, one line. */
export function TeenPasswordField({
  testId,
  label,
  value,
  onChange,
  hint = null,
  error = null,
}: TeenPasswordFieldProps): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: zu(6) }}>
      <span style={{ fontSize: zu(14), color: '#4a4660' }}>{label}</span>
      <input
        data-testid={testId}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={PASSWORD_LENGTH}
        value={value}
        aria-invalid={error !== null}
        onChange={(event) => {
          // `inputMode` only suggests a keypad, so letters can still be typed or pasted. "1a23"
          // reaches the owner as "123".
          onChange(event.currentTarget.value.replace(/[^0-9]/g, '').slice(0, PASSWORD_LENGTH));
        }}
        style={{
          height: zu(48),
          padding: `0 ${zu(14)}`,
          border: `1px solid ${error === null ? '#e4e1ee' : '#d93025'}`,
          borderRadius: zu(12),
          background: '#ffffff',
          fontSize: zu(20),
          letterSpacing: zu(10),
          color: '#1b1830',
          outline: 'none',
        }}
      />
      {hint === null ? null : (
        <span data-testid={`${testId}-hint`} style={{ fontSize: zu(12), color: '#6e6a80' }}>
          {hint}
        </span>
      )}
      {error === null ? null : (
        <span
          data-testid={`${testId}-error`}
          role="alert"
          style={{ fontSize: zu(12), color: '#d93025' }}
        >
          {error}
        </span>
      )}
    </label>
  );
}
