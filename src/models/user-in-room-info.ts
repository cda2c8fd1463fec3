import { asNonEmptyString, firstOfKeys, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** The voice room a user is in now. */
export class UserInRoomInfo extends valueClass('UserInRoomInfo', {
  roomNum: f.text(''),
}) {
  /** The room number under "room_num" or "roomNum", text or number; empty when none. */
  static fromJson(map: JsonMap): UserInRoomInfo {
    return new UserInRoomInfo({
      roomNum: firstOfKeys([map], ['room_num', 'roomNum'], asNonEmptyString) ?? '',
    });
  }
}
