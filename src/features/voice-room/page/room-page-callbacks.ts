import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import type { QueueEntryKind } from '@/features/voice-room/seat-queue/views/room-queue-entry-pill';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { RoomPlayItem } from '@/features/voice-room/function-panel/room-play-item';
import type { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import type { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { PkPageActions } from '@/features/voice-room/page/pk/pk-page-actions';

/** One callback per thing a user does on the room page; the body and its views only report. */
export interface RoomPageCallbacks {
  readonly onCollectToggle: () => void;
  readonly onRoomTypeTap: () => void;
  readonly onCloseMenuTap: () => void;
  /** An entry chosen in the close menu (the menu itself only reports it). */
  readonly onCloseAction: (action: _RoomCloseAction) => void;
  readonly onHourRankTap: () => void;
  readonly onPkRankTap: () => void;
  readonly onMusicEntryTap: () => void;
  /** The area shown in place of the seats while the room is not opened. */
  readonly onOpenClosedRoom: () => void;
  /** The header's online count, with the count it shows. */
  readonly onOnlineCountTap: (onlineCount: number) => void;
  readonly onAnnouncementTap: () => void;
  readonly onGiftTickerTap: () => void;
  readonly onFollowHighlightDone: () => void;
  /** Any seat, the host seat included. */
  readonly onSeatTap: (seat: SeatViewData) => void;
  readonly onSeatCharmTap: (seat: SeatViewData) => void;
  /** An entry of the function panel, with the value its tile shows. */
  readonly onFunctionEntryTap: (item: RoomPlayItem, current: boolean | null) => void;
  /** The open panel's close action and a tap on the dimmed area behind it. */
  readonly onPanelClose: () => void;
  /** The chat input overlay's close action. */
  readonly dismissKeyboardAndClearBusy: () => void;
  readonly onRoomToolbarAction: (key: RoomToolbarActionKey) => void;
  /** The seat queue's entry above the toolbar. */
  readonly onQueueEntryTap: (kind: QueueEntryKind) => void;
  /** A user name in the public chat. */
  readonly openRoomProfileCardFor: (userId: string) => void;
  /** A coloured notice line in the public chat. */
  readonly onBroadcastLineTap: (notice: RoomColoredNotice) => void;
  /** The PK views: start, exits, follow, the invitation's answer, the opponent's audio, the result. */
  readonly pk: PkPageActions;
}

/** The room page's own flags, which its actions read and change. */
export interface RoomPageFlags {
  readonly openPanel: _VoiceRoomPanel;
  /** The public chat input overlay is shown. */
  readonly inputOpen: boolean;
  /** Unset until the first room data arrives; read as not collected. */
  readonly collected: boolean | null;
  readonly collectBusy: boolean;
}

/** How actions reach the page's flags; changes after the page is gone are dropped. */
export interface RoomPageFlagsAccess {
  readonly current: () => RoomPageFlags;
  readonly update: (change: Partial<RoomPageFlags>) => void;
  readonly isMounted: () => boolean;
}
