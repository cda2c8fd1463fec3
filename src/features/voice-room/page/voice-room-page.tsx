import { useEffect, useMemo, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useListen, useRead, useWatch } from '@/core/providers';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/entry/room-entry-coordinator-provider';
import { newAction, promptForAction } from '@/features/voice-room/entry/room-entry-prompts';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { seatMicrophoneFollowerProvider } from '@/features/voice-room/audio/seat-microphone-follower';
import { useRoomHintToasts } from '@/features/voice-room/page/use-room-hint-toasts';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { RoomPublicChatLines } from '@/features/voice-room/public-chat/input/room-public-chat-lines';
import { RoomPublicChatInputBar } from '@/features/voice-room/public-chat/input/room-public-chat-input-bar';
import { RoomSelfKickExit } from '@/features/voice-room/page/room-self-kick-exit';
import { VoiceRoomView } from '@/features/voice-room/page/views/voice-room-view';
import { RoomRuntimeKeeper } from '@/features/voice-room/runtime/coordinator/room-runtime-keeper';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { RoomEntryArgs } from '@/features/voice-room/session/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import { RoomMessageSheetShortcuts } from '@/features/voice-room/shortcuts/room-message-sheet-shortcuts';
import type { RoomPageNavigator } from '@/features/voice-room/shortcuts/room-page-navigator';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

const TAG = 'voice_room';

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
  const session = useWatch(roomSessionProvider);
  // While the room is shown, the own microphone follows the own seat.
  useWatch(seatMicrophoneFollowerProvider(args.roomNum));
  const seatState = useWatch(seatRuntimeProvider(args.roomNum));
  const audio = useWatch(roomAudioProvider(args.roomNum));
  const selfUserId = useWatch(currentUserSessionProvider.select((s) => s?.userId ?? ''));
  useRoomHintToasts(args.roomNum, shown);
  const coordinator = () => read(roomEntryCoordinatorProvider);
  const messageSheet = useMemo(
    () =>
      new RoomMessageSheetShortcuts({
        host: overlays,
        pushPage: (path, extra) => {
          fireAndForget(overlays.push(path, { extra }), TAG, 'Opening a page over the room failed');
        },
      }),
    [overlays],
  );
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
  const model = data.hasValue ? data.value : undefined;
  const room = session.activeRoom?.roomNum === args.roomNum ? session.activeRoom : null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {model !== undefined && (
        <RoomRuntimeKeeper roomNum={model.roomNum} groupId={model.imGroupId} />
      )}
      {model !== undefined && shown && (
        <RoomSelfKickExit roomNum={model.roomNum} leave={() => coordinator().leaveRoom()} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <VoiceRoomView
          title={model?.title ?? args.preview?.title ?? ''}
          roomNum={model?.niceNum || args.roomNum}
          sessionId={room?.sessionId ?? null}
          seats={
            model === undefined ? null : { model, seatState, selfUserId, useRuntimeSeats: true }
          }
          microphone={
            seatState.selfStatus === RoomSelfSeatStatus.onSeat
              ? {
                  selfMuted: audio.selfMuted,
                  onToggle: () => {
                    fireAndForget(
                      read(roomAudioProvider(args.roomNum).notifier).toggleMicrophone(),
                      TAG,
                      'Switching the microphone failed',
                    );
                  },
                }
              : null
          }
          onSeatTap={(seatNum) => {
            appLogger.info(TAG, 'Free seat tapped', { data: { roomNum: args.roomNum, seatNum } });
            fireAndForget(
              read(seatRuntimeProvider(args.roomNum).notifier).requestUpSeat(false, seatNum),
              TAG,
              'Taking a seat failed',
            );
          }}
          onMinimize={() => {
            fireAndForget(coordinator().toggleMinimize(), TAG, 'Minimising the room failed');
          }}
          onOpenMessages={() => {
            fireAndForget(
              messageSheet.openRoomMessageSheet(),
              TAG,
              'Opening the room message sheet failed',
            );
          }}
          onLeave={() => {
            fireAndForget(coordinator().leaveRoom(), TAG, 'Leaving the room failed');
          }}
        />
      </div>
      {/* Until the room page body places the chat, its lines and input sit at the bottom. */}
      {model !== undefined && (
        <div style={{ background: '#161034' }}>
          <RoomPublicChatLines roomNum={model.roomNum} />
          <RoomPublicChatInputBar roomNum={model.roomNum} autoFocus={false} />
        </div>
      )}
    </div>
  );
}
