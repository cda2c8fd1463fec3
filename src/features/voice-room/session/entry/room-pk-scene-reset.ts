import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { pkCoordinatorProvider } from '@/features/pk';

/** Puts a left room's PK scene back to idle. */
export type RoomPkSceneReset = (roomNum: string) => void;

/** One coordinator serves whichever room is active, so every road out of a room resets it. */
export const roomPkSceneResetProvider = provider<RoomPkSceneReset>(
  (ref) => (roomNum) => {
    appLogger.info('room_pk', 'PK scene reset on room leave', { data: { roomNum } });
    ref.read(pkCoordinatorProvider.notifier).reset();
  },
  { name: 'roomPkSceneResetProvider' },
);
