import { f, valueClass } from '@/models/value';

/** The room block of the enter-room answer. */
export class VoiceRoomInfoDto extends valueClass('VoiceRoomInfoDto', {
  roomId: f.text(),
  roomNumber: f.text(),
  title: f.text(),
  hostId: f.text(),
  hostName: f.text(),
  hostAvatar: f.text(),
  thumbnailUrl: f.text(),
  roomType: f.text(),
  onlineCount: f.int(),
  heatValue: f.int(),
  backgroundUrl: f.text(),
  announcement: f.text(),
  isPasswordRequired: f.bool(),
  isPkEnabled: f.bool(),
  isInPk: f.bool(),
  totalSeats: f.int(),
  followCount: f.int(),
  isFollowingHost: f.bool(),
  isRoomCollected: f.bool(),
}) {}
