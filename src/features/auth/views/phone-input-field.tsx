import type { ReactNode } from 'react';

export const PHONE_HINT = '请输入手机号码';
export const PHONE_INVALID_TEXT = '请输入 11 位手机号';
const MAX_PHONE_DIGITS = 11;

export interface PhoneInputFieldProps {
  readonly value: string;
  readonly onChange: (digits: string) => void;
  /** The validator's text, shown under the row once the form was checked. */
  readonly error: string | null;
}

/** "+ 86", a divider and the phone field that keeps digits only, at most 11. */
export function PhoneInputField({ value, onChange, error }: PhoneInputFieldProps): ReactNode {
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
