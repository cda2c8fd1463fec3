import type { RoomHostInfo } from '@/features/home/room-host-info';
import type { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { RoomType } from '@/features/home/room-type';
import { f, valueClass } from '@/models/value';

/** One room of any room list. */
export class RoomCard extends valueClass('RoomCard', {
  roomId: f.text(),
  roomNumber: f.text(),
  displayNo: f.text(),
  niceNumInfo: f.value<RoomNiceNumInfo>(),
  title: f.text(),
  subtitle: f.text(),
  coverUrl: f.text(),
  backgroundUrl: f.text(),
  host: f.value<RoomHostInfo>(),
  hostNickname: f.text(),
  onlineCount: f.int(),
  heatValue: f.int(),
  heatLabel: f.text(),
  roomType: f.enumOf(RoomType),
  typeId: f.text(),
  badgeText: f.text(),
  icon: f.text(),
  bgUrl: f.text(),
  gameId: f.int(),
  gameName: f.text(),
  gameStatus: f.int(),
  gameIconUrl: f.text(),
  requiresPassword: f.bool(),
  isBlocked: f.bool(),
  isLive: f.bool(),
  tags: f.list(f.text()),
  avatarUrls: f.list(f.text()),
}) {}
