/*
 * Connects the minimised room's floating window to the shared action callbacks. It packs the
 * reader, the room number and the current path into one target, which each action receives when it
 * is triggered.
 */
import type { ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import {
  miniRoomLeaveCallback,
  miniRoomRestoreCallback,
  miniRoomToggleSoundCallback,
  type MiniRoomBubbleTarget,
} from '@/features/voice-room/mini-room/mini-room-bubble-callbacks';
import { MiniRoomFloatingWindow } from '@/features/voice-room/mini-room/views/mini-room-floating-window';
import { useRoomHintToasts } from '@/features/voice-room/page/use-room-hint-toasts';

export interface MiniRoomBubbleProps {
  readonly roomNum: string;
  readonly coverUrl: string;
  readonly currentPath: string;
}

/** The minimised room's floating window with its actions; the room's hints show as toasts. */
export function MiniRoomBubble({ roomNum, coverUrl, currentPath }: MiniRoomBubbleProps): ReactNode {
  const read = useRead();
  // Watched, so the window redraws when the setting changes; the toggle callback instead reads the
  // value at the moment of the tap.
  const roomSoundOn = useWatch(mvpNotifierProvider).roomSoundEnabled;
  useRoomHintToasts(roomNum, true);
  const target: MiniRoomBubbleTarget = { read, roomNum, currentPath };
  // The cross and the drop at the edge share this one handler, so both leave the room in the same
  // way.
  const leave = (): void => {
    miniRoomLeaveCallback(target);
  };
  return (
    <MiniRoomFloatingWindow
      roomNum={roomNum}
      avatarUrl={coverUrl}
      roomSoundOn={roomSoundOn}
      onRestore={() => {
        miniRoomRestoreCallback(target);
      }}
      onClose={leave}
      onDropClose={leave}
      onToggleSound={() => {
        miniRoomToggleSoundCallback(target);
      }}
    />
  );
}
