import { f, valueClass } from '@/models/value';

/** A family key of the voice room page: the room and its IM group. */
export class RoomGroupKey extends valueClass(
  'RoomGroupKey',
  { roomNum: f.text(), groupId: f.text() },
  { compared: 'all' },
) {}
