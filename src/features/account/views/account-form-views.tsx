import { Button } from 'antd-mobile';
import type { HTMLAttributes, ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The widest a form's buttons grow, and how high they are. */
const WIDE_BUTTON_MAX_WIDTH = 320;
const WIDE_BUTTON_HEIGHT = 48;

export interface AccountTextFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly type?: 'text' | 'tel' | 'password';
  readonly placeholder?: string;
  readonly maxLength?: number;
  readonly autoComplete?: string;
}

/** A labelled text field on the form's card: the label above, the field below it. */
export function AccountTextField({
  testId,
  label,
  value,
  onChange,
  inputMode,
  type = 'text',
  placeholder,
  maxLength,
  autoComplete = 'off',
}: AccountTextFieldProps): ReactNode {
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: zu(6),
        minWidth: 0,
        fontSize: zu(13),
        color: '#6b6780',
      }}
    >
      {label}
      <input
        data-testid={testId}
        type={type}
        inputMode={inputMode}
        placeholder={placeholder}
        maxLength={maxLength}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        style={{
          height: zu(44),
          padding: `0 ${zu(12)}`,
          border: '1px solid #e4e0f0',
          borderRadius: zu(10),
          background: '#ffffff',
          fontSize: zu(16),
          color: '#1a1a1a',
          minWidth: 0,
        }}
      />
    </label>
  );
}

export interface AccountButtonProps {
  readonly testId?: string;
  readonly text: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** "filled" the primary action, "outline" a second one, "text" a link-like one. */
  readonly look?: 'filled' | 'outline' | 'text';
}

/** A form button; the filled and outlined ones take the width, at most 320 wide and 48 high. */
export function AccountButton({
  testId,
  text,
  onClick,
  disabled = false,
  look = 'filled',
}: AccountButtonProps): ReactNode {
  const wide = look !== 'text';
  return (
    <Button
      data-testid={testId}
      color="primary"
      fill={look === 'filled' ? 'solid' : look === 'outline' ? 'outline' : 'none'}
      disabled={disabled}
      onClick={onClick}
      style={
        wide
          ? {
              width: '100%',
              maxWidth: zu(WIDE_BUTTON_MAX_WIDTH),
              height: zu(WIDE_BUTTON_HEIGHT),
              alignSelf: 'center',
              borderRadius: zu(24),
            }
          : { flexShrink: 0, padding: `0 ${zu(4)}` }
      }
    >
      {text}
    </Button>
  );
}

/** A code field with its send button at the end of the row. */
export function AccountCodeRow({
  field,
  button,
}: {
  readonly field: ReactNode;
  readonly button: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: zu(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      <div style={{ height: zu(44), display: 'flex', alignItems: 'center' }}>{button}</div>
    </div>
  );
}
