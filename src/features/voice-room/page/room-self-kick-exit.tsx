/*
 * Listens to the room's kick tick and passes each change to a forced-exit object, which answers
 * through the callbacks given here: a warning toast and the leave call. It renders nothing, and it
 * needs a feedback context around it for the toast.
 */
import { useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useListen } from '@/core/providers';
import { RoomForcedExit } from '@/features/voice-room/page/listeners/room-forced-exit';
import { selfKickStateProvider } from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

export { KICKED_OUT_TEXT } from '@/features/voice-room/page/listeners/room-forced-exit';

export interface RoomSelfKickExitProps {
  readonly roomNum: string;
  readonly leave: () => Promise<unknown>;
}

/**
 * Leaves the room once when the service kicks the own user out of it while no room page is on
 * top (the minimised room), telling the user why.
 */
export function RoomSelfKickExit({ roomNum, leave }: RoomSelfKickExitProps): ReactNode {
  const feedback = useFeedbackContext();
  // The lazy initial state builds the exit object once per mount, so what it remembers outlasts
  // re-renders. It also keeps the first render's room number and leave callback; changing either
  // takes a remount.
  const [exit] = useState(
    () =>
      new RoomForcedExit({
        roomNum,
        isMounted: () => feedback.mounted,
        showKickedToast: (text) => {
          showWarningToast(feedback, text);
        },
        // Only kick ticks are passed in here, so the closed-room message has nothing to show.
        showClosedSnackBar: () => undefined,
        leaveRoom: () => {
          fireAndForget(leave(), 'voice_room', 'Leaving the room after a kick failed');
        },
        logger: appLogger,
      }),
  );
  useListen(selfKickStateProvider(roomNum), (previous, next) => {
    exit.onKickedOutTick(previous, next);
  });
  return null;
}
