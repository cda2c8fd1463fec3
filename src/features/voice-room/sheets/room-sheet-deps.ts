import type { Reader } from '@/core/providers';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomPageNavigator } from '@/features/voice-room/sheets/room-page-navigator';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/**
 * Sheets and panels the room's parts open, by name. The page's registry holds an opener for
 * each and hands it to the parts as `deps.sheets`, so an opener reaches another sheet without
 * importing the registry.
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
  /** The PK sheet of the function panel's PK entry. */
  readonly openPkControlSheet: (room: VoiceRoomModel) => void;
  /** The room's template and background pictures, for its owner and managers. */
  readonly openRoomTemplateSheet: (room: VoiceRoomModel) => void;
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

/** What a room part's sheets and flows are given by the page: nothing of the page's own flags. */
export interface RoomSheetDeps {
  readonly read: Reader;
  readonly overlays: RoomPageNavigator;
  readonly feedback: FeedbackContext;
  /** The room as shown now. */
  readonly room: () => VoiceRoomModel;
  /** The other sheets, by name. */
  readonly sheets: RoomPageSheets;
  /** The page is still shown: work that ends after it is gone changes nothing. */
  readonly isMounted: () => boolean;
  readonly upkeep: RoomPageUpkeep;
}
