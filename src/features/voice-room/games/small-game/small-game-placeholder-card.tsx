/*
 * Draws a fixed-width dark card with an icon above two centred texts. It takes both texts from its
 * caller and keeps no state or handlers of its own.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

export interface SmallGamePlaceholderCardProps {
  readonly title: string;
  /**
   * TWO_LINE_CLAMP styles the title but not this text, so a long subtitle makes the card taller,
   * as no height is set. An empty one still leaves its gap.
   */
  readonly subtitle: string;
}

/** What a small-game room shows in place of its game: an icon, the game's name, a line why. */
export function SmallGamePlaceholderCard({
  title,
  subtitle,
}: SmallGamePlaceholderCardProps): ReactNode {
  return (
    <div
      data-testid="small-game-placeholder"
      style={{
        width: zu(240),
        padding: `${zu(20)} ${zu(16)}`,
        borderRadius: zu(16),
        background: 'rgba(12,14,38,0.82)',
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(8),
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <MaterialIcon name="sports_esports" style={{ fontSize: zu(34), color: '#69F8FF' }} />
      <span style={{ ...TWO_LINE_CLAMP, fontSize: zu(16), fontWeight: 700 }}>{title}</span>
      <span style={{ fontSize: zu(13), opacity: 0.75 }}>{subtitle}</span>
    </div>
  );
}
