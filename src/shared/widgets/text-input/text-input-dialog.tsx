import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { CharacterCounter } from '@/shared/widgets/text-input/character-counter';
import { countCharacters, limitCharacters } from '@/shared/widgets/text-input/limit-characters';

export const TEXT_INPUT_CONFIRM_TEXT = '确认';
export const TEXT_INPUT_CANCEL_TEXT = '取消';
const MESSAGE_GAP = 12;

/** The keys of the dialog's parts; `prefix` names the message, the buttons and the toggle. */
export interface TextInputDialogTestIds {
  readonly dialog: string;
  readonly prefix: string;
  readonly field: string;
  readonly confirm: string;
}

export const TEXT_INPUT_DIALOG_TEST_IDS: TextInputDialogTestIds = {
  dialog: 'text-input-dialog',
  prefix: 'text-input-dialog',
  field: 'text-input-dialog-field',
  confirm: 'text-input-dialog-confirm',
};

export interface TextInputDialogProps {
  readonly title: string;
  /** A line under the title; none when null. */
  readonly message?: string | null;
  readonly hintText: string;
  readonly initialText?: string;
  readonly maxLength?: number | null;
  readonly confirmText?: string;
  readonly cancelText?: string;
  /** Hides what is typed (secret codes) behind dots, with a toggle to show it. */
  readonly obscureText?: boolean;
  readonly testIds?: TextInputDialogTestIds;
  /** The trimmed text on confirm, null on cancel or dismissal. */
  readonly onClose: (result: string | null) => void;
}

/** Asks for one line of text; the field is focused at once and refuses text beyond maxLength. */
export function TextInputDialog({
  title,
  message = null,
  hintText,
  initialText = '',
  maxLength = null,
  confirmText = TEXT_INPUT_CONFIRM_TEXT,
  cancelText = TEXT_INPUT_CANCEL_TEXT,
  obscureText = false,
  testIds = TEXT_INPUT_DIALOG_TEST_IDS,
  onClose,
}: TextInputDialogProps): ReactNode {
  const [text, setText] = useState(() => limitCharacters(initialText, maxLength));
  const [revealed, setRevealed] = useState(false);
  const hidden = obscureText && !revealed;
  return (
    <StyledDialogFrame
      testId={testIds.dialog}
      label={title}
      onDismiss={() => {
        onClose(null);
      }}
    >
      <div style={{ fontSize: zu(18), fontWeight: 700, color: '#333333', textAlign: 'center' }}>
        {title}
      </div>
      {message !== null && (
        <div
          data-testid={`${testIds.prefix}-message`}
          style={{ marginTop: zu(8), fontSize: zu(14), color: '#666666', textAlign: 'center' }}
        >
          {message}
        </div>
      )}
      <div
        style={{
          marginTop: zu(message === null ? 16 : MESSAGE_GAP),
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: '#F5F5F5',
          borderRadius: zu(12),
          padding: `${zu(12)} ${zu(16)}`,
        }}
      >
        <Input
          data-testid={testIds.field}
          aria-label={title}
          autoFocus
          type={hidden ? 'password' : 'text'}
          autoComplete={obscureText ? 'off' : undefined}
          value={text}
          placeholder={hintText}
          onChange={(next) => {
            setText(limitCharacters(next, maxLength));
          }}
          onEnterPress={() => {
            onClose(text.trim());
          }}
          style={{ flex: 1, '--font-size': zu(16), '--placeholder-color': '#999999' }}
        />
        {maxLength !== null && !obscureText && (
          <CharacterCounter
            count={countCharacters(text)}
            max={maxLength}
            testId={`${testIds.prefix}-counter`}
          />
        )}
        {obscureText && (
          <button
            type="button"
            data-testid={`${testIds.prefix}-visibility`}
            aria-label={revealed ? '隐藏' : '显示'}
            aria-pressed={revealed}
            onClick={() => {
              setRevealed((shown) => !shown);
            }}
            style={{
              marginLeft: zu(8),
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: '#999999',
              display: 'flex',
            }}
          >
            <MaterialIcon
              name={revealed ? 'visibility_off' : 'visibility'}
              style={{ fontSize: zu(20) }}
            />
          </button>
        )}
      </div>
      <div style={{ marginTop: zu(24), width: '100%' }}>
        <DialogButtonRow
          testIdPrefix={testIds.prefix}
          confirmTestId={testIds.confirm}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => {
            onClose(null);
          }}
          onConfirm={() => {
            onClose(text.trim());
          }}
        />
      </div>
    </StyledDialogFrame>
  );
}
