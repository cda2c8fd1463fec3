import { useMemo, useState, type ReactNode } from 'react';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';
import type { OverlayPusher, OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

interface ShownOverlay {
  readonly render: OverlayRequest<unknown>['render'];
  readonly close: (value?: unknown) => void;
}

export interface LocalOverlays {
  /** Asks a yes-or-no question; true only for the confirm button. */
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
  /** Shows any overlay of the view's own (a picture browser, a menu) in its host. */
  readonly pusher: OverlayPusher;
  /** Where the dialog shows; render it once in the view. */
  readonly host: ReactNode;
}

/**
 * Dialogs shown by the view itself, one at a time, wherever the view lives (the message tab or
 * the room's messages sheet). Their code loads on the first question.
 */
export function useLocalOverlays(): LocalOverlays {
  const [shown, setShown] = useState<ShownOverlay | null>(null);
  const pusher = useMemo<OverlayPusher>(
    () => ({
      push: <T,>(route: OverlayRequest<T>) =>
        new Promise<T | undefined>((resolve) => {
          setShown({
            render: route.render as OverlayRequest<unknown>['render'],
            close: (value) => {
              setShown(null);
              resolve(value as T | undefined);
            },
          });
        }),
    }),
    [],
  );
  const confirm = useMemo(
    () => async (options: ConfirmWithDialogOptions) => {
      const { confirmWithDialog } = await import('@/shared/widgets/dialogs/confirm-with-dialog');
      return confirmWithDialog(pusher, options);
    },
    [pusher],
  );
  return { confirm, pusher, host: shown === null ? null : shown.render({ close: shown.close }) };
}
