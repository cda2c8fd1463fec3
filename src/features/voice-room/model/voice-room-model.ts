import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import type { RoomActivityPopup } from '@/models/room-activity-popup';
import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';
import { RoomIdentity } from '@/models/room-identity';
import { RoomPlayActionKey } from '@/models/room-play-action-key';
import { f, valueClass } from '@/models/value';

/** A room whose public screen is closed has this public-screen value. */
export const PUBLIC_SCREEN_CLOSED = '2';

/** The room as the room page and the room services see it; one per room number. */
export class VoiceRoomModel extends valueClass('VoiceRoomModel', {
  roomNum: f.text(),
  niceNum: f.text(''),
  imGroupId: f.text(),
  title: f.text(''),
  anchorId: f.text(''),
  anchorName: f.text(''),
  anchorAvatar: f.text(''),
  coverUrl: f.text(''),
  shareThumbUrl: f.text(''),
  shareUrl: f.text(''),
  roomType: f.text(''),
  roomTypeName: f.text(''),
  gameId: f.int(0),
  gameName: f.text(''),
  gameUrl: f.text(''),
  gameIcon: f.text(''),
  roomState: f.int(1),
  /** "2" means the public screen is closed. */
  publicScreen: f.text('1'),
  /** A network image, or a theme key. */
  background: f.text(''),
  onlineCount: f.int(0),
  pkSwitch: f.int(0),
  pkState: f.int(0),
  identityCode: f.int(0),
  selfImChatMuted: f.bool(false),
  mutedImIds: f.set(f.text(), new Set<string>()),
  selfSeatBlacklisted: f.bool(false),
  /** -1 when the user is on no seat. */
  selfSeatIndex: f.int(-1),
  isOwner: f.bool(false),
  isFollowingHost: f.bool(false),
  isPasswordRequired: f.bool(false),
  isRoomCollected: f.bool(false),
  followCount: f.int(0),
  entrySourceLabel: f.text(''),
  announcement: f.text(''),
  giftTickerText: f.text(''),
  onlineAvatarUrls: f.list(f.text(), []),
  micSeats: f.list(f.value<SeatViewData>(), []),
  onlineUserEntries: f.list(f.any(), []),
  publicMessages: f.list(f.value<RoomPublicMessageLine>(), []),
  toolActionEntries: f.list(f.any(), []),
  emojiEntries: f.list(f.any(), []),
  queueMicMode: f.bool(false),
  isPersonalRoom: f.bool(false),
  bossSeat: f.bool(false),
  charmDisplay: f.bool(true),
  hostSeatOccupied: f.bool(false),
  activityPopup: f.value<RoomActivityPopup>().optional(),
  activityEntries: f.list(f.value<RoomActivityPopup>(), []),
  followedUserId: f.text().optional(),
}) {
  /** What the user may do in the room, towards no member in particular; an owner ranks as one. */
  get identity(): RoomIdentity {
    return RoomIdentity.fromCode(this.identityCode, { isOwner: this.isOwner });
  }

  /** The room's own on/off value of a switchable function; true for any other function. */
  isFunctionEnabled(key: RoomPlayActionKey): boolean {
    switch (key) {
      case RoomPlayActionKey.queueMicMode:
        return this.queueMicMode;
      case RoomPlayActionKey.publicScreen:
        return this.publicScreen !== PUBLIC_SCREEN_CLOSED;
      case RoomPlayActionKey.charmDisplay:
        return this.charmDisplay;
      case RoomPlayActionKey.bossSeat:
        return this.bossSeat;
      default:
        return true;
    }
  }

  /**
   * The entries of one activity carousel that have something to show, in order. With no
   * activity-list entries, the floating popup stands in as the activity list's one entry when it
   * has content and an open type.
   */
  activityItems(source: RoomActivityPopupSource): readonly RoomActivityPopup[] {
    const items = this.activityEntries.filter(
      (entry) => entry.source === source && entry.hasContent,
    );
    if (items.length > 0 || source !== RoomActivityPopupSource.activityList) return items;
    const popup = this.activityPopup;
    if (popup === null || !popup.hasContent || popup.openType === null) return [];
    return [popup.copyWith({ source: RoomActivityPopupSource.activityList })];
  }

  activityItemCount(source: RoomActivityPopupSource): number {
    return this.activityItems(source).length;
  }

  /** Two models with the same signature show the same seats. */
  get seatsSignature(): string {
    const seats = this.micSeats.map((seat) =>
      [
        seat.seatNum,
        seat.userId,
        seat.userName,
        seat.avatarUrl,
        seat.charmValue,
        '',
        String(seat.isMuted),
        String(seat.isLocked),
      ].join(':'),
    );
    return `${this.roomNum}:${String(this.selfSeatIndex)}:${seats.join('|')}`;
  }
}
