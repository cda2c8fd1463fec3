/*
 * Renders the in-room profile card and decides which management controls the viewer gets.
 * useResolvedCard yields null until the member's role is settled, and that null switches off the
 * menus and seat buttons, while name, id, seat, avatar and report work from the seed. Once a card
 * exists, RoomProfileManagementCapabilities is worked out from viewer and member, and the menus
 * and seat buttons are chosen by its result. Taps leave through the callbacks together with the
 * card data; the follow slot is supplied by the caller.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import {
  roleActionMenuItems,
  RoomProfileManagementAction,
  RoomProfileManagementCapabilities,
  userActionMenuItems,
  managementActionLabel,
} from '@/features/voice-room/management/room-profile-management';
import { RoomProfileActionRow } from '@/features/voice-room/page/user-card/room-profile-action-row';
import { RoomProfileCardAvatar } from '@/features/voice-room/page/user-card/room-profile-card-avatar';
import { seatLabelOf } from '@/features/voice-room/page/user-card/room-profile-card-seed';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { zu } from '@/shared/widgets/layout/design-size';

const TAG = 'voice_room_profile';

/** The viewer of the card, as the room knows them. */
export interface RoomCardViewer {
  readonly userId: string;
  readonly identityCode: number;
  readonly isOwner: boolean;
}

/** What the card's controls do; each is given the card's data as shown. */
export interface RoomProfileCardCallbacks {
  readonly onAvatarTap: (card: RoomProfileCardData) => void;
  readonly onReport: (card: RoomProfileCardData) => void;
  readonly onManagementAction: (
    action: RoomProfileManagementAction,
    card: RoomProfileCardData,
  ) => void;
}

export interface RoomProfileCardHostProps {
  readonly roomNum: string;
  readonly userId: string;
  /** What the room already knows of the user, shown at once. */
  readonly seed: RoomProfileCardData;
  readonly viewer: RoomCardViewer;
  /**
   * The member's room role when the seed cannot tell it; the management menus wait for it, so
   * nobody is offered an action on a member who outranks them.
   */
  readonly resolveIdentityCode: (() => Promise<number>) | null;
  readonly callbacks: RoomProfileCardCallbacks;
  /** The follow control under the name, when the card offers one. */
  readonly followSlot?: ReactNode;
}

/**
 * Sets the order of the buttons from left to right. Each entry needs its own answer in
 * seatActionAllowed.
 */
const SEAT_ACTIONS = [
  RoomProfileManagementAction.toggleSeatMute,
  RoomProfileManagementAction.toggleSeatLock,
  RoomProfileManagementAction.moveUserSeat,
  RoomProfileManagementAction.clearLoveValue,
] as const;

function seatActionAllowed(
  capabilities: RoomProfileManagementCapabilities,
  action: RoomProfileManagementAction,
): boolean {
  switch (action) {
    case RoomProfileManagementAction.toggleSeatMute:
      return capabilities.canToggleSeatMute;
    case RoomProfileManagementAction.toggleSeatLock:
      return capabilities.canToggleSeatLock;
    case RoomProfileManagementAction.moveUserSeat:
      return capabilities.canMoveUserSeat;
    // Among SEAT_ACTIONS only clearLoveValue gets here; an action added there without a case would
    // also be governed by canClearLoveValue.
    default:
      return capabilities.canClearLoveValue;
  }
}

/** The member's role once known: at once from the seed, else from the resolver. */
function useResolvedCard(
  seed: RoomProfileCardData,
  resolve: (() => Promise<number>) | null,
): RoomProfileCardData | null {
  // Stays null while the first lookup runs and if it fails, which keeps the management controls
  // hidden.
  const [resolved, setResolved] = useState<number | null>(null);
  useEffect(() => {
    if (resolve === null) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting or from an earlier resolver is dropped.
    let live = true;
    resolve().then(
      (code) => {
        if (live) setResolved(code);
      },
      (error: unknown) => {
        // Logging here keeps the rejection from going unhandled; the user is not told, and the
        // card goes on showing its seed.
        appLogger.warning(TAG, 'Profile card role lookup failed', {
          data: { userId: seed.userId },
          error,
        });
      },
    );
    return () => {
      live = false;
    };
  }, [resolve, seed.userId]);
  // Memoised so that the merged copy keeps its identity between renders. With identityCode 0 in
  // the seed and a lookup giving 2, the result is a copy with identityCode 2; the seed itself is
  // not changed.
  return useMemo(() => {
    if (resolve === null) return seed;
    return resolved === null ? null : { ...seed, identityCode: resolved };
  }, [resolve, resolved, seed]);
}

