import { f, valueClass } from '@/models/value';

/** The family key of the room runtime coordinator and its IM adapter. */
export class RoomRuntimeKey extends valueClass(
  'RoomRuntimeKey',
  {
    roomNum: f.text(),
    /** The room's IM group id; may be empty. */
    groupId: f.text(''),
  },
  { compared: 'all' },
) {}
