import type { ReactNode } from 'react';
import {
  PkInviteBanner,
  PkResultOverlay,
  PkStartAnimationOverlay,
  type PkState,
} from '@/features/pk';
import type { PkPageActions } from '@/features/voice-room/page/pk/pk-page-actions';
import { zu } from '@/shared/widgets/layout/design-size';

const BANNER_TOP = 88;
const BANNER_SIDE_INSET = 12;

export interface RoomPkTopLayersProps {
  readonly pk: PkState;
  readonly actions: PkPageActions;
}

/**
 * The PK layers over the whole room: the invitation floating near the top, then the start intro
 * and, topmost, the result.
 */
export function RoomPkTopLayers({ pk, actions }: RoomPkTopLayersProps): ReactNode {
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
        <PkInviteBanner state={pk} onAnswer={actions.answerInvite} />
      </div>
      <PkStartAnimationOverlay phase={pk.phase} remainingSeconds={pk.remainingSeconds} />
      <PkResultOverlay state={pk} onDismiss={actions.dismissResult} />
    </>
  );
}
