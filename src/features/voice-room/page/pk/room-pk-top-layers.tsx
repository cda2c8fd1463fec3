/*
 * Places the PK's floating parts over a room: the invitation banner, the start intro and the
 * result. Each part sits in a small component with its own watch on the room's PK state, so a
 * clock tick need not redraw the banner or the result. Answers and closes go back through the
 * page's actions.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import {
  PkInviteBanner,
  PkResultOverlay,
  PkStartAnimationOverlay,
  pkClockSlice,
  pkInviteSlice,
  pkResultSlice,
} from '@/features/pk';
import type { PkPageActions } from '@/features/voice-room/page/pk/pk-page-actions';
import { roomPkStateProvider } from '@/features/voice-room/page/pk/room-pk-state-provider';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Added to the device's safe area inset at the top, so the banner keeps this distance below a
 * notch as well.
 */
const BANNER_TOP = 88;
const BANNER_SIDE_INSET = 12;

export interface RoomPkTopLayersProps {
  readonly roomNum: string;
  readonly actions: PkPageActions;
}

function RoomPkInviteBanner({ roomNum, actions }: RoomPkTopLayersProps): ReactNode {
  const invite = useWatch(roomPkStateProvider(roomNum).select(pkInviteSlice));
  return <PkInviteBanner state={invite} onAnswer={actions.answerInvite} />;
}

function RoomPkStartIntro({ roomNum }: { readonly roomNum: string }): ReactNode {
  const clock = useWatch(roomPkStateProvider(roomNum).select(pkClockSlice));
  // Takes only the phase and the remaining seconds, and has no callback, so the intro cannot act
  // on the battle.
  return <PkStartAnimationOverlay phase={clock.phase} remainingSeconds={clock.remainingSeconds} />;
}

function RoomPkResult({ roomNum, actions }: RoomPkTopLayersProps): ReactNode {
  const result = useWatch(roomPkStateProvider(roomNum).select(pkResultSlice));
  // dismissResult takes a flag for an automatic close, which keeps those closes out of the click
  // records.
  return <PkResultOverlay state={result} onDismiss={actions.dismissResult} />;
}

/**
 * The PK layers over the whole room: the invitation floating near the top, then the start intro
 * and, topmost, the result; each watches the part of the PK it draws.
 */
export function RoomPkTopLayers({ roomNum, actions }: RoomPkTopLayersProps): ReactNode {
  // The banner's wrapper is absolutely positioned, so the caller needs a positioned ancestor that
  // spans the room. The order of the siblings matters, as later ones are meant to cover earlier
  // ones.
  return (
    <>
      <div
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${zu(BANNER_TOP)})`,
          left: zu(BANNER_SIDE_INSET),
          right: zu(BANNER_SIDE_INSET),
        }}
      >
        <RoomPkInviteBanner roomNum={roomNum} actions={actions} />
      </div>
      <RoomPkStartIntro roomNum={roomNum} />
      <RoomPkResult roomNum={roomNum} actions={actions} />
    </>
  );
}
