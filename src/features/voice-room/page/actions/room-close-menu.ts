/*
 * Runs the room's close menu from opening to the chosen action. Opening is tracked, the member's
 * rights decide the entries, and the overlay's answer is passed on to be tracked again and
 * dispatched. Sharing, closing and reporting go to their own flows, while leaving and minimizing
 * go to the room entry coordinator. Web pages pass the link policy before they are pushed.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { assertNever } from '@/core/assert-never';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { closeRoomFromMenu } from '@/features/voice-room/page/actions/close-room-flow';
import { roomCloseActions } from '@/features/voice-room/page/actions/room-close-menu-entries';
import {
  mayOpenWebPage,
  roomReportPageArgs,
  WEB_PAGE_PATH,
} from '@/features/voice-room/page/actions/room-h5-pages';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { showRoomCloseMenu } from '@/features/voice-room/page/actions/room-page-overlays';
import { shareRoomFromSheet } from '@/features/voice-room/page/actions/share-room-flow';
import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import type { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { WebPageArgs } from '@/features/web';

const TAG = 'voice_room';
const CLOSE_CLICK_ELEMENT = 'voice_room_header_close_click';

/** Pushes a web page over the room when the container may open it. */
export async function openRoomWebPage(
  deps: Pick<RoomSheetDeps, 'read' | 'room' | 'overlays'>,
  args: WebPageArgs,
): Promise<void> {
  if (!mayOpenWebPage(args)) {
    appLogger.warning(TAG, 'Room web page refused by the link policy', {
      data: { roomNum: deps.room().roomNum, title: args.title },
    });
    // A refused page resolves like an opened one, so callers learn of the refusal only from the
    // log.
    return;
  }
  await deps.overlays.push(WEB_PAGE_PATH, { extra: args });
}

/** The room's report page. */
export function openRoomReportPage(deps: RoomPageActionDeps): Promise<void> {
  return openRoomWebPage(
    deps,
    roomReportPageArgs(deps.read(environmentProvider), deps.room().roomNum),
  );
}

/** Runs a close menu choice. */
export function runRoomCloseAction(
  deps: RoomPageActionDeps,
  action: _RoomCloseAction,
): Promise<unknown> {
  // Kept as a function so that the coordinator is read only for leave and minimize, the two
  // actions that use it.
  const coordinator = () => deps.read(roomEntryCoordinatorProvider);
  switch (action.name) {
    case 'close':
      return closeRoomFromMenu(deps);
    case 'share':
      return shareRoomFromSheet(deps);
    case 'report':
      return openRoomReportPage(deps);
    case 'leave':
      return coordinator().leaveRoom();
    case 'minimize':
      return coordinator().toggleMinimize();
    default:
      return assertNever(action);
  }
}

/** Records a choice of the close menu, then runs it. */
export function chooseRoomCloseAction(deps: RoomPageActionDeps, action: _RoomCloseAction): void {
  // Tracked before the action starts, so the click is recorded with the current room number even
  // when the action then fails or takes the user out of the room.
  trackRoomUiClick(
    deps.read,
    action.name,
    CLOSE_CLICK_ELEMENT,
    'voice_room_close_action_click',
    deps.room().roomNum,
  );
  fireAndForget(runRoomCloseAction(deps, action), TAG, 'Room close menu action failed');
}

/** Records the open, shows the menu and runs what is chosen; a tap outside chooses nothing. */
export async function openRoomCloseMenu(deps: RoomPageActionDeps): Promise<void> {
  const room = deps.room();
  trackRoomUiClick(
    deps.read,
    'open_close_menu',
    CLOSE_CLICK_ELEMENT,
    'voice_room_close_menu_open',
    room.roomNum,
  );
  // Rights are taken from the room as it was when the menu opened; a change of identity while it
  // is showing does not alter the entries.
  const actions = roomCloseActions(roomIdentityOf(room).canCloseRoom);
  const action = await showRoomCloseMenu(deps.overlays, actions);
  // undefined means the menu was dismissed, so neither a choice is tracked nor an action run.
  if (action !== undefined) chooseRoomCloseAction(deps, action);
}
