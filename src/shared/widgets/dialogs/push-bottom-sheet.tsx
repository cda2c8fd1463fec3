import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/**
 * A sheet from the bottom as an overlay route: back or a tap outside closes it with nothing;
 * its content closes it with a value. It draws in the overlay host's order, as the app's dialogs
 * do, so a dialog opened from the sheet shows above it.
 */
export function pushBottomSheet<T>(
  overlays: OverlayPusher,
  name: string,
  content: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return overlays.push<T>({
    kind: 'overlay',
    name,
    render: ({ close }) => (
      <Popup
        visible
        getContainer={null}
        position="bottom"
        onMaskClick={() => {
          close();
        }}
        bodyStyle={{ background: 'transparent' }}
      >
        {content(close)}
      </Popup>
    ),
  });
}
