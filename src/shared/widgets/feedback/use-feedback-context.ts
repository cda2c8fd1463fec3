import { useContext, useEffect, useMemo, useRef } from 'react';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  SnackBarMessengerContext,
  ToastOverlayContext,
} from '@/shared/widgets/feedback/feedback-scope';

/** This view's feedback context; `mounted` turns false when the view leaves the tree. */
export function useFeedbackContext(): FeedbackContext {
  const toastOverlay = useContext(ToastOverlayContext);
  const snackBarMessenger = useContext(SnackBarMessengerContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      toastOverlay,
      snackBarMessenger,
      get mounted() {
        return mounted.current;
      },
    }),
    [toastOverlay, snackBarMessenger],
  );
}
