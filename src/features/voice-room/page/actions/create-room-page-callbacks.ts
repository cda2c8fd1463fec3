/*
 * Builds the object of callbacks through which the room page turns taps into click records,
 * sheets, pages and service calls. The callbacks share one set of dependencies, extended with the
 * room's sheets, and read the room and the page flags when they fire instead of keeping a
 * snapshot. Panel and keyboard state changes go through the flags, while promises started here are
 * handed to fireAndForget with a failure text, because the callbacks themselves return nothing to
 * wait for.
 */
import { onQueueEntryTap } from '@/features/voice-room/seat-queue/queue-entry-tap';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { onSystemConfigBroadcastTap } from '@/features/gift';
import { roomLinkTapDeps } from '@/features/voice-room/page/actions/gift-banner-tap';
import { environmentProvider } from '@/core/network/environment-providers';
import { CLOSED_ROOM_STATE } from '@/features/voice-room/page/actions/close-room-flow';
import { pkRankPageArgs } from '@/features/voice-room/page/actions/room-h5-pages';
import {
  chooseRoomCloseAction,
  openRoomCloseMenu,
  openRoomWebPage,
} from '@/features/voice-room/page/actions/room-close-menu';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import {
  roomPkPageActions,
  withRoomSheets,
} from '@/features/voice-room/page/actions/room-page-sheets';
import { onRoomSeatTap } from '@/features/voice-room/page/actions/seat-tap-action';
import { toggleRoomCollect } from '@/features/voice-room/page/actions/toggle-room-collect';
import { handleRoomToolAction } from '@/features/voice-room/page/actions/toolbar-action-handler';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import { onRoomFunctionEntryTap } from '@/features/voice-room/function-panel/run-room-function-entry';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { roomFunctionTogglesProvider } from '@/features/voice-room/settings/room-function-toggles-provider';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { RoomMessageSheetShortcuts } from '@/features/voice-room/shortcuts/room-message-sheet-shortcuts';
import { showSnackBarText } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room';
const FUNCTION_PANEL_CLICK = 'voice_room_function_panel_action_click';
export const ROOM_NOT_OPENED_TEXT = '该房间暂未开启';
const ROOM_TYPE_CLICK = {
  elementId: 'voice_room_header_room_type_click',
  eventName: 'voice_room_management_action_click',
} as const;

