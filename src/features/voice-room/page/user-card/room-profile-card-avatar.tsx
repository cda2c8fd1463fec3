/*
 * Draws the user's face as one large button and hands the whole card to onTap when pressed. A
 * picture is used when avatarUrl is not empty; otherwise the initial stands on the button's
 * gradient, in the button's own font settings.
 */
import type { ReactNode } from 'react';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * In design units. The card host lifts the avatar by 42, half of this, so the two numbers change
 * together.
 */
const SIZE = 84;
const FALLBACK_TEXT = 'ZE';

/** The letter shown without a picture: the name's first, upper-cased, or "ZE" without a name. */
export function avatarInitial(nickname: string): string {
  // Array.from splits by code point, so a leading emoji stored as a surrogate pair is not cut in
  // half; " anna" gives A.
  const first = Array.from(nickname.trim())[0];
  return first === undefined ? FALLBACK_TEXT : first.toUpperCase();
}

/** The card's large round face over its top edge; the whole circle takes taps. */
export function RoomProfileCardAvatar({
  card,
  onTap,
}: {
  readonly card: RoomProfileCardData;
  readonly onTap: (card: RoomProfileCardData) => void;
}): ReactNode {
  // A user without a nickname is announced by id.
  return (
    <button
      type="button"
      data-testid="room-profile-avatar-overlap"
      aria-label={`${card.nickname === '' ? card.userId : card.nickname}的主页`}
      onClick={() => {
        onTap(card);
      }}
      style={{
        width: zu(SIZE),
        height: zu(SIZE),
        padding: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `${zu(3)} solid #1f1b2e`,
        background: 'linear-gradient(135deg, #8f7cf7, #f76ba8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#ffffff',
        fontSize: zu(28),
        fontWeight: 800,
      }}
    >
      {card.avatarUrl === '' ? (
        avatarInitial(card.nickname)
      ) : (
        <AppNetworkImage url={card.avatarUrl} fit="cover" width={SIZE} height={SIZE} />
      )}
    </button>
  );
}
