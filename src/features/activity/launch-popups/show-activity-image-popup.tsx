/*
 * Shows a picture popup for a launch step and settles when the pushed overlay does. The title and
 * picture address are read from the loose data once, before the push, so later changes to that
 * data do not reach an open popup. Inside the overlay the dialog stays visible for as long as it
 * is rendered; it goes away through the overlay's close function, which both ways of closing call.
 */
import { Dialog, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

const DEFAULT_TITLE = '活动';
const NO_IMAGE_TEXT = '活动弹窗内容加载中…';
/** The box a loading or failed picture takes. */
const STATE_BOX_HEIGHT = 120;

/**
 * A number, null or missing key gives "", which the callers take as "not given". Text is not
 * trimmed, so a title of blanks is kept and does not fall back to the default.
 */
function textField(data: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

function StateBox({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: zu(STATE_BOX_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The operator's picture, or the text that stands for it while there is none. */
function ActivityImage({ imageUrl }: { readonly imageUrl: string }): ReactNode {
  // Without an address no image is requested. An address that fails to load shows the broken
  // picture icon instead of this text.
  if (imageUrl === '') return <div style={{ textAlign: 'center' }}>{NO_IMAGE_TEXT}</div>;
  return (
    <AppNetworkImage
      url={imageUrl}
      fit="fitWidth"
      testId="activity-image-popup-image"
      placeholder={() => (
        <StateBox>
          <SpinLoading color="primary" />
        </StateBox>
      )}
      errorView={() => (
        <StateBox>
          <MaterialIcon name="broken_image" style={{ fontSize: zu(40), color: '#9aa0a9' }} />
        </StateBox>
      )}
    />
  );
}

/**
 * The launch chain's banner popup: its picture under its title ("活动" without one). "关闭"
 * reports the close and closes it; a tap outside closes it and reports nothing.
 */
export async function showActivityImagePopup(
  navigator: OverlayPusher,
  data: Readonly<Record<string, unknown>> | null,
  onCloseTapped: () => void,
): Promise<void> {
  const given = textField(data, 'title');
  const title = given === '' ? DEFAULT_TITLE : given;
  const imageUrl = textField(data, 'imageUrl');
  await navigator.push<undefined>({
    kind: 'overlay',
    name: 'activity-image-popup',
    render: ({ close }) => (
      <Dialog
        visible
        closeOnMaskClick
        onClose={() => {
          // The tap on the mask arrives here, apart from the button's handler, so onCloseTapped is
          // not called for it.
          close();
        }}
        title={title}
        aria-label={title}
        content={
          <div
            data-testid="activity-image-popup"
            style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <ActivityImage imageUrl={imageUrl} />
          </div>
        }
        actions={[
          {
            key: 'close',
            text: '关闭',
            // The dialog does not close itself on an action unless closeOnAction is set, so the
            // handler reports first and then calls close.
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