/** The room page's callbacks: each records its click first, then acts. */
export function createRoomPageCallbacks(page: RoomPageActionDeps): RoomPageCallbacks {
  // The sheets come from this wrapped object, so the callbacks below must use deps; the bare page
  // argument lacks what withRoomSheets adds.
  const deps = withRoomSheets(page);
  const { read, flags, overlays, room } = deps;
  // A function rather than a value: each call asks room() again, so a click or request carries the
  // room number of that moment.
  const roomNum = () => room().roomNum;
  const track = (
    action: string,
    elementId: string,
    eventName: string,
    details?: Parameters<typeof trackRoomUiClick>[5],
  ) => {
    trackRoomUiClick(read, action, elementId, eventName, roomNum(), details);
  };
  const messageSheet = new RoomMessageSheetShortcuts({
    host: overlays,
    // The shortcut's push is synchronous for its caller; a rejected navigation is reported here
    // under the room's tag.
    pushPage: (path, extra) => {
      fireAndForget(overlays.push(path, { extra }), TAG, 'Opening a page over the room failed');
    },
  });
  // Kept as a named function because the toolbar handler receives it as an argument and decides
  // when to call it.
  const openMessagesSheet = () => {
    fireAndForget(
      messageSheet.openRoomMessageSheet(),
      TAG,
      'Opening the room message sheet failed',
    );
  };
  return {
    onCollectToggle: () => {
      // The label names what the tap is about to do, so it must be read before the toggle below
      // can change the flag. A collected flag of true records "uncollect"; any other value,
      // including an unset one, records "collect".
      track(
        flags.current().collected === true ? 'uncollect' : 'collect',
        'voice_room_header_collect_toggle',
        'voice_room_collect_toggle',
        { extra: { targetUserId: room().anchorId } },
      );
      fireAndForget(
        toggleRoomCollect(read(voiceRoomApiProvider), flags, roomNum(), (text) => {
          showWarningToast(deps.feedback, text);
        }),
        TAG,
        'Room collect toggle failed',
      );
    },
    onRoomTypeTap: () => {
      // The closed check comes before the click record, so a tap in a closed room shows the snack
      // bar text and leaves neither a click nor an open sheet.
      if (room().roomState === CLOSED_ROOM_STATE) {
        showSnackBarText(deps.feedback, ROOM_NOT_OPENED_TEXT);
        return;
      }
      track('open_room_type_switch', ROOM_TYPE_CLICK.elementId, ROOM_TYPE_CLICK.eventName);
      deps.sheets.openRoomTypeSheet(room());
    },
    onCloseMenuTap: () => {
      fireAndForget(openRoomCloseMenu(deps), TAG, 'Opening the room close menu failed');
    },
    onCloseAction: (action) => {
      chooseRoomCloseAction(deps, action);
    },
    onHourRankTap: () => {
      deps.sheets.openHourRankSheet(room());
    },
    onPkRankTap: () => {
      track('open_pk_rank_h5', 'voice_room_pk_rank_click', 'voice_room_pk_action_click');
      // The page arguments are built at the tap from the current environment and room number.
      fireAndForget(
        openRoomWebPage(deps, pkRankPageArgs(read(environmentProvider), roomNum())),
        TAG,
        'Opening the PK rank page failed',
      );
    },
    onMusicEntryTap: () => {
      track('open_top_entry', 'voice_room_bgm_top_entry_click', 'voice_room_bgm_action_click');
      deps.sheets.openMusicSheet(room());
    },
    onOpenClosedRoom: () => {
      // Shares its element id and event name with the room type tap; the action text is what tells
      // the two records apart.
      track('open_room_live_start', ROOM_TYPE_CLICK.elementId, ROOM_TYPE_CLICK.eventName);
      deps.sheets.openClosedRoom(room());
    },
    onOnlineCountTap: (onlineCount) => {
      track(
        'open_online_users',
        'voice_room_header_online_count_click',
        'voice_room_online_panel_open',
        {
          extra: { onlineCount },
        },
      );
      deps.sheets.openOnlineUsersPanel(onlineCount);
    },
    onAnnouncementTap: () => {
      track(
        'open_room_announcement',
        'voice_room_header_announcement_click',
        'voice_room_announcement_open',
        {
          extra: { hasAnnouncement: room().announcement.trim() !== '' },
        },
      );
    },
    onGiftTickerTap: () => {
      deps.sheets.openGiftRecordSheet(room());
    },
    onFollowHighlightDone: () => {
      read(seatRuntimeProvider(roomNum()).notifier).clearFollowHighlight();
    },
    onSeatTap: (seat) => {
      onRoomSeatTap(deps, seat);
    },
    onQueueEntryTap: (kind) => {
      onQueueEntryTap(deps, kind);
    },
    onSeatCharmTap: (seat) => {
      // The click is recorded before the check below, so taps that open nothing are still counted.
      // The seatIndex sent is the seat number: the host seat reports 0 and the first mic seat 1.
      track(
        'open_seat_charm_record',
        'voice_room_seat_charm_click',
        'voice_room_seat_charm_click',
        {
          targetUserId: seat.userId,
          extra: { seatIndex: seat.seatNum, charmValue: seat.charmValue },
        },
      );
      // An empty seat has no user to rank, and a charm of 0 opens no list either. A seat with a
      // user and a charm of 5 passes both tests and opens the sheet.
      if (seat.userId === '' || seat.charmValue === 0) return;
      deps.sheets.openTrueLoveRank(room(), seat.userId, seat.userName);
    },
    onFunctionEntryTap: (item, current) => {
      // The icon key serves as the action and as part of the element id, so renaming an icon key
      // also changes the recorded click.
      track(item.iconKey, `voice_room_function_panel_${item.iconKey}_click`, FUNCTION_PANEL_CLICK);
      const toggles = read(roomFunctionTogglesProvider(roomNum()).notifier);
      onRoomFunctionEntryTap(
        {
          deps,
          item,
          current,
          // Writes the changed switch into the toggles of the room whose number was read at this
          // tap.
          onChanged: (key, value) => {
            toggles.record(key, value);
          },
        },
        () => {
          // Passed on as a callback, so the entry's handler decides whether and when the function
          // panel closes.
          flags.update({ openPanel: _VoiceRoomPanel.none });
        },
      );
    },
    onPanelClose: () => {
      // Read before the update, since afterwards the flag holds none and the record would lose the
      // name of the panel being closed.
      const panel = flags.current().openPanel;
      track(panel.name, 'voice_room_panel_close_click', 'voice_room_panel_close');
      flags.update({ openPanel: _VoiceRoomPanel.none });
    },
    dismissKeyboardAndClearBusy: () => {
      flags.update({ inputOpen: false });
    },
    onRoomToolbarAction: (key) => {
      // The handler gets the sheet opener along with the key, which keeps the one messageSheet
      // instance built above in use for toolbar taps.
      handleRoomToolAction(deps, key, openMessagesSheet);
    },
    openRoomProfileCardFor: (userId) => {
      deps.sheets.openUserCard(userId);
    },
    onBroadcastLineTap: (notice) => {
      // Feedback is passed as a function, so it is looked up when the link handling asks for it.
      onSystemConfigBroadcastTap(
        roomLinkTapDeps(read, roomNum(), () => deps.feedback),
        roomNum(),
        notice,
      );
    },
    pk: roomPkPageActions(deps),
  };
}
