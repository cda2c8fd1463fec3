/*
 * Shows an activity banner as a dialog pushed on the caller's overlays. Title and image come from
 * an untyped map, so each is checked and replaced by a fallback if unusable.
 */
import { Dialog } from 'antd-mobile';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** The operation banner popup; `onCloseTapped` runs when its "关闭" button is used. */
export async function showActivityImagePopup(
  navigator: OverlayPusher,
  data: Readonly<Record<string, unknown>>,
  onCloseTapped: () => void,
): Promise<void> {
  const title = typeof data.title === 'string' && data.title !== '' ? data.title : '活动';
  const imageUrl = typeof data.imageUrl === 'string' ? data.imageUrl : '';
  await navigator.push<undefined>({
    kind: 'overlay',
    name: 'activity-image-popup',
    render: ({ close }) => (
      <Dialog
        visible
        closeOnMaskClick
        onClose={() => {
          // A tap on the mask ends here, without `onCloseTapped`.
          close();
        }}
        title={title}
        image={imageUrl === '' ? undefined : imageUrl}
        content={
          <div data-testid="activity-image-popup">
            {imageUrl === '' ? '活动弹窗内容加载中…' : null}
          </div>
        }
        actions={[
          {
            key: 'close',
            text: '关闭',
            // The dialog does not close itself on an action unless `closeOnAction` is set, so the
            // button calls `close` too.
            onClick: () => {
              onCloseTapped();
              close();
            },
          },
        ]}
      />
    ),
  });
}
