import type { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { f, valueClass } from '@/models/value';

/** The data one home room card shows. */
export class HomeRoomCardData extends valueClass('HomeRoomCardData', {
  roomNum: f.text(),
  displayNo: f.text(),
  niceNumInfo: f.value<RoomNiceNumInfo>().optional(),
  title: f.text(),
  subtitle: f.text(),
  heat: f.text(),
  badge: f.text(),
  ownerName: f.text(),
  hostNickname: f.text().optional(),
  gameStatusText: f.text().optional(),
  gameIconUrl: f.text().optional(),
  typeId: f.text().optional(),
  icon: f.text().optional(),
  bgUrl: f.text().optional(),
  coverUrl: f.text(),
  backgroundUrl: f.text().optional(),
  hostAvatarUrl: f.text().optional(),
  avatarUrls: f.list(f.text()),
  requiresPassword: f.bool(),
  blocked: f.bool(),
}) {}
