import { useRef, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useListen } from '@/core/providers';
import { selfKickStateProvider } from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room';
const EXIT_TAG = 'room_exit_diag';
export const KICKED_OUT_TEXT = '你已被踢出房间';

export interface RoomSelfKickExitProps {
  readonly roomNum: string;
  readonly leave: () => Promise<unknown>;
}

/** Leaves the room once when the service kicks the own user out of it, telling the user why. */
export function RoomSelfKickExit({ roomNum, leave }: RoomSelfKickExitProps): ReactNode {
  const feedback = useFeedbackContext();
  // A later kick signal finds the room already being left.
  const exited = useRef(false);
  useListen(selfKickStateProvider(roomNum), (previous, next) => {
    if (next === null || next.count === previous?.count || exited.current) return;
    exited.current = true;
    appLogger.warning(TAG, 'Current user kicked out of room, leaving', { data: { roomNum } });
    appLogger.info(EXIT_TAG, 'Room kicked signal handled — leaving room (exit path)', {
      data: { roomNum },
    });
    showWarningToast(feedback, KICKED_OUT_TEXT);
    fireAndForget(leave(), TAG, 'Leaving the room after a kick failed');
  });
  return null;
}
