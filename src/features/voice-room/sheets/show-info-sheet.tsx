/*
 * Shows a titled message in a bottom panel with one confirm button. showInfoSheet pushes an
 * overlay that renders InfoSheet around the overlay's own close, so dismissing the panel and
 * pressing the button take the same route, and the awaited push settles with either.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RoomBottomSheet } from '@/features/voice-room/sheets/room-bottom-sheet';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

export const INFO_SHEET_BUTTON_TEXT = '我知道了';

export interface InfoSheetProps {
  readonly title: string;
  readonly message: string;
  /**
   * Serves the button and the panel's own dismissal alike, so a caller can't tell from it which of
   * the two was used.
   */
  readonly onClose: () => void;
}

/** A dark panel at the bottom with a title, a message and one button that closes it. */
export function InfoSheet({ title, message, onClose }: InfoSheetProps): ReactNode {
  // A message taller than the screen scrolls inside the panel, and pre-wrap keeps the line breaks
  // the message came with.
  return (
    <RoomBottomSheet
      testId="room-info-sheet"
      label={title}
      onDismiss={onClose}
      panelStyle={{
        maxHeight: '100vh',
        overflowY: 'auto',
        padding: `${zu(20)} ${zu(20)} ${zu(28)}`,
        borderTopLeftRadius: zu(16),
        borderTopRightRadius: zu(16),
        background: '#1f1b2e',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: zu(17), fontWeight: 700, textAlign: 'center' }}>{title}</div>
      <div
        style={{
          marginTop: zu(12),
          fontSize: zu(14),
          lineHeight: 1.6,
          color: 'rgba(255, 255, 255, 0.8)',
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
      <Button
        block
        color="primary"
        data-testid="room-info-sheet-confirm"
        onClick={onClose}
        style={{ marginTop: zu(20), '--border-radius': zu(22) }}
      >
        {INFO_SHEET_BUTTON_TEXT}
      </Button>
    </RoomBottomSheet>
  );
}

/** Shows the information sheet; settles once it has closed, however it was closed. */
export async function showInfoSheet(
  overlays: OverlayPusher,
  message: string,
  title: string,
): Promise<void> {
  await overlays.push<undefined>({
    kind: 'overlay',
    name: 'room-info-sheet',
    render: ({ close }) => (
      <InfoSheet
        title={title}
        message={message}
        onClose={() => {
          // Called with no value, so the button's click event, which reaches onClose as an
          // argument, is not passed on as a result.
          close();
        }}
      />
    ),
  });
}
