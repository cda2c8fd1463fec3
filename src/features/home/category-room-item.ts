/*
 * Builds one fixed room value from a JSON map whose fields may come under several names, so that
 * the views read a single name for each field.
 */
import { intOfKeys, textOfKeys } from '@/features/home/api/json-keys';
import type { JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One room of a category list. */
export class CategoryRoomItem extends valueClass('CategoryRoomItem', {
  roomId: f.text(),
  roomNum: f.text(),
  name: f.text(),
  coverUrl: f.text(),
  ownerNickname: f.text(),
  ownerAvatar: f.text(),
  onlineCount: f.int(),
  category: f.text(),
}) {
  /** "avatar" is both the last cover key and the last owner avatar key. */
  static fromJson(map: JsonMap): CategoryRoomItem {
    // A text found under none of its keys becomes the empty string, not an error. The views test
    // for it: an empty cover draws the placeholder, and an empty room number stops the entry.
    const text = (keys: readonly string[]): string => textOfKeys(map, keys) ?? '';
    return new CategoryRoomItem({
      roomId: text(['roomId', 'room_id', 'id']),
      roomNum: text(['roomNum', 'room_num', 'im_id']),
      name: text(['name', 'title', 'roomName', 'room_name']),
      coverUrl: text(['coverUrl', 'cover_url', 'avatar', 'thumb']),
      ownerNickname: text(['ownerNickname', 'host_nickname', 'nickname']),
      ownerAvatar: text(['ownerAvatar', 'host_avatar', 'avatar']),
      onlineCount: intOfKeys(map, ['onlineCount', 'online', 'people_num']) ?? 0,
      category: text(['category', 'type', 'roomType']),
    });
  }
}
