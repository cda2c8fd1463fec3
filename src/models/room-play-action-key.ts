import { enumOf, type EnumValue } from '@/models/value';

/** An entry of the room's function and play panels. */
export const RoomPlayActionKey = enumOf('RoomPlayActionKey', [
  'animationEffects',
  'backgroundMusic',
  'bossSeat',
  'charmDisplay',
  'earMonitor',
  'feedback',
  'pkInvite',
  'publicScreen',
  'queueMicMode',
  'redPacket',
  'roomGames',
  'roomManagement',
  'roomSound',
  'serverPlay',
]);
export type RoomPlayActionKey = EnumValue<typeof RoomPlayActionKey>;
