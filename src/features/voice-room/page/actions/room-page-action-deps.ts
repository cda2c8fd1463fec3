import type { Reader } from '@/core/providers';
import type { RoomPageFlagsAccess } from '@/features/voice-room/page/room-page-callbacks';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomPageNavigator } from '@/features/voice-room/shortcuts/room-page-navigator';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/**
 * Sheets and panels the room's actions open, by name; the registry `roomPageSheets` holds an
 * opener for each, or `notBuilt(name)` until the sheet is built.
 */
export interface RoomPageSheets {
  readonly openOnlineUsersPanel: (onlineCount: number) => void;
  readonly openRoomTypeSheet: (room: VoiceRoomModel) => void;
  readonly openClosedRoom: (room: VoiceRoomModel) => void;
  readonly openHourRankSheet: (room: VoiceRoomModel) => void;
  readonly openMusicSheet: (room: VoiceRoomModel) => void;
  readonly openGiftRecordSheet: (room: VoiceRoomModel) => void;
  readonly openTrueLoveRank: (room: VoiceRoomModel, userId: string, userName: string) => void;
  readonly openSeatActionSheet: (room: VoiceRoomModel, seatNum: number) => void;
  readonly openSeatRequestSheet: (room: VoiceRoomModel) => void;
  /** The approval sheet of the room's seat queue. */
  readonly openSeatQueueSheet: (room: VoiceRoomModel) => void;
  readonly openUserCard: (userId: string) => void;
  /** The gift sheet; the user card names the user it opens for. */
  readonly openGiftPanel: (room: VoiceRoomModel, preselectedUserId?: string) => void;
  readonly openBroadcastLine: (room: VoiceRoomModel) => void;
  /** The PK sheet of the function panel's PK entry. */
  readonly openPkControlSheet: (room: VoiceRoomModel) => void;
}

/** The page's own bookkeeping that management actions bring up to date. */
export interface RoomPageUpkeep {
  /** Loads the room data again. */
  readonly refreshRoom: () => void;
  /** Loads the room's mute list again, so the room knows who is chat-muted. */
  readonly reloadMuteList: () => void;
  /** Identity codes the page set itself, until the room data shows them. */
  readonly identityOverrides: () => ReadonlyMap<string, number>;
  /** A role change the room data does not show yet (50 a new manager, 0 one removed). */
  readonly overrideIdentity: (userId: string, identityCode: number) => void;
}

/** What the room page gives its actions. */
export interface RoomPageActionDeps {
  readonly read: Reader;
  readonly flags: RoomPageFlagsAccess;
  readonly overlays: RoomPageNavigator;
  readonly feedback: FeedbackContext;
  /** The room as shown now. */
  readonly room: () => VoiceRoomModel;
  readonly upkeep: RoomPageUpkeep;
}
