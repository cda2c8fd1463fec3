/*
 * Opens the room management panel as an overlay and connects its rows to the flows that change the
 * room. The page reads the room live from the room states, so edits show while it is open, and it
 * hands taps on to the cover, name, notice and password flows as background tasks with logged
 * failures. Rows that lead to another sheet work differently: the page closes with the row as its
 * result, and the opener awaits that result before it opens the next sheet. Cover work can outlast
 * the panel, so its state setters go through a shared mounted flag.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { useWatch } from '@/core/providers';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { roomSettingActionsProvider } from '@/features/voice-room/settings/room-setting-actions';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { isRoomManagerIdentity } from '@/features/voice-room/management/is-room-manager-identity';
import {
  changeRoomCover,
  COVER_MAX_SIDE,
  COVER_PICK_QUALITY,
  type RoomCoverChangeDeps,
  type RoomCoverPanelState,
} from '@/features/voice-room/management/change-room-cover';
import {
  openKickOutListSheet,
  openManagerListSheet,
  openMuteListSheet,
} from '@/features/voice-room/management/views/management-list-openers';
import { pickCoverSource } from '@/features/voice-room/management/views/pick-cover-source';
import {
  RoomManagementPanel,
  type RoomManagementRowKind,
} from '@/features/voice-room/management/views/room-management-panel';
import {
  clearRoomPassword,
  editRoomName,
  editRoomNotice,
  editRoomPassword,
} from '@/features/voice-room/management/room-setting-flows';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { StateError } from '@/core/errors/state-error';
import {
  imagePickerProvider,
  cosMediaUploaderProvider,
} from '@/shared/media/upload/media-upload-providers';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

const TAG = 'voice_room_management';
const CLICK_EVENT = 'voice_room_management_action_click';
/** The rows that close the panel and open another sheet. */
type ListRow = Extract<
  RoomManagementRowKind,
  'manager_list' | 'background' | 'blacklist' | 'mute_list'
>;
/**
 * Must hold the same kinds as ListRow, because the tap handler casts to that type after a lookup
 * here and the compiler cannot compare the two.
 */
const LIST_ROWS: ReadonlySet<RoomManagementRowKind> = new Set([
  'manager_list',
  'background',
  'blacklist',
  'mute_list',
]);
/**
 * Typed as a full Record, so a new row kind without an action name fails to compile.
 */
const ROW_ACTIONS: Readonly<Record<RoomManagementRowKind, string>> = {
  name: 'edit_room_name',
  notice: 'edit_room_notice',
  manager_list: 'open_manager_list',
  background: 'open_background_panel',
  blacklist: 'open_kick_list',
  mute_list: 'open_mute_list',
};

/**
 * The part becomes the middle of the element name: 'cover' gives
 * voice_room_management_room_cover_click, and a row's kind is used the same way.
 */
function track(deps: RoomSheetDeps, roomNum: string, part: string, action: string): void {
  trackRoomUiClick(
    deps.read,
    action,
    `voice_room_management_room_${part}_click`,
    CLICK_EVENT,
    roomNum,
  );
}

/** The picked file in the app's files; a path outside them is refused. */
function pickedFile(deps: RoomSheetDeps, path: string) {
  // Null means the path did not resolve within the app's directories. Throwing here makes the size
  // or byte read fail before any file is touched.
  const file = resolveAppFile(deps.read(uploadAppDirectoriesProvider), path);
  if (file === null) throw new StateError('room cover file is outside the app files');
  return file;
}

/**
 * Adapts the page's services to what changeRoomCover expects. Providers are read inside the
 * callbacks, so each is looked up when its step runs and not when this object is built.
 */
function coverChangeDeps(deps: RoomSheetDeps, room: VoiceRoomModel): RoomCoverChangeDeps {
  return {
    pickSource: () => pickCoverSource(deps.overlays),
    pickImage: (source) =>
      deps.read(imagePickerProvider).pickImage({
        source,
        maxWidth: COVER_MAX_SIDE,
        maxHeight: COVER_MAX_SIDE,
        imageQuality: COVER_PICK_QUALITY,
        requestFullMetadata: false,
      }),
    fileLength: (path) => {
      const file = pickedFile(deps, path);
      return file.directory.size(file.name);
    },
    readBytes: (path) => {
      const file = pickedFile(deps, path);
      return file.directory.readBytes(file.name);
    },
    upload: (name, path) => deps.read(cosMediaUploaderProvider).uploadRoomCoverToCos(name, path),
    // Sends thumb as the single changed setting, through the shared action runner that is given
    // the feedback and the success text.
    save: (url) =>
      runRoomPlayAction(
        '更换封面',
        deps.feedback,
        () => deps.read(roomSettingActionsProvider).updateRoomSetting(room.roomNum, { thumb: url }),
        room.roomNum,
        '已更换房间封面',
      ),
    pageMounted: deps.isMounted,
    toast: (text) => {
      showResultToast(deps.feedback, text);
    },
    logger: appLogger,
  };
}

