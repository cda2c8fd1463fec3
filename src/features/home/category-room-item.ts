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
}) {}
