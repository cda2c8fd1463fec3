import { createContext, useEffect, useState, type ReactNode } from 'react';
import { FeedbackHostsOnDemand } from '@/shared/widgets/feedback/feedback-hosts-on-demand';
import { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

export const ToastOverlayContext = createContext<ToastOverlay | null>(null);
export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

export interface FeedbackScopeProps {
  /** Set only to hide one of them (a toast then falls back to the snack bar, or is dropped). */
  readonly withToastOverlay?: boolean;
  readonly withSnackBarMessenger?: boolean;
  readonly children: ReactNode;
}

/** The toast overlay and the snack-bar messenger for the views below, drawn over them. */
export function FeedbackScope({
  withToastOverlay = true,
  withSnackBarMessenger = true,
  children,
}: FeedbackScopeProps): ReactNode {
  const [overlay] = useState(() => new ToastOverlay());
  const [messenger] = useState(() => new SnackBarMessenger());
  useEffect(
    () => () => {
      messenger.dispose();
    },
    [messenger],
  );
  const shownOverlay = withToastOverlay ? overlay : null;
  const shownMessenger = withSnackBarMessenger ? messenger : null;
  return (
    <ToastOverlayContext value={shownOverlay}>
      <SnackBarMessengerContext value={shownMessenger}>
        {children}
        <FeedbackHostsOnDemand overlay={shownOverlay} messenger={shownMessenger} />
      </SnackBarMessengerContext>
    </ToastOverlayContext>
  );
}
