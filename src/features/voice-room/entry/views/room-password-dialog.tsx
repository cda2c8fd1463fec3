/*
 * Asks for a password and reports the outcome through the single callback `onClose`. The typed
 * text lives in local state until the user confirms by button or Enter; cancelling and dismissing
 * both report null. The dialog does not hide itself, so the caller has to remove it once `onClose`
 * is called.
 */
import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { zu } from '@/shared/widgets/layout/design-size';

export const ROOM_PASSWORD_TITLE = '请输入房间密码';
const DEFAULT_MESSAGE = '此房间设有密码，请输入房间密码进入';

export interface RoomPasswordDialogProps {
  /** The service's text; empty shows the default. */
  readonly message: string;
  /** The trimmed password on confirm, null on cancel or dismissal. */
  readonly onClose: (password: string | null) => void;
}

/** Asks for a room's password; what is typed shows as dots. */
export function RoomPasswordDialog({ message, onClose }: RoomPasswordDialogProps): ReactNode {
  // Kept exactly as typed and trimmed only when handed over, so the field doesn't change under the
  // user's fingers. A new mount starts empty.
  const [text, setText] = useState('');
  return (
    <StyledDialogFrame
      testId="room-entry-password-dialog"
      label={ROOM_PASSWORD_TITLE}
      onDismiss={() => {
        // Dismissal gives the same null as the cancel button, so the caller can't tell the two
        // apart.
        onClose(null);
      }}
    >
      <div style={{ fontSize: zu(18), fontWeight: 700, color: '#333333', textAlign: 'center' }}>
        {ROOM_PASSWORD_TITLE}
      </div>
      <div
        data-testid="room-entry-password-message"
        style={{ marginTop: zu(12), fontSize: zu(14), color: '#666666', textAlign: 'center' }}
      >
        {message === '' ? DEFAULT_MESSAGE : message}
      </div>
      <div
        style={{
          marginTop: zu(20),
          width: '100%',
          boxSizing: 'border-box',
          background: '#F5F5F5',
          borderRadius: zu(12),
          padding: `${zu(12)} ${zu(16)}`,
        }}
      >
        <Input
          data-testid="room-entry-password-input"
          aria-label={ROOM_PASSWORD_TITLE}
          autoFocus
          type="password"
          autoComplete="off"
          value={text}
          placeholder="输入密码继续"
          onChange={setText}
          onEnterPress={() => {
            // Enter does the same as the confirm button. Blank input is not held back: "  " is
            // reported as "", which differs from the null of a cancel.
            onClose(text.trim());
          }}
          style={{ '--font-size': zu(16), '--placeholder-color': '#999999' }}
        />
      </div>
      <div style={{ marginTop: zu(24), width: '100%' }}>
        <DialogButtonRow
          cancelText="取消"
          confirmText="确认"
          testIdPrefix="room-entry-password"
          confirmTestId="room-entry-password-submit"
          onCancel={() => {
            onClose(null);
          }}
          onConfirm={() => {
            // Trims the ends only: " 12 34 " becomes "12 34". The caller has to handle an empty
            // string as well.
            onClose(text.trim());
          }}
        />
      </div>
    </StyledDialogFrame>
  );
}