/** An object address for the picked bytes, released when they change or the panel goes. */
function usePreviewUrl(bytes: Uint8Array | null): string | null {
  // Tied to the identity of the bytes, so other renders of the page reuse the same address instead
  // of creating a new one each time.
  const url = useMemo(
    () => (bytes === null ? null : URL.createObjectURL(new Blob([bytes.slice()]))),
    [bytes],
  );
  // The cleanup holds the address of its own render, so a change from one picture to another
  // releases the old one and keeps the new. Without it the browser would hold the bytes until the
  // document goes away.
  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

interface RoomManagementPageProps {
  readonly deps: RoomSheetDeps;
  readonly given: VoiceRoomModel;
  /**
   * Called with a row, it closes the panel and asks for that row's sheet; called with nothing, it
   * just closes.
   */
  readonly close: (row?: ListRow) => void;
}

function RoomManagementPage({ deps, given, close }: RoomManagementPageProps): ReactNode {
  // Selects this one room out of the map. The room given at opening stands in when the map has no
  // entry for it.
  const cached = useWatch(roomStatesProvider.select((rooms) => rooms.get(given.roomNum)));
  const room = cached ?? given;
  const [busy, setBusy] = useState(false);
  const [picked, setPicked] = useState<Uint8Array | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs effect, cleanup and
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pickedUrl = usePreviewUrl(picked);
  // Wraps a state setter so that it does nothing once the panel has gone, for instance when the
  // user goes back during an upload.
  const guarded =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) set(value);
    };
  // Built anew on each render, yet a cover change started earlier can keep its copy: the flag
  // lives in a ref and React keeps the setters stable.
  const panel: RoomCoverPanelState = {
    mounted: () => mounted.current,
    setBusy: guarded(setBusy),
    setPickedCoverBytes: guarded(setPicked),
    setPendingCoverUrl: guarded(setPending),
  };
  // The flows are started and not awaited, so the panel stays responsive; a failure is reported
  // under TAG with the given text.
  const run = (task: Promise<unknown>, what: string) => {
    fireAndForget(task, TAG, what);
  };
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <button
        type="button"
        aria-label="关闭"
        data-testid="room-management-barrier"
        onClick={() => {
          // Wrapped in a function so the click event is not passed on as the row result.
          close();
        }}
        style={{
          position: 'absolute',
          inset: '0 0 70% 0',
          border: 'none',
          background: 'transparent',
        }}
      />
      <div
        className="room-management-panel-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '70%',
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: '#171A4A',
          borderTopLeftRadius: 'calc(var(--zu) * 22)',
          borderTopRightRadius: 'calc(var(--zu) * 22)',
        }}
      >
        <RoomManagementPanel
          title={room.title}
          notice={room.announcement}
          passwordOn={room.isPasswordRequired}
          canManage={isRoomManagerIdentity(room)}
          cover={{
            coverUrl: room.coverUrl,
            busy,
            pickedCoverUrl: pickedUrl,
            pendingCoverUrl: pending,
          }}
          onBack={() => {
            close();
          }}
          onCover={() => {
            track(deps, room.roomNum, 'cover', 'open_room_cover');
            run(
              changeRoomCover(coverChangeDeps(deps, room), panel, room),
              'Changing the room cover failed',
            );
          }}
          onRow={(kind) => {
            track(deps, room.roomNum, kind, ROW_ACTIONS[kind]);
            if (LIST_ROWS.has(kind)) {
              // The sheet is not opened from here. The kind travels out as the overlay's result
              // and openListRow acts on it after closing.
              close(kind as ListRow);
              return;
            }
            // With the list rows handled above, only 'name' and 'notice' get this far, so the else
            // case is the notice.
            run(
              kind === 'name' ? editRoomName(deps, room) : editRoomNotice(deps, room),
              'Editing the room text failed',
            );
          }}
          onPasswordToggle={(on) => {
            track(
              deps,
              room.roomNum,
              'password',
              on ? 'enable_room_password' : 'disable_room_password',
            );
            // Switching on asks for a password through the same flow as editing one; switching off
            // clears it. The switch shows room.isPasswordRequired, so it moves when the room data
            // changes and not by the tap itself.
            run(
              on ? editRoomPassword(deps, room) : clearRoomPassword(deps, room),
              'Switching the room password failed',
            );
          }}
          onPasswordEdit={() => {
            track(deps, room.roomNum, 'password', 'edit_room_password');
            run(editRoomPassword(deps, room), 'Editing the room password failed');
          }}
        />
      </div>
    </div>
  );
}

/** Opens the sheet a list row asked for, once the panel has closed. */
function openListRow(deps: RoomSheetDeps, room: VoiceRoomModel, row: ListRow): void {
  switch (row) {
    case 'manager_list':
      fireAndForget(openManagerListSheet(deps, room), TAG, 'Opening the manager list failed');
      return;
    case 'background':
      deps.sheets.openRoomTemplateSheet(room);
      return;
    case 'blacklist':
      fireAndForget(openKickOutListSheet(deps, room), TAG, 'Opening the kick list failed');
      return;
    case 'mute_list':
      // The page may have gone while the panel was closing, and then no mute list is opened.
      if (deps.isMounted()) {
        fireAndForget(openMuteListSheet(deps, room), TAG, 'Opening the mute list failed');
      }
      return;
  }
}

/** The management panel over the room page; list rows close it before their sheet opens. */
export async function openRoomManagementPanel(deps: RoomSheetDeps): Promise<void> {
  const given = deps.room();
  // Prefers the cached room over the one the page holds; this choice is also the page's fallback
  // while the panel is open.
  const room = deps.read(roomStatesProvider).get(given.roomNum) ?? given;
  appLogger.info(TAG, 'Opening room management panel', {
    data: {
      roomNum: room.roomNum,
      thumb: urlWithoutQuery(room.coverUrl),
      shareThumb: urlWithoutQuery(room.shareThumbUrl),
    },
  });
  // Settles when the panel closes. The result is undefined after the barrier or the back button,
  // and then nothing further opens.
  const row = await deps.overlays.push<ListRow>({
    kind: 'overlay',
    name: 'room-management-panel',
    render: ({ close }) => <RoomManagementPage deps={deps} given={room} close={close} />,
  });
  // Read again because the room may have been edited while the panel was open; the next sheet
  // should start from the newest data.
  if (row !== undefined)
    openListRow(deps, deps.read(roomStatesProvider).get(room.roomNum) ?? room, row);
}
