import { provider } from '@/core/providers';

/** Puts a left room's PK scene back to idle. */
export type RoomPkSceneReset = (roomNum: string) => void;

/** The PK battles reset a left room's scene here; until they exist a leave has none to reset. */
export const roomPkSceneResetProvider = provider<RoomPkSceneReset>(() => () => undefined, {
  name: 'roomPkSceneResetProvider',
});
