import type { ReactNode } from 'react';
import {
  TextInputDialog,
  type TextInputDialogTestIds,
} from '@/shared/widgets/text-input/text-input-dialog';

export const ROOM_PASSWORD_TITLE = '请输入房间密码';
export const ROOM_PASSWORD_DEFAULT_MESSAGE = '此房间设有密码，请输入房间密码进入';
const ROOM_PASSWORD_HINT = '输入密码继续';

const ROOM_PASSWORD_TEST_IDS: TextInputDialogTestIds = {
  dialog: 'room-entry-password-dialog',
  prefix: 'room-entry-password',
  field: 'room-entry-password-input',
  confirm: 'room-entry-password-submit',
};

export interface RoomPasswordDialogProps {
  /** The service's text; empty shows the default. */
  readonly message: string;
  /** The trimmed password on confirm, null on cancel or dismissal. */
  readonly onClose: (password: string | null) => void;
}

/**
 * Asks for a room's password. What is typed shows as dots until the member reveals it, as every
 * password field of the app does.
 */
export function RoomPasswordDialog({ message, onClose }: RoomPasswordDialogProps): ReactNode {
  return (
    <TextInputDialog
      title={ROOM_PASSWORD_TITLE}
      message={message === '' ? ROOM_PASSWORD_DEFAULT_MESSAGE : message}
      hintText={ROOM_PASSWORD_HINT}
      obscureText
      testIds={ROOM_PASSWORD_TEST_IDS}
      onClose={onClose}
    />
  );
}
