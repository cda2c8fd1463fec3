import { f, valueClass } from '@/models/value';

/**
 * One row of the room's online-user or rank lists. A row whose only change is a new name,
 * picture, badge or point count equals the old one, so the list keeps it as it is.
 */
export class OnlineUserRow extends valueClass(
  'OnlineUserRow',
  {
    userId: f.text(),
    userName: f.text(),
    avatarUrl: f.text(''),
    badgeUrls: f.list(f.text(), []),
    /** 2 is female; any other value shows as male. */
    sex: f.int(),
    seatLabel: f.text().optional(),
    /** The points of a star rank row. */
    charmValue: f.int().optional(),
    /** The points of a prestige rank row. */
    contributionValue: f.int().optional(),
    rank: f.int().optional(),
    /** The distance to the previous rank, already formatted. */
    distanceText: f.text().optional(),
    isFollowing: f.bool(),
    inRoomNum: f.text().optional(),
  },
  {
    compared: ['userId', 'isFollowing', 'inRoomNum', 'sex', 'seatLabel', 'rank', 'distanceText'],
  },
) {}
