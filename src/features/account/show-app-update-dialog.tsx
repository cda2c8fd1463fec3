/*
 * Turns an untyped launch-data record into an antd-mobile dialog shown as an overlay.
 * `showAppUpdateDialog` reads the record into typed props for `AppUpdateDialog`, and the dialog's
 * close callback ends the overlay, which lets the awaited push finish.
 */
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface AppUpdateDialogProps {
  readonly remoteVersion: string;
  readonly forceUpdate: boolean;
  readonly releaseNotes: string;
  readonly downloadUrl: string;
  readonly onClose: () => void;
}

/** The update offer: the new version and its notes; a forced update cannot be put off. */
export function AppUpdateDialog(props: AppUpdateDialogProps): ReactNode {
  const { remoteVersion, forceUpdate, releaseNotes, downloadUrl, onClose } = props;
  return (
    <Dialog
      visible
      closeOnMaskClick={!forceUpdate}
      onClose={onClose}
      title={`发现新版本 ${remoteVersion}`}
      content={
        <div data-testid="app-update-dialog">
          {releaseNotes === '' ? '修复已知问题，提升体验' : releaseNotes}
        </div>
      }
      actions={[
        ...(forceUpdate ? [] : [{ key: 'later', text: '稍后再说', onClick: onClose }]),
        {
          key: 'update',
          text: '立即更新',
          bold: true,
          disabled: downloadUrl === '',
          onClick: onClose,
        },
      ]}
    />
  );
}

/**
 * A missing key and a value of another type both read as '', so a numeric version 3 gives '' and
 * not '3'. The dialog then shows its stock text for empty notes and disables the update button for
 * an empty address.
 */
function textField(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** Shows the update dialog for a launch step's data; completes when it closes. */
export async function showAppUpdateDialog(
  navigator: OverlayPusher,
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  // Only the boolean `true` forces the update: the text 'true' or the number 1 leaves the dialog
  // with its later button and mask close.
  await navigator.push<undefined>({
    kind: 'overlay',
    name: 'app-update-dialog',
    render: ({ close }) => (
      <AppUpdateDialog
        remoteVersion={textField(data, 'remoteVersion')}
        forceUpdate={data.forceUpdate === true}
        releaseNotes={textField(data, 'releaseNotes')}
        downloadUrl={textField(data, 'downloadUrl')}
        onClose={() => {
          close();
        }}
      />
    ),
  });
}
