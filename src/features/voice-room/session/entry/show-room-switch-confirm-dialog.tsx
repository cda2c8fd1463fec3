/*
 * Pushes the room switch dialog as an overlay and reduces its answer to a plain boolean. The
 * wrapper component is there because `useRead` is a hook and needs a component to run in. On
 * confirmation the click is recorded first, then the dialog's result goes to the overlay's
 * `close`, and the awaited push yields it.
 */
import type { ReactNode } from 'react';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { useRead } from '@/core/providers';
import { RoomSwitchConfirmDialog } from '@/features/voice-room/session/entry/views/room-switch-confirm-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** The dialog with its confirmation recorded as a room entry click. */
function RecordedRoomSwitchConfirmDialog({
  targetRoomNum,
  onClose,
}: {
  readonly targetRoomNum: string;
  readonly onClose: (confirmed?: boolean) => void;
}): ReactNode {
  const read = useRead();
  return (
    <RoomSwitchConfirmDialog
      targetRoomNum={targetRoomNum}
      onConfirmed={(roomNum) => {
        read(analyticsRecorderProvider).track('room_enter_click', AnalyticsEventType.uiClick, {
          elementId: 'room_switch_confirm',
          payload: { roomNum, source: 'switch_confirm_dialog' },
        });
      }}
      onClose={onClose}
    />
  );
}

/** True only when the member confirmed the switch; any other way out is false. */
export async function showRoomSwitchConfirmDialog(
  overlays: OverlayPusher,
  targetRoomNum: string,
): Promise<boolean> {
  const confirmed = await overlays.push<boolean>({
    kind: 'overlay',
    name: 'room-switch-confirm-dialog',
    render: ({ close }) => (
      <RecordedRoomSwitchConfirmDialog targetRoomNum={targetRoomNum} onClose={close} />
    ),
  });
  // `close` can be called without a value, so the result may be undefined as well as false. The
  // strict comparison turns both into false, so a tap outside does not count as consent.
  return confirmed === true;
}
