import type { ReactNode } from 'react';
import { ConfirmDialogContent } from '@/shared/widgets/dialogs/confirm-dialog-content';

export const ROOM_SWITCH_CONFIRM_MESSAGE = '当前正在房间麦上，确认切换将下麦并且退出当前房间';
export const ROOM_SWITCH_CONFIRM_TEXT = '确认切换';
const ROOM_SWITCH_CANCEL_TEXT = '取消';

export interface RoomSwitchConfirmDialogProps {
  readonly targetRoomNum: string;
  /** Told first, on confirmation only. */
  readonly onConfirmed: (targetRoomNum: string) => void;
  /** True on confirm, false on cancel, undefined for a tap outside. */
  readonly onClose: (confirmed?: boolean) => void;
}

/** Asks a member on a mic seat whether to leave the seat and the room for another room. */
export function RoomSwitchConfirmDialog({
  targetRoomNum,
  onConfirmed,
  onClose,
}: RoomSwitchConfirmDialogProps): ReactNode {
  return (
    <ConfirmDialogContent
      title=""
      message={ROOM_SWITCH_CONFIRM_MESSAGE}
      cancelText={ROOM_SWITCH_CANCEL_TEXT}
      confirmText={ROOM_SWITCH_CONFIRM_TEXT}
      onClose={(confirmed) => {
        if (confirmed === true) onConfirmed(targetRoomNum);
        onClose(confirmed);
      }}
    />
  );
}
