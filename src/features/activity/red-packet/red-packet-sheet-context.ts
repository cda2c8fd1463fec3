import type { ComponentType, ReactNode } from 'react';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface RedPacketFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * What the room that opens the red packet sheet lends it: its overlays, its panel frame, its
 * click records and its result toast. The red packets never reach into the room themselves.
 */
export interface RedPacketSheetContext {
  readonly overlays: OverlayPusher;
  readonly Frame: ComponentType<RedPacketFrameProps>;
  /** Records a tap on one of the sheet's controls as a click of the room. */
  readonly trackClick: (
    action: string,
    elementId: string,
    eventName: string,
    extra: Readonly<Record<string, unknown>>,
  ) => void;
  readonly showToast: (message: string) => void;
}
