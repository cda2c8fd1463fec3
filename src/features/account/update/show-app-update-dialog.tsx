import { useEffect, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch, type Reader } from '@/core/providers';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import {
  appUpdateDialogProvider,
  mayLeaveUpdateDialog,
} from '@/features/account/update/app-update-dialog-notifier';
import { trackUpdateDialogAction } from '@/features/account/update/track-update-dialog-action';
import {
  AppUpdateDialog,
  type AppUpdateOffer,
} from '@/features/account/update/views/app-update-dialog';

const TAG = 'version_update';

function textField(data: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

/** The offer a launch step's data describes; absent values are empty or off. */
export function appUpdateOfferOf(data: Readonly<Record<string, unknown>> | null): AppUpdateOffer {
  return {
    remoteVersion: textField(data, 'remoteVersion'),
    releaseNotes: textField(data, 'releaseNotes'),
    forceUpdate: data?.forceUpdate === true,
    downloadUrl: textField(data, 'downloadUrl'),
    sha256: textField(data, 'sha256'),
  };
}

function packageOf(offer: AppUpdateOffer) {
  return { url: offer.downloadUrl, sha256: offer.sha256 === '' ? null : offer.sha256 };
}

function AppUpdateDialogHost({
  offer,
  onClose,
}: {
  readonly offer: AppUpdateOffer;
  readonly onClose: () => void;
}): ReactNode {
  const read = useRead();
  const dialog = appUpdateDialogProvider(packageOf(offer));
  const state = useWatch(dialog);
  useEffect(() => {
    if (state.finished) onClose();
  }, [state.finished, onClose]);
  const notifier = read(dialog.notifier);
  return (
    <AppUpdateDialog
      offer={offer}
      state={state}
      onClose={() => {
        trackUpdateDialogAction(read, 'close', null, offer.forceUpdate);
        onClose();
      }}
      onPrimary={() => {
        trackUpdateDialogAction(
          read,
          'confirm',
          state.downloaded ? 'install' : 'update',
          offer.forceUpdate,
        );
        fireAndForget(
          state.downloaded ? notifier.install() : notifier.startDownload(),
          TAG,
          'Update dialog action failed',
        );
      }}
      onRetry={() => {
        trackUpdateDialogAction(read, 'confirm', 'retry', offer.forceUpdate);
        fireAndForget(notifier.retry(), TAG, 'Update download retry failed');
      }}
    />
  );
}

/** The dialog's two stack entries: the dialog, and the empty step over it that takes back. */
class UpdateDialogRoute {
  #open = true;
  closeDialog: () => void = () => undefined;
  closeStep: () => void = () => undefined;

  isOpen(): boolean {
    return this.#open;
  }

  /** Takes both entries off the stack, once. */
  finish(): void {
    if (!this.#open) return;
    this.#open = false;
    this.closeStep();
    this.closeDialog();
  }
}

/**
 * Shows the update dialog; completes when it closed. The back button leaves it only while that
 * is allowed (never mid-download, nor a forced update before a failure): an empty step lies
 * over the dialog and takes the back itself, as the room page's guard does.
 */
export async function showAppUpdateDialogWith(
  navigator: OverlayPusher,
  read: Reader,
  offer: AppUpdateOffer,
): Promise<void> {
  const route = new UpdateDialogRoute();
  const finish = (): void => {
    route.finish();
  };
  const shown = navigator.push<undefined>({
    kind: 'overlay',
    name: 'app-update-dialog',
    render: ({ close }) => {
      route.closeDialog = () => {
        close();
      };
      return <AppUpdateDialogHost offer={offer} onClose={finish} />;
    },
  });
  const holdBack = async (): Promise<void> => {
    while (route.isOpen()) {
      await navigator.push<undefined>({
        kind: 'overlay',
        name: 'app-update-dialog-back',
        render: ({ close }) => {
          route.closeStep = () => {
            close();
          };
          return null;
        },
      });
      const state = route.isOpen() ? read(appUpdateDialogProvider(packageOf(offer))) : null;
      if (state !== null && mayLeaveUpdateDialog(state, offer.forceUpdate)) finish();
    }
  };
  fireAndForget(holdBack(), TAG, 'The update dialog back step failed');
  await shown;
  finish();
}

/** The launch step's update dialog for its data. */
export function showAppUpdateDialog(
  navigator: OverlayPusher,
  read: Reader,
  data: Readonly<Record<string, unknown>> | null,
): Promise<void> {
  return showAppUpdateDialogWith(navigator, read, appUpdateOfferOf(data));
}
