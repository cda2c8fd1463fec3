import { f, valueClass } from '@/models/value';

/** One row of a room's mute, manager or kick list; each list fills only the fields it uses. */
export class RoomMuteListItem extends valueClass(
  'RoomMuteListItem',
  {
    userId: f.text(),
    nickname: f.text(),
    avatarUrl: f.text().optional(),
    imId: f.text().optional(),
    memberNo: f.text().optional(),
    /** The identity code of a manager row (50 admin, 60 host). */
    roleClass: f.int().optional(),
    /** The end of a chat mute, as the server words it. */
    muteEndTime: f.text().optional(),
    /** The remaining kick-out time, as the server words it. */
    remainingTime: f.text().optional(),
  },
  { compared: 'all' },
) {}
