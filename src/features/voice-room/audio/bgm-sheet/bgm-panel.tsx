/*
 * Connects the music view to the room's controller: state flows down from the watched provider,
 * and taps go back as controller calls. Play, toggle, previous and next pass through
 * `runGuardedBgmOperation`, which checks the seat and the chat mute first, while loading,
 * uploading and volume run through `fireAndForget` directly. The room number is fixed at the first
 * render and ties the sheet to that room, whose loss closes it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useWatch } from '@/core/providers';
import { bgmControllerProvider } from '@/features/voice-room/audio/bgm-controller-provider';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { BgmPanelView } from '@/features/voice-room/audio/views/bgm-panel-view';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import {
  BGM_ACTION_EVENT,
  runGuardedBgmOperation,
  type BgmPanelContext,
} from '@/features/voice-room/audio/bgm-sheet/run-guarded-bgm-operation';
import { showBgmUploadDialog } from '@/features/voice-room/audio/bgm-sheet/show-bgm-upload-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TAG = 'bgm';

export interface BgmPanelProps {
  readonly context: BgmPanelContext;
  readonly overlays: OverlayPusher;
}

/** The music sheet over the room's controller: it reloads the list each time it opens. */
export function BgmPanel({ context, overlays }: BgmPanelProps): ReactNode {
  const { read, feedback, room } = context;
  const state = useWatch(bgmControllerProvider);
  const controller = () => read(bgmControllerProvider.notifier);
  // Read by the frame callback and, through `sheetShown`, by the upload dialog after its request.
  // A ref gives both the present value, where a value captured at render would be stale.
  const shown = useRef(true);
  // The sheet belongs to the room it opened over, also after the room page went away.
  const [roomNum] = useState(() => room().roomNum);
  // Reduced to whether this one room is held, so minimizing, which keeps the room, leaves the
  // sheet open.
  const roomHeld = useWatch(roomSessionProvider.select((session) => session.holdsRoom(roomNum)));
  const { closeSheet } = context;
  useEffect(() => {
    // A forced exit (a kick, the room closed) takes the sheet away with the room.
    if (!roomHeld) closeSheet();
  }, [roomHeld, closeSheet]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew on the same
    // instance, for example under React's strict mode.
    shown.current = true;
    // Loading waits for the next animation frame, so a sheet that unmounts before it neither
    // reports the load nor asks for the list.
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      trackRoomUiClick(read, 'load', 'voice_room_bgm_load_click', BGM_ACTION_EVENT, roomNum);
      fireAndForget(
        read(bgmControllerProvider.notifier).loadList(),
        TAG,
        'Loading the room music failed',
      );
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [read, roomNum]);

  // Paused and stopped both give 'resume'. The value just names the action for the guard's log and
  // tracking; `togglePlayPause` is called either way.
  const toggleAction = state.playState === BgmPlayState.playing ? 'pause' : 'resume';
  return (
    <BgmPanelView
      state={state}
      onBack={context.closeSheet}
      onUpload={() => {
        trackRoomUiClick(read, 'upload', 'voice_room_bgm_upload_click', BGM_ACTION_EVENT, roomNum);
        fireAndForget(
          showBgmUploadDialog({
            read,
            overlays,
            feedback,
            roomNum,
            sheetShown: () => shown.current,
          }),
          TAG,
          'Showing the music upload address failed',
        );
      }}
      onRowTap={(item, isCurrent) => {
        // A tap on the current row toggles it instead of starting the song over. The item goes
        // along so that the log and tracking carry its id and name.
        if (isCurrent) {
          runGuardedBgmOperation(context, toggleAction, () => controller().togglePlayPause(), item);
        } else {
          runGuardedBgmOperation(context, 'play', () => controller().play(item.id), item);
        }
      }}
      onPrevious={() => {
        runGuardedBgmOperation(context, 'previous', () => controller().previous());
      }}
      onTogglePlay={() => {
        runGuardedBgmOperation(context, toggleAction, () => controller().togglePlayPause());
      }}
      onNext={() => {
        runGuardedBgmOperation(context, 'next', () => controller().next());
      }}
      onVolumeChanged={(volume) => {
        // Volume goes straight to the controller, without the seat and chat-mute checks of the
        // playback buttons.
        fireAndForget(controller().setVolume(volume), TAG, 'Setting the music volume failed');
      }}
    />
  );
}
