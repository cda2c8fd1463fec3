/*
 * Draws the two small marks that accompany a ranked user: the in-room pill and the line of badge
 * icons with its uid fallback. Both are stateless and decide from their props alone, so the caller
 * works out whether a user counts as being in a room.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

const SHOWN_ICONS = 3;
/**
 * One bar per entry, in design units; another number here adds a bar.
 */
const BAR_HEIGHTS = [5, 9, 6];

/** A still "in a room now" pill: three white bars like a sound level. */
export function HomeRankInRoomBadge({ visible }: { readonly visible: boolean }): ReactNode {
  if (!visible) return null;
  return (
    <span
      data-testid="home-rank-in-room"
      aria-label="在房间中"
      role="img"
      style={{
        display: 'inline-flex',
        alignItems: 'flex-end',
        gap: zu(2),
        padding: `${zu(2)} ${zu(6)}`,
        borderRadius: zu(8),
        background: 'linear-gradient(90deg, #ff6fb1, #8a5cff)',
      }}
    >
      {BAR_HEIGHTS.map((height, index) => (
        <span
          key={index}
          style={{ width: zu(2), height: zu(height), borderRadius: zu(1), background: '#ffffff' }}
        />
      ))}
    </span>
  );
}

/** The first three badge icons of a user, else "UID：" and the uid. */
export function HomeRankBadgeLine({
  icons,
  uid,
}: {
  /**
   * An empty list is what selects the uid text, so empty URLs have to be filtered out before they
   * get here.
   */
  readonly icons: readonly string[];
  readonly uid: string;
}): ReactNode {
  if (icons.length === 0) {
    return (
      <span style={{ fontSize: zu(11), color: '#524e63' }}>UID：{uid === '' ? '--' : uid}</span>
    );
  }
  // The index is part of the key because the same icon URL may occur twice in one list. With five
  // icons only the first three are drawn, and a picture that is loading or has failed gets null in
  // its place.
  return (
    <span style={{ display: 'inline-flex', gap: zu(4) }}>
      {icons.slice(0, SHOWN_ICONS).map((icon, index) => (
        <AppNetworkImage
          key={`${icon}-${index}`}
          url={icon}
          testId="home-rank-badge-icon"
          fit="contain"
          width={32}
          height={16}
          placeholder={() => null}
          errorView={() => null}
        />
      ))}
    </span>
  );
}
