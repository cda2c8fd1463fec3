/*
 * Draws the quick message dialog without keeping any state of its own. The text comes in as a
 * property and each keystroke goes out through a callback, so the owner has to pass the new text
 * back for the field to change. Dismissing the frame runs the same callback as the cancel button.
 */
import type { ReactNode } from 'react';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { zu } from '@/shared/widgets/layout/design-size';

/** The longest quick message the field takes; longer input is refused as it is typed. */
export const QUICK_MESSAGE_MAX_LENGTH = 50;
/**
 * Sets the height of the field, not a limit on lines: longer text scrolls inside it.
 */
const VISIBLE_LINES = 3;

export interface QuickMessageDialogViewProps {
  readonly title: string;
  /**
   * The browser applies the length limit to typing, not to a value set from here, so a longer
   * stored message would still be shown in full.
   */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onCancel: () => void;
  /**
   * Takes no text; the owner already has the latest from the change callback.
   */
  readonly onConfirm: () => void;
}

/** A title, one multi-line field and "取消" / "确定". */
export function QuickMessageDialogView({
  title,
  text,
  onTextChange,
  onCancel,
  onConfirm,
}: QuickMessageDialogViewProps): ReactNode {
  return (
    <StyledDialogFrame testId="quick-message-dialog" label={title} onDismiss={onCancel}>
      <div style={{ fontSize: zu(18), fontWeight: 700, color: '#333333' }}>{title}</div>
      <textarea
        data-testid="quick-message-dialog-input"
        aria-label={title}
        autoFocus
        value={text}
        maxLength={QUICK_MESSAGE_MAX_LENGTH}
        rows={VISIBLE_LINES}
        placeholder="请输入快捷消息内容"
        onChange={(event) => {
          onTextChange(event.target.value);
        }}
        style={{
          marginTop: zu(16),
          marginBottom: zu(20),
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          overflowY: 'auto',
          border: '1px solid #000000',
          borderRadius: zu(4),
          padding: zu(8),
          fontSize: zu(15),
          lineHeight: 1.4,
          color: '#333333',
          background: '#ffffff',
        }}
      />
      <DialogButtonRow
        cancelText="取消"
        confirmText="确定"
        onCancel={onCancel}
        onConfirm={onConfirm}
        testIdPrefix="quick-message-dialog"
      />
    </StyledDialogFrame>
  );
}
