/*
 * Shows a verification code as separate cells while one invisible input, stretched over them, does
 * the real editing. The code belongs to the parent: edits are cleaned, sent through onChange and
 * drawn once they return as a prop. Only focus is local state.
 */
import type { ReactNode, RefObject } from 'react';
import { useState } from 'react';
import { CodeDigitCell } from '@/features/auth/views/code-digit-cell';

export const SMS_CODE_LENGTH = 6;

export interface SmsCodeInputProps {
  readonly code: string;
  /**
   * Owned by the parent, which can therefore focus the field too; a click on the row of cells uses
   * the same ref.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (code: string) => void;
}

/**
 * Six cells over one transparent field: cell j shows the j-th digit; the next input position is
 * highlighted while the field has focus (the last cell once all six are filled).
 */
export function SmsCodeInput({ code, inputRef, onChange }: SmsCodeInputProps): ReactNode {
  const [focused, setFocused] = useState(false);
  // With three digits entered this is 3, the fourth cell. With six it would be 6, past the end, so
  // the minimum holds it at 5.
  const next = Math.min(code.length, SMS_CODE_LENGTH - 1);
  return (
    <div
      className="zelk-sms-code-input"
      onClick={() => inputRef.current?.focus()}
      style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}
    >
      {Array.from({ length: SMS_CODE_LENGTH }, (_, index) => (
        <CodeDigitCell
          key={index}
          testId={`sms-code-box-${String(index)}`}
          digit={code.charAt(index)}
          highlighted={focused && index === next}
        />
      ))}
      <input
        ref={inputRef}
        data-testid="sms-code-input"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={SMS_CODE_LENGTH}
        value={code}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          // Non-digits go first and the cut comes second, so stray characters don't use up places:
          // "12a4" is reported as "124".
          onChange(event.target.value.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          color: 'transparent',
          textAlign: 'center',
          border: 0,
        }}
      />
    </div>
  );
}
