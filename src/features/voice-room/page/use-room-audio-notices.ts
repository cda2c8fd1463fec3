import { useListen, useRead } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/** Shows each new room audio message once as an info toast while `isShown()`, then clears it. */
export function useRoomAudioNotices(roomNum: string, isShown: () => boolean): void {
  const read = useRead();
  const feedback = useFeedbackContext();
  useListen(roomAudioProvider(roomNum), (previous, next) => {
    const message = next.hint;
    if (message === '' || message === previous?.hint) return;
    if (isShown()) showInfoToast(feedback, message);
    read(roomAudioProvider(roomNum).notifier).clearHint();
  });
}
