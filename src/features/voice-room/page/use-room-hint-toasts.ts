import { useListen } from '@/core/providers';
import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/** The room page tells of this one in a snack bar with the way to the settings. */
const SNACK_BAR_HINTS: ReadonlySet<string> = new Set([SeatHints.micPermissionDenied]);

function isNewHint(
  previous: string | null | undefined,
  next: string | null | undefined,
): next is string {
  return (
    next !== null &&
    next !== undefined &&
    next !== '' &&
    next !== previous &&
    !SNACK_BAR_HINTS.has(next)
  );
}

/** The seat hints of the room, each new one as an info toast while the page is on top. */
export function useRoomHintToasts(roomNum: string, shown: boolean): void {
  const feedback = useFeedbackContext();
  const show = (previous: string | null | undefined, next: string | null | undefined): void => {
    if (shown && isNewHint(previous, next)) showInfoToast(feedback, next);
  };
  useListen(seatRuntimeProvider(roomNum), (previous, next) => {
    show(previous?.hint, next.hint);
  });
}
