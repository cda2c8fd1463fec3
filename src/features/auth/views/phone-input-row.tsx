import type { ReactNode } from 'react';

export const PHONE_HINT = '请输入手机号码';
export const PHONE_INVALID_TEXT = '请输入 11 位手机号';
const MAX_PHONE_DIGITS = 11;

/** No error for exactly 11 digits once every other character is taken out; else the hint. */
export function validatePhoneNumber(text: string | null): string | null {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length === MAX_PHONE_DIGITS ? null : PHONE_INVALID_TEXT;
}

export interface PhoneInputRowProps {
  readonly value: string;
  readonly onChange: (digits: string) => void;
  /** The validator's text, shown under the row once the form was checked. */
  readonly error: string | null;
}

/** "+ 86", a divider and the phone field that keeps digits only, at most 11. */
export function PhoneInputRow({ value, onChange, error }: PhoneInputRowProps): ReactNode {
  return (
    <div>
      <div className="zelk-auth-phone-row">
        <span>+ 86</span>
        <span className="zelk-auth-divider" />
        <input
          data-testid="login-phone-input"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder={PHONE_HINT}
          aria-label="手机号"
          value={value}
          onChange={(event) => {
            onChange(event.target.value.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS));
          }}
        />
      </div>
      {error !== null && <div className="zelk-auth-field-error">{error}</div>}
    </div>
  );
}
