import type { RoomHostInfo } from '@/features/home/room-host-info';
import type { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { RoomType } from '@/features/home/room-type';
import { f, valueClass } from '@/models/value';

/** One room of any room list. */
export class RoomCard extends valueClass('RoomCard', {
  roomId: f.text(),
  roomNumber: f.text(),
  displayNo: f.text().optional(),
  niceNumInfo: f.value<RoomNiceNumInfo>().optional(),
  title: f.text(),
  subtitle: f.text().optional(),
  coverUrl: f.text(),
  backgroundUrl: f.text().optional(),
  host: f.value<RoomHostInfo>(),
  hostNickname: f.text().optional(),
  onlineCount: f.int(),
  heatValue: f.int(),
  heatLabel: f.text().optional(),
  roomType: f.enumOf(RoomType),
  typeId: f.text().optional(),
  badgeText: f.text().optional(),
  icon: f.text().optional(),
  bgUrl: f.text().optional(),
  gameId: f.int(),
  gameName: f.text().optional(),
  gameStatus: f.int(),
  gameIconUrl: f.text().optional(),
  requiresPassword: f.bool(),
  isBlocked: f.bool(),
  isLive: f.bool(),
  tags: f.list(f.text()),
  avatarUrls: f.list(f.text()),
}) {}
