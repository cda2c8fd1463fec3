import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/entry/room-entry-coordinator-provider';
import type {
  RoomPageCallbacks,
  RoomPageFlagsAccess,
} from '@/features/voice-room/page/room-page-callbacks';
import { showRoomOnlineUsersPanel } from '@/features/voice-room/page/presence/show-room-online-users-panel';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import { RoomMessageSheetShortcuts } from '@/features/voice-room/shortcuts/room-message-sheet-shortcuts';
import type { RoomPageNavigator } from '@/features/voice-room/shortcuts/room-page-navigator';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';

const TAG = 'voice_room';

/** What the room page gives its actions. */
export interface RoomPageActionDeps {
  readonly read: Reader;
  readonly flags: RoomPageFlagsAccess;
  readonly overlays: RoomPageNavigator;
  readonly feedback: FeedbackContext;
  /** The room as shown now. */
  readonly room: () => VoiceRoomModel;
}

function ignore(): void {
  // Not offered in the room yet.
}

/** The room page's callbacks in their least form: leave, minimise, take a seat, messages, mic. */
export function createRoomPageCallbacks({
  read,
  flags,
  overlays,
  room,
}: RoomPageActionDeps): RoomPageCallbacks {
  const coordinator = () => read(roomEntryCoordinatorProvider);
  const messageSheet = new RoomMessageSheetShortcuts({
    host: overlays,
    pushPage: (path, extra) => {
      fireAndForget(overlays.push(path, { extra }), TAG, 'Opening a page over the room failed');
    },
  });
  return {
    onCollectToggle: ignore,
    onRoomTypeTap: ignore,
    onCloseMenuTap: ignore,
    onCloseAction: (action) => {
      if (action === _RoomCloseAction.minimize) {
        fireAndForget(coordinator().toggleMinimize(), TAG, 'Minimising the room failed');
      } else if (action === _RoomCloseAction.leave) {
        fireAndForget(coordinator().leaveRoom(), TAG, 'Leaving the room failed');
      }
    },
    onHourRankTap: ignore,
    onPkRankTap: ignore,
    onMusicEntryTap: ignore,
    onOpenClosedRoom: ignore,
    onOnlineCountTap: () => {
      fireAndForget(
        showRoomOnlineUsersPanel({ overlays, read, roomNum: room().roomNum, onUserTap: ignore }),
        TAG,
        'Opening the online users panel failed',
      );
    },
    onAnnouncementTap: ignore,
    onGiftTickerTap: ignore,
    onFollowHighlightDone: ignore,
    onSeatTap: (seat) => {
      if (seat.userId !== '') return;
      const roomNum = room().roomNum;
      appLogger.info(TAG, 'Free seat tapped', { data: { roomNum, seatNum: seat.seatNum } });
      fireAndForget(
        read(seatRuntimeProvider(roomNum).notifier).requestUpSeat(false, seat.seatNum),
        TAG,
        'Taking a seat failed',
      );
    },
    onSeatCharmTap: ignore,
    onPanelClose: () => {
      flags.update({ openPanel: _VoiceRoomPanel.none });
    },
    dismissKeyboardAndClearBusy: () => {
      flags.update({ inputOpen: false });
    },
    onRoomToolbarAction: (key) => {
      if (key === RoomToolbarActionKey.chat) {
        flags.update({ inputOpen: true });
      } else if (key === RoomToolbarActionKey.emoji) {
        flags.update({ openPanel: _VoiceRoomPanel.emoji });
      } else if (key === RoomToolbarActionKey.tools) {
        flags.update({ openPanel: _VoiceRoomPanel.tools });
      } else if (key === RoomToolbarActionKey.messages) {
        fireAndForget(
          messageSheet.openRoomMessageSheet(),
          TAG,
          'Opening the room message sheet failed',
        );
      } else if (key === RoomToolbarActionKey.selfMute) {
        fireAndForget(
          read(roomAudioProvider(room().roomNum).notifier).toggleMicrophone(),
          TAG,
          'Switching the microphone failed',
        );
      }
    },
    openRoomProfileCardFor: ignore,
    onBroadcastLineTap: ignore,
  };
}
