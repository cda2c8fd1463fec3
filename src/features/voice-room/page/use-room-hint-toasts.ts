import { useListen } from '@/core/providers';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

function isNewHint(
  previous: string | null | undefined,
  next: string | null | undefined,
): next is string {
  return next !== null && next !== undefined && next !== '' && next !== previous;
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
