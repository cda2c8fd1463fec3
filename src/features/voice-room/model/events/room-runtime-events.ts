import type { RedPacketInfo } from '@/features/activity';
import type { JsonMap } from '@/models/json';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import type { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';
import type {
  PkSignal,
  SenderDecorations,
  StreamerNotice,
  WealthLevelNotice,
} from '@/features/voice-room/model/events/room-runtime-event-records';

// Every event a room's runtime hands its dispatcher. `kind` is the event's type name: the
// diagnostics count events by it and the dispatcher's logs name it.

export interface PkSignalEvent {
  readonly kind: 'PkSignalEvent';
  readonly signal: PkSignal;
}

// Room events: the room page and session act on them.
export interface RoomKickedOutEvent {
  readonly kind: 'RoomKickedOutEvent';
  /** The IM id of the kicked member. */
  readonly userId: string;
}
export interface RoomMemberMuteEvent {
  readonly kind: 'RoomMemberMuteEvent';
  readonly muted: boolean;
  readonly targetImId: string;
  readonly actorName: string;
  readonly targetName: string;
}
export interface RoomPublicScreenEvent {
  readonly kind: 'RoomPublicScreenEvent';
  readonly closed: boolean;
  readonly actorName: string;
}
/** The room's charm display was switched; off also cleared every seat's charm. */
export interface RoomCharmDisplayEvent {
  readonly kind: 'RoomCharmDisplayEvent';
  readonly shown: boolean;
}
export interface RoomQueueModeEvent {
  readonly kind: 'RoomQueueModeEvent';
  readonly needRequest: boolean;
}
/** The room's boss seat mode was switched. */
export interface RoomBossSeatEvent {
  readonly kind: 'RoomBossSeatEvent';
  readonly open: boolean;
}
export interface RoomModeChangedEvent {
  readonly kind: 'RoomModeChangedEvent';
  readonly roomType: number;
  readonly gameId: number;
  readonly roomTypeName: string;
  readonly gameName: string;
  readonly gameUrl: string;
  readonly gameIcon: string;
}
export interface RoomThumbChangedEvent {
  readonly kind: 'RoomThumbChangedEvent';
  readonly thumbUrl: string;
}
export interface RoomDissolvedEvent {
  readonly kind: 'RoomDissolvedEvent';
  readonly roomNum: string;
}
export interface RoomWebDialogEvent {
  readonly kind: 'RoomWebDialogEvent';
  readonly url: string;
}
/** A red packet the service announced to the room. */
export interface RoomRedPacketEvent {
  readonly kind: 'RoomRedPacketEvent';
  readonly packet: RedPacketInfo;
}
export interface RoomMemberEnteredEvent {
  readonly kind: 'RoomMemberEnteredEvent';
  readonly userId: string;
}
export interface RoomMemberLeftEvent {
  readonly kind: 'RoomMemberLeftEvent';
  readonly userId: string;
  readonly reason: number;
}

export type RoomEventFamilyEvent =
  | RoomKickedOutEvent
  | RoomMemberMuteEvent
  | RoomPublicScreenEvent
  | RoomCharmDisplayEvent
  | RoomQueueModeEvent
  | RoomBossSeatEvent
  | RoomModeChangedEvent
  | RoomThumbChangedEvent
  | RoomDissolvedEvent
  | RoomWebDialogEvent
  | RoomRedPacketEvent
  | RoomMemberEnteredEvent
  | RoomMemberLeftEvent;

// Chat and banners: the public chat, sender labels, the streamer and the level-up queues.
export interface RoomChatLineEvent {
  readonly kind: 'RoomChatLineEvent';
  readonly message: RoomPublicChatMessage;
}
export interface RoomRawPayloadEvent {
  readonly kind: 'RoomRawPayloadEvent';
  /** The whole payload text as received; gift and mount intake reads it. */
  readonly payload: string;
  /** The object the runtime decoded the text to, so the intake decodes nothing again. */
  readonly decoded?: JsonMap | null;
}
export interface RoomSenderDecorationEvent {
  readonly kind: 'RoomSenderDecorationEvent';
  readonly userId: string;
  readonly decorations: SenderDecorations;
}
export interface RoomStreamerNoticesEvent {
  readonly kind: 'RoomStreamerNoticesEvent';
  readonly notices: readonly StreamerNotice[];
}
export interface RoomWealthLevelUp {
  readonly kind: 'RoomWealthLevelUp';
  readonly notice: WealthLevelNotice;
}
export interface RoomWealthSmallLevelUp {
  readonly kind: 'RoomWealthSmallLevelUp';
  readonly notice: WealthLevelNotice;
}

export type ChatAndBannerEvent =
  | RoomChatLineEvent
  | RoomRawPayloadEvent
  | RoomSenderDecorationEvent
  | RoomStreamerNoticesEvent
  | RoomWealthLevelUp
  | RoomWealthSmallLevelUp;

// Seats: the seat runtime applies them.
export interface SeatRequestQueueChangedEvent {
  readonly kind: 'SeatRequestQueueChangedEvent';
  readonly actorUserId: string;
}
export interface SeatEmojiEvent {
  readonly kind: 'SeatEmojiEvent';
  readonly seatNum: number;
  /** The IM sender; the seat shows the emoji only while that sender sits on it. */
  readonly senderId: string;
  readonly emojiUrl: string;
  readonly result: string;
}
export interface SeatCharmsClearedEvent {
  readonly kind: 'SeatCharmsClearedEvent';
}
export interface SeatCharmValuesEvent {
  readonly kind: 'SeatCharmValuesEvent';
  /** One value per seat index; null where the value could not be read and the seat keeps its own. */
  readonly values: readonly (number | null)[];
  /** The charm time the values were taken at; null when the service gave none. */
  readonly timestamp: number | null;
}
export interface SeatLockEvent {
  readonly kind: 'SeatLockEvent';
  readonly seatNum: number;
  readonly locked: boolean;
}
export interface SeatMuteEvent {
  readonly kind: 'SeatMuteEvent';
  readonly seatNum: number;
  readonly muted: boolean;
}
export interface SeatOccupantClearedEvent {
  readonly kind: 'SeatOccupantClearedEvent';
  readonly seatNum: number;
}
export interface SeatOccupantChangedEvent {
  readonly kind: 'SeatOccupantChangedEvent';
  readonly seatNum: number;
  readonly userId: string;
  readonly userName: string;
  readonly avatarUrl: string;
  readonly headDressUrl: string;
  readonly rippleUrl: string;
}
export interface SeatVoiceVolumeEvent {
  readonly kind: 'SeatVoiceVolumeEvent';
  readonly userId: string;
  readonly volume: number;
}

/** One change a seat snapshot makes to the seats. */
export type SeatSnapshotChange =
  | SeatCharmValuesEvent
  | SeatLockEvent
  | SeatMuteEvent
  | SeatOccupantClearedEvent
  | SeatOccupantChangedEvent;

/**
 * One attribute change of the room group, however many keys it carries: its seat changes in
 * order, applied at once, so that no member sees the seats half-changed.
 */
export interface SeatSnapshotEvent {
  readonly kind: 'SeatSnapshotEvent';
  readonly changes: readonly SeatSnapshotChange[];
}

export type SeatRuntimeEvent =
  | SeatRequestQueueChangedEvent
  | SeatEmojiEvent
  | SeatCharmsClearedEvent
  | SeatSnapshotEvent
  | SeatVoiceVolumeEvent;

// Audio-engine facts: counted by the diagnostics, taken by no consumer.
export interface RoomRtcConnectionEvent {
  readonly kind: 'RoomRtcConnectionEvent';
  readonly status: RoomRtcConnectionStatus;
  readonly roomId: string;
}
export interface RoomRtcIssueEvent {
  readonly kind: 'RoomRtcIssueEvent';
  readonly errCode: number;
  readonly message: string;
  readonly severity: RoomRtcIssueSeverity;
}
export interface RoomRtcNetworkQualityEvent {
  readonly kind: 'RoomRtcNetworkQualityEvent';
  readonly userId: string;
  readonly quality: number;
}

export type RoomRtcEvent = RoomRtcConnectionEvent | RoomRtcIssueEvent | RoomRtcNetworkQualityEvent;

export type RoomRuntimeEvent =
  PkSignalEvent | RoomEventFamilyEvent | ChatAndBannerEvent | SeatRuntimeEvent | RoomRtcEvent;

export type RoomRuntimeEventKind = RoomRuntimeEvent['kind'];

const ROOM_EVENT_KINDS: ReadonlySet<RoomRuntimeEventKind> = new Set<RoomEventFamilyEvent['kind']>([
  'RoomKickedOutEvent',
  'RoomMemberMuteEvent',
  'RoomPublicScreenEvent',
  'RoomCharmDisplayEvent',
  'RoomQueueModeEvent',
  'RoomBossSeatEvent',
  'RoomModeChangedEvent',
  'RoomThumbChangedEvent',
  'RoomDissolvedEvent',
  'RoomWebDialogEvent',
  'RoomRedPacketEvent',
  'RoomMemberEnteredEvent',
  'RoomMemberLeftEvent',
]);
const CHAT_AND_BANNER_KINDS: ReadonlySet<RoomRuntimeEventKind> = new Set<
  ChatAndBannerEvent['kind']
>([
  'RoomChatLineEvent',
  'RoomRawPayloadEvent',
  'RoomSenderDecorationEvent',
  'RoomStreamerNoticesEvent',
  'RoomWealthLevelUp',
  'RoomWealthSmallLevelUp',
]);
const SEAT_KINDS: ReadonlySet<RoomRuntimeEventKind> = new Set<SeatRuntimeEvent['kind']>([
  'SeatRequestQueueChangedEvent',
  'SeatEmojiEvent',
  'SeatCharmsClearedEvent',
  'SeatSnapshotEvent',
  'SeatVoiceVolumeEvent',
]);

export function isRoomEventFamilyEvent(event: RoomRuntimeEvent): event is RoomEventFamilyEvent {
  return ROOM_EVENT_KINDS.has(event.kind);
}

export function isChatAndBannerEvent(event: RoomRuntimeEvent): event is ChatAndBannerEvent {
  return CHAT_AND_BANNER_KINDS.has(event.kind);
}

export function isSeatRuntimeEvent(event: RoomRuntimeEvent): event is SeatRuntimeEvent {
  return SEAT_KINDS.has(event.kind);
}
