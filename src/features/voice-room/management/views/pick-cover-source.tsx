/*
 * Shows a bottom sheet with camera and gallery as image sources and turns the user's choice into a
 * promise result. Each item closes the sheet with its own value, and that value is what the
 * awaited push returns. Nothing is picked or uploaded here; the caller goes on with the answer.
 */
import type { CoverSource } from '@/features/voice-room/management/change-room-cover';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { RoomActionSheet } from '@/features/voice-room/sheets/room-action-sheet';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

/** Asks where the new cover comes from; null when the sheet was dismissed. */
export async function pickCoverSource(overlays: OverlayPusher): Promise<CoverSource | null> {
  const chosen = await pushRoomBottomSheet<CoverSource>(overlays, 'room-cover-source', (close) => (
    <div>
      <div style={{ textAlign: 'center', color: '#ffffff', padding: `${zu(12)} 0 ${zu(8)}` }}>
        <div style={{ fontSize: zu(16), fontWeight: 700 }}>更换封面</div>
        <div style={{ fontSize: zu(13), opacity: 0.8, marginTop: zu(4) }}>请选择图片来源</div>
      </div>
      <RoomActionSheet
        sheetKey="room-cover-source-sheet"
        items={[
          {
            key: 'room-cover-source-camera',
            label: '拍照',
            onTap: () => {
              close('camera');
            },
          },
          {
            key: 'room-cover-source-gallery',
            label: '相册',
            onTap: () => {
              close('gallery');
            },
          },
        ]}
        cancelLabel="取消"
        cancelKey="room-cover-source-cancel"
        onCancel={() => {
          // Closes without a value, so cancelling gives the same result as a dismissal.
          close();
        }}
      />
    </div>
  ));
  // Turns the undefined of a sheet closed without a choice into null, so callers have one value to
  // test for.
  return chosen ?? null;
}