/**
 * The in-room user card as the room can show it before the profile loads: the face, name, id and
 * seat, the report button, and the management a viewer may use on this member.
 */
export function RoomProfileCardHost({
  roomNum,
  userId,
  seed,
  viewer,
  resolveIdentityCode,
  callbacks,
  followSlot,
}: RoomProfileCardHostProps): ReactNode {
  const card = useResolvedCard(seed, resolveIdentityCode);
  // inRoom is set to true over whatever the card holds, so the capabilities are worked out for a
  // member who is present in the room.
  const capabilities =
    card === null ? null : RoomProfileManagementCapabilities.of(viewer, { ...card, inRoom: true });
  // Display and report fall back to the seed, so they never wait for the role.
  const shown = card ?? seed;
  const name = shown.nickname === '' ? userId : shown.nickname;
  // capabilities and card are null together, so there are no seat buttons until the role is known.
  const seatActions =
    capabilities === null || card === null
      ? []
      : SEAT_ACTIONS.filter((action) => seatActionAllowed(capabilities, action));
  // The top padding of 42 makes room for the upper half of the 84 unit avatar, which is lifted by
  // the same 42 and so sits centred on the panel's edge.
  return (
    <div
      data-testid="room-profile-card"
      data-room-num={roomNum}
      role="dialog"
      aria-label={`${name}的资料卡`}
      style={{ paddingTop: zu(42) }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${zu(12)} ${zu(16)} calc(env(safe-area-inset-bottom) + ${zu(20)})`,
          borderTopLeftRadius: zu(18),
          borderTopRightRadius: zu(18),
          background: '#1f1b2e',
          color: '#ffffff',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: zu(-42),
            left: '50%',
            transform: 'translateX(-50%)',
          }}
        >
          <RoomProfileCardAvatar card={shown} onTap={callbacks.onAvatarTap} />
        </div>
        <RoomProfileActionRow
          onReport={() => {
            // Passes shown and not card, so a report works before the role lookup has ended.
            callbacks.onReport(shown);
          }}
          managementActions={
            capabilities === null || card === null ? [] : userActionMenuItems(capabilities, card)
          }
          roleActions={
            capabilities === null || card === null ? [] : roleActionMenuItems(capabilities, card)
          }
          onAction={(action) => {
            // The menus have no entries while card is null, so this check mainly narrows the type
            // for the callback.
            if (card !== null) callbacks.onManagementAction(action, card);
          }}
        />
        <div style={{ marginTop: zu(10), textAlign: 'center' }}>
          <div
            data-testid="room-profile-name"
            style={{
              fontSize: zu(18),
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </div>
          <div
            data-testid="room-profile-id"
            style={{ marginTop: zu(6), fontSize: zu(13), color: 'rgba(255, 255, 255, 0.72)' }}
          >
            ID {userId} · <span data-testid="room-profile-seat">{seatLabelOf(shown)}</span>
          </div>
        </div>
        {followSlot}
        {seatActions.length > 0 && card !== null && (
          <div
            data-testid="room-profile-seat-actions"
            style={{ display: 'flex', gap: zu(8), marginTop: zu(18) }}
          >
            {seatActions.map((action) => (
              <button
                key={action.name}
                type="button"
                data-testid={`room-profile-seat-${action.name}`}
                onClick={() => {
                  // The row is drawn only with a card, so the action carries the same role that
                  // the capabilities were worked out from.
                  callbacks.onManagementAction(action, card);
                }}
                style={{
                  flex: 1,
                  height: zu(40),
                  border: 'none',
                  borderRadius: zu(20),
                  background: 'rgba(255, 255, 255, 0.12)',
                  color: '#ffffff',
                  fontSize: zu(13),
                }}
              >
                {managementActionLabel(action, card)}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
