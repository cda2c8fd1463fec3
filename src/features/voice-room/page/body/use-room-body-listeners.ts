import { useListen, useRead } from '@/core/providers';
import { appLogger } from '@/core/logging/app-logger';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { isPkLayout } from '@/features/voice-room/page/body/room-body-layout';
import { roomPkPhaseProvider } from '@/features/voice-room/page/body/room-pk-phase-provider';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/**
 * What the body does while shown besides drawing: it logs each PK phase change with whether the
 * room now counts as a PK room, and shows each new room audio message once, then clears it.
 */
export function useRoomBodyListeners(roomNum: string, gameId: number): void {
  const read = useRead();
  const feedback = useFeedbackContext();
  useListen(roomPkPhaseProvider(roomNum), (previous, next) => {
    appLogger.info('room_pk', `pkPhase changed → isPkRoom=${String(isPkLayout(gameId, next))}`, {
      data: { prev: previous?.name ?? null, next: next.name, gameId },
    });
  });
  useListen(roomAudioProvider(roomNum), (previous, next) => {
    const message = next.hint;
    if (message === '' || message === previous?.hint) return;
    if (read(roomPageShownProvider)) showInfoToast(feedback, message);
    read(roomAudioProvider(roomNum).notifier).clearHint();
  });
}
