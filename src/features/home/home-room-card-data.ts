import type { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { f, valueClass } from '@/models/value';

/** The data one home room card shows. */
export class HomeRoomCardData extends valueClass('HomeRoomCardData', {
  roomNum: f.text(),
  displayNo: f.text(),
  niceNumInfo: f.value<RoomNiceNumInfo>(),
  title: f.text(),
  subtitle: f.text(),
  heat: f.text(),
  badge: f.text(),
  ownerName: f.text(),
  hostNickname: f.text(),
  gameStatusText: f.text(),
  gameIconUrl: f.text(),
  typeId: f.text(),
  icon: f.text(),
  bgUrl: f.text(),
  coverUrl: f.text(),
  backgroundUrl: f.text(),
  hostAvatarUrl: f.text(),
  avatarUrls: f.list(f.text()),
  requiresPassword: f.bool(),
  blocked: f.bool(),
}) {}
