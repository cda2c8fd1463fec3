/*
 * Shows an incoming PK invitation with the room's cover, a line of text and two buttons, and
 * reports the choice as a boolean. It runs no timer: the seconds on the accept button come from
 * the state, so the countdown moves only when a new state arrives. A tap does not close the banner
 * either; it goes away once the phase is no longer `invited`.
 */
import type { ReactNode } from 'react';
import '@/features/pk/views/pk-views.css';
import type { PkState } from '@/features/pk/pk-state';
import { PkPillButton } from '@/features/pk/views/pk-pill-button';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * In design units: scaled with `zu` for the frame, but handed to AppNetworkImage as the plain
 * number.
 */
const COVER_SIZE = 40;
const UNKNOWN_ROOM = '未知房间';

export function pkInviteBannerText(roomName: string): string {
  // Only an empty name is replaced, giving "未知房间 向你发出PK邀请"; a name made of spaces is printed as it
  // is.
  return `${roomName === '' ? UNKNOWN_ROOM : roomName} 向你发出PK邀请`;
}

/** "接受" counts down the answer window while a second of it is left. */
export function pkAcceptLabel(inviteSecondsLeft: number): string {
  // 5 gives "接受5" and 1 gives "接受1", while 0 or less gives the bare word. The button itself stays
  // usable at zero.
  return inviteSecondsLeft >= 1 ? `接受${String(inviteSecondsLeft)}` : '接受';
}

export interface PkInviteBannerProps {
  readonly state: PkState;
  /**
   * Receives true for accept and false for reject.
   */
  readonly onAnswer: (accept: boolean) => void;
}

/** The invitation of another room's host, floating near the top while it waits for an answer. */
export function PkInviteBanner({ state, onAnswer }: PkInviteBannerProps): ReactNode {
  // Checked before anything else is drawn, so cover, name and seconds left over in the state of
  // another phase are not shown.
  if (state.phase !== RoomPkPhase.invited) return null;
  return (
    <div
      data-testid="pk-invite-banner"
      role="alertdialog"
      aria-label="PK邀请"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        padding: `${zu(10)} ${zu(12)}`,
        borderRadius: zu(16),
        background: 'linear-gradient(90deg, rgba(120,34,96,0.94), rgba(34,52,140,0.94))',
        border: '1px solid rgba(255,255,255,0.25)',
        boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
        color: '#ffffff',
      }}
    >
      <div
        style={{
          width: zu(COVER_SIZE),
          height: zu(COVER_SIZE),
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          background: 'rgba(255,255,255,0.18)',
        }}
      >
        {state.roomCover === '' ? (
          <MaterialIcon name="meeting_room" style={{ fontSize: zu(24), color: '#ffffff' }} />
        ) : (
          <AppNetworkImage
            url={state.roomCover}
            fit="cover"
            width={COVER_SIZE}
            height={COVER_SIZE}
          />
        )}
      </div>
      <span
        data-testid="pk-invite-banner-text"
        className="pk-two-lines"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: zu(13),
          lineHeight: 1.35,
        }}
      >
        {pkInviteBannerText(state.roomName)}
      </span>
      <PkPillButton
        label="拒绝"
        color="#ffffff"
        background="rgba(255,255,255,0.22)"
        onTap={() => {
          onAnswer(false);
        }}
        testId="pk-invite-banner-reject"
      />
      <PkPillButton
        label={pkAcceptLabel(state.inviteSecondsLeft)}
        color="#7a1b52"
        background="#ffd6ec"
        onTap={() => {
          onAnswer(true);
        }}
        testId="pk-invite-banner-accept"
      />
    </div>
  );
}
