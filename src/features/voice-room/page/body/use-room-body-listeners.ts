import { useListen, useRead } from '@/core/providers';
import { appLogger } from '@/core/logging/app-logger';
import { isPkLayout } from '@/features/voice-room/page/body/room-body-layout';
import { roomPkPhaseProvider } from '@/features/voice-room/page/body/room-pk-phase-provider';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { useRoomAudioNotices } from '@/features/voice-room/page/use-room-audio-notices';

/**
 * What the body does while shown besides drawing: it logs each PK phase change with whether the
 * room now counts as a PK room, and shows each new room audio message once, then clears it.
 */
export function useRoomBodyListeners(roomNum: string, gameId: number): void {
  const read = useRead();
  useListen(roomPkPhaseProvider(roomNum), (previous, next) => {
    appLogger.info('room_pk', `pkPhase changed → isPkRoom=${String(isPkLayout(gameId, next))}`, {
      data: { prev: previous?.name ?? null, next: next.name, gameId },
    });
  });
  useRoomAudioNotices(roomNum, () => read(roomPageShownProvider));
}
