import { asNonEmptyString, firstOfKeys, toIntOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** The badge type of the nameplate that the user centre appends to the badges. */
export const NAMEPLATE_BADGE_TYPE = 10;

/** One identity badge of a user; type 10 marks the nameplate badge. */
export class UserBadge extends valueClass('UserBadge', {
  iconUrl: f.text(''),
  status: f.int(0),
  type: f.int(0),
}) {
  /** The picture under "icon", "url" or "image"; status and type as integers. */
  static fromJson(map: JsonMap): UserBadge {
    return new UserBadge({
      iconUrl: firstOfKeys([map], ['icon', 'url', 'image'], asNonEmptyString) ?? '',
      status: toIntOrNull(map.status) ?? 0,
      type: toIntOrNull(map.type) ?? 0,
    });
  }
}
