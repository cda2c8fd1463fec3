/*
 * Renders the button for leaving a PK, worded by the phase. A tap only reports the button's place
 * to the owner, which has to carry out the exit.
 */
import type { ReactNode } from 'react';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import { zu } from '@/shared/widgets/layout/design-size';

/** Where an exit button sits; each place records its own click. */
export type PkExitPlace = 'top' | 'rankRow';

export function pkExitLabel(phase: RoomPkPhase): string {
  // Every phase except `penalty` gets "退出PK", idle included; the button never hides itself, so the
  // owner decides when to mount it.
  return phase === RoomPkPhase.penalty ? '退出惩罚' : '退出PK';
}

export interface PkExitButtonProps {
  readonly phase: RoomPkPhase;
  readonly compact: boolean;
  readonly place: PkExitPlace;
  readonly onTap: (place: PkExitPlace) => void;
}

/** Quits the PK, or only its penalty while one runs (the host's). */
export function PkExitButton({ phase, compact, place, onTap }: PkExitButtonProps): ReactNode {
  // The place also forms the test id: `rankRow` becomes `pk-exit-button-rank-row`, which keeps two
  // buttons on one page distinguishable.
  return (
    <button
      type="button"
      data-testid={`pk-exit-button-${place === 'top' ? 'top' : 'rank-row'}`}
      onClick={() => {
        onTap(place);
      }}
      style={{
        border: '1px solid rgba(255,255,255,0.55)',
        borderRadius: zu(999),
        padding: `${zu(pkSize(compact, 2, 3))} ${zu(pkSize(compact, 8, 10))}`,
        background: 'rgba(20,10,40,0.6)',
        color: '#ffffff',
        fontSize: zu(pkSize(compact, 10, 11)),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {pkExitLabel(phase)}
    </button>
  );
}
