import type { ReactNode } from 'react';
import { SnackBarHost } from '@/shared/widgets/snack-bar/snack-bar-host';
import type { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import type { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { ToastOverlayHost } from '@/shared/widgets/toast/toast-overlay-host';

export interface FeedbackHostsProps {
  readonly overlay: ToastOverlay | null;
  readonly messenger: SnackBarMessenger | null;
}

/** Draws the scope's snack bar and toasts over its views. */
export function FeedbackHosts({ overlay, messenger }: FeedbackHostsProps): ReactNode {
  return (
    <>
      {messenger !== null && <SnackBarHost messenger={messenger} />}
      {overlay !== null && <ToastOverlayHost overlay={overlay} />}
    </>
  );
}
