import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useListen, useRead, useWatch } from '@/core/providers';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/entry/room-entry-coordinator-provider';
import { newAction, promptForAction } from '@/features/voice-room/entry/room-entry-prompts';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { seatMicrophoneFollowerProvider } from '@/features/voice-room/audio/seat-microphone-follower';
import { useRoomHintToasts } from '@/features/voice-room/page/use-room-hint-toasts';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { RoomSelfKickExit } from '@/features/voice-room/page/room-self-kick-exit';
import { VoiceRoomBody } from '@/features/voice-room/page/body/voice-room-body';
import { createRoomPageCallbacks } from '@/features/voice-room/page/actions/create-room-page-callbacks';
import { RoomPageFlagsStore } from '@/features/voice-room/page/state/room-page-flags-store';
import { RoomRuntimeKeeper } from '@/features/voice-room/runtime/coordinator/room-runtime-keeper';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { RoomEntryArgs } from '@/features/voice-room/session/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import type { RoomPageNavigator } from '@/features/voice-room/shortcuts/room-page-navigator';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

export interface VoiceRoomPageProps {
  readonly args: RoomEntryArgs;
  /** Whether this page is the one on top; a page over it takes the prompts. */
  readonly shown: boolean;
  readonly overlays: RoomPageNavigator;
}

/** The room screen: its data, its session number, its minimise and leave, its prompts. */
export function VoiceRoomPage({ args, shown, overlays }: VoiceRoomPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const data = useWatch(voiceRoomDataProvider(args));
  // While the room is shown, the own microphone follows the own seat.
  useWatch(seatMicrophoneFollowerProvider(args.roomNum));
  const seatState = useWatch(seatRuntimeProvider(args.roomNum));
  const selfUserId = useWatch(currentUserSessionProvider.select((s) => s?.userId ?? ''));
  useRoomHintToasts(args.roomNum, shown);
  const coordinator = () => read(roomEntryCoordinatorProvider);
  const [flagsStore] = useState(() => new RoomPageFlagsStore());
  useEffect(() => flagsStore.attach(), [flagsStore]);
  const flags = useSyncExternalStore(flagsStore.subscribe, flagsStore.current);
  const callbacks = useMemo(
    () =>
      createRoomPageCallbacks({
        read,
        overlays,
        feedback,
        flags: flagsStore,
        room: () => read(voiceRoomDataProvider(args)).requireValue(),
      }),
    [read, overlays, feedback, flagsStore, args],
  );
  const model = data.hasValue ? data.value : undefined;
  useEffect(() => {
    const shownPage = read(roomPageShownProvider.notifier);
    shownPage.state = shown;
    return () => {
      shownPage.state = false;
    };
  }, [read, shown]);
  useListen(roomSessionProvider, (previous, next) => {
    const action = newAction(previous, next);
    if (action === null || !shown) return;
    promptForAction(
      { place: 'inRoom', overlays, feedback, coordinator, currentPath: () => '' },
      action,
      next.lastFailure,
    );
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {model !== undefined && (
        <RoomRuntimeKeeper roomNum={model.roomNum} groupId={model.imGroupId} />
      )}
      {model !== undefined && shown && (
        <RoomSelfKickExit roomNum={model.roomNum} leave={() => coordinator().leaveRoom()} />
      )}
      {model === undefined ? (
        <div data-testid="voice-room-loading" style={{ margin: 'auto' }}>
          正在进入房间…
        </div>
      ) : (
        <VoiceRoomBody
          model={model}
          seatState={seatState}
          selfUserId={selfUserId}
          useRuntimeSeats
          openPanel={flags.openPanel}
          inputOpen={flags.inputOpen}
          collected={flags.collected ?? false}
          giftTickerText=""
          callbacks={callbacks}
        />
      )}
    </div>
  );
}
