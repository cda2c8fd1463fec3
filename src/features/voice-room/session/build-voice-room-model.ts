/*
 * Turns a decoded enter-room answer, its extra detail and the entry arguments into the single
 * model of the room. It sends no requests and keeps no state: the builder works out which ids
 * stand for the user, finds their seat, then fills every field, falling back from one source to
 * the next where a value is absent. Two helpers choose the gift line and the public messages.
 * Seats are taken from the answer as they stand, so the caller must settle the seat list first.
 */
import { SEAT_INDEX_OFF_SEAT, seatNumberOf } from '@/features/voice-room/model/seat-numbering';
import { SEAT_STATUS_LOCKED } from '@/features/voice-room/api/voice-room-seat-dto';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { giftLineText } from '@/features/voice-room/api/chat/room-snapshot-extras';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { isPersonalRoomType } from '@/features/voice-room/api/enter-answer-readers';
import { normalizeHttpUrl } from '@/features/voice-room/session/normalize-http-url';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import type { VoiceRoomEnterDetail } from '@/features/voice-room/api/voice-room-enter-detail';
import type { VoiceRoomEnterDto } from '@/features/voice-room/api/voice-room-enter-dto';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';

/**
 * Applied after users without an avatar are dropped: seven users, two of them without one, still
 * give five URLs.
 */
const ONLINE_AVATAR_LIMIT = 5;
/**
 * Used only when the room has no usable background URL. The model's background then holds a theme
 * name in place of a URL, so its readers must handle both.
 */
const THEME_BY_ROOM_TYPE: Readonly<Record<string, string>> = {
  nine_mic: 'night-stage',
  game: 'galaxy-rose',
  pk: 'festival-rose',
};
const DEFAULT_THEME = 'night-stage';

export interface VoiceRoomModelInputs {
  readonly dto: VoiceRoomEnterDto;
  readonly args: RoomEntryArgs;
  readonly detail: VoiceRoomEnterDetail;
  /**
   * Taken from the caller as it is; the builder does not derive it from the seat list.
   */
  readonly hostSeatOccupied: boolean;
  /** The signed-in user's id. */
  readonly selfUserId: string | null;
  /** The merged own IM user id; the session user id stands in without one. */
  readonly selfImUserId: string | null;
}

/**
 * The empty text for no record matters: the builder joins this with || and so falls back to the
 * detail's own ticker text.
 */
function latestGiftText(detail: VoiceRoomEnterDetail): string {
  const record = detail.latestGiftRecord;
  if (record === null) return '';
  return giftLineText(record.senderName, record.receiverName, record.giftName, record.quantity);
}

/**
 * The two sources are never merged: one detailed message is enough to leave out all the plain
 * texts of the answer.
 */
function publicMessageLines(dto: VoiceRoomEnterDto, detail: VoiceRoomEnterDetail) {
  if (detail.publicMessages.length > 0) {
    return detail.publicMessages.map(
      (message) =>
        new RoomPublicMessageLine({
          senderName: message.senderName,
          senderAvatar: message.senderAvatar,
          headDressUrl: message.headDressUrl,
          badgeUrls: message.badgeUrls,
          content: message.content,
          type: message.type,
          sentAt: message.sentAt,
          roleLabel: message.roleLabel,
          bubbleDress: message.bubbleDress,
          isSystemNotice: message.type === RoomPublicMessageType.system,
        }),
    );
  }
  // These messages are bare texts with no sender or type, so each is shown as a system notice.
  // With none here either, the list is empty.
  return dto.publicMessages.map(
    (text) =>
      new RoomPublicMessageLine({
        senderName: '系统',
        content: text,
        isSystemNotice: true,
        type: RoomPublicMessageType.system,
      }),
  );
}

/** The room model of an enter-room answer (with the seats the repository settled on). */
export function buildVoiceRoomModel(inputs: VoiceRoomModelInputs): VoiceRoomModel {
  const { dto, args, detail } = inputs;
  const info = dto.roomInfo;
  // An empty session id counts as signed out; otherwise it could match a seat whose user id is the
  // empty text and put the user on a free seat.
  const selfUserId = inputs.selfUserId === '' ? null : inputs.selfUserId;
  // The id lists and the host check use this id, while the seat lookup below uses the session id.
  const selfId = inputs.selfImUserId ?? selfUserId;
  // Without an id the user is in no list, even if a list holds an empty entry.
  const contains = (ids: readonly string[]) =>
    selfId !== null && selfId !== '' && ids.includes(selfId);
  // Searches all seats, the host's included, although micSeats leaves host seats out.
  const ownSeat =
    selfUserId === null ? undefined : dto.seatList.find((seat) => seat.userId === selfUserId);
  // The ?? fallbacks replace only absent values, so a pkSwitch of 0 in the detail wins over an
  // enabled flag in the room info. The group id is the first non-empty candidate: '', 'r9', '8866'
  // gives 'r9'. A seat is locked if either its flag or its status says so. The online user, tool
  // and emoji entries are empty objects, one for each item, so they carry only the count. The
  // followed user is set only when the entry came by following someone.
  return new VoiceRoomModel({
    roomNum: info.roomNumber,
    niceNum: detail.niceNum,
    imGroupId: [dto.imGroupId, info.roomId, info.roomNumber].find((id) => id !== '') ?? '',
    title: info.title,
    anchorId: info.hostId,
    anchorName: info.hostName,
    anchorAvatar: info.hostAvatar ?? '',
    coverUrl: normalizeHttpUrl(info.thumbnailUrl) ?? '',
    shareThumbUrl:
      normalizeHttpUrl(detail.shareThumbUrl) ?? normalizeHttpUrl(info.thumbnailUrl) ?? '',
    shareUrl: detail.shareUrl,
    roomType: info.roomType,
    roomTypeName: detail.roomTypeName,
    gameId: detail.gameId,
    gameName: detail.gameName,
    gameUrl: detail.gameUrl,
    gameIcon: detail.gameIcon,
    roomState: detail.roomState,
    publicScreen: detail.publicScreen ?? '1',
    background:
      normalizeHttpUrl(info.backgroundUrl) ?? THEME_BY_ROOM_TYPE[info.roomType] ?? DEFAULT_THEME,
    onlineCount: info.onlineCount,
    pkSwitch: detail.pkSwitch ?? (info.isPkEnabled ? 1 : 0),
    pkState: detail.pkState ?? (info.isInPk ? 1 : 0),
    identityCode: dto.identityCode,
    selfImChatMuted: contains(dto.mutedImIds),
    mutedImIds: new Set(dto.mutedImIds.map((id) => id.trim()).filter((id) => id !== '')),
    selfSeatBlacklisted: contains(dto.seatBlacklistImIds),
    selfSeatIndex: ownSeat?.seatIndex ?? SEAT_INDEX_OFF_SEAT,
    isOwner:
      detail.isLiveOwnerRoom === true ||
      contains(detail.ownerIds) ||
      (selfId !== null && selfId === info.hostId),
    isFollowingHost: info.isFollowingHost,
    isPasswordRequired: info.isPasswordRequired,
    isRoomCollected: info.isRoomCollected,
    followCount: info.followCount,
    entrySourceLabel: args.source.label,
    announcement: info.announcement ?? '',
    giftTickerText: latestGiftText(detail) || detail.giftTicker,
    onlineAvatarUrls: detail.onlineUsers
      .map((user) => user.avatarUrl ?? '')
      .filter((url) => url !== '')
      .slice(0, ONLINE_AVATAR_LIMIT),
    micSeats: dto.seatList
      .filter((seat) => !seat.isHostSeat)
      .map(
        (seat) =>
          new SeatViewData({
            seatNum: seatNumberOf(seat),
            userId: seat.userId ?? '',
            userName: seat.userName ?? '',
            avatarUrl: seat.avatarUrl ?? '',
            charmValue: seat.charmValue,
            headDressUrl: seat.headDressUrl,
            rippleUrl: seat.rippleUrl,
            isMuted: seat.isMuted,
            isLocked: seat.isLocked || seat.status === SEAT_STATUS_LOCKED,
          }),
      ),
    onlineUserEntries: detail.onlineUsers.map(() => ({})),
    publicMessages: publicMessageLines(dto, detail),
    toolActionEntries: detail.toolActions.map(() => ({})),
    emojiEntries: detail.emojis.map(() => ({})),
    queueMicMode: detail.micMode ?? false,
    isPersonalRoom: detail.isPersonalRoom ?? isPersonalRoomType(info.roomType),
    bossSeat: detail.isBossMic ?? false,
    charmDisplay: detail.charmShow ?? true,
    hostSeatOccupied: inputs.hostSeatOccupied,
    activityPopup: detail.activityPopup,
    activityEntries: detail.activityEntries,
    followedUserId: args.source === RoomEntrySource.follow ? args.followerBizId : null,
  });
}
