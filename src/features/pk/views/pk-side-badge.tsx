/*
 * Draws a round, tinted badge with a white icon; the caller picks the colour and the icon. It is
 * hidden from assistive technology as mere decoration.
 */
import type { ReactNode } from 'react';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface PkSideBadgeProps {
  readonly compact: boolean;
  /** Red, green and blue, 0 to 255. */
  readonly rgb: readonly [number, number, number];
  /** A Material Icons ligature name. */
  readonly icon: string;
}

/** The round badge at each end of the score bar. */
export function PkSideBadge({ compact, rgb, icon }: PkSideBadgeProps): ReactNode {
  const size = pkSize(compact, 34, 40);
  // [255, 77, 141] becomes "255, 77, 141", which the fill and the border share at different
  // opacities, so one colour tints both.
  const channels = rgb.map(String).join(', ');
  // With border-box sizing the border lies inside the given size and does not widen the badge.
  return (
    <div
      aria-hidden="true"
      style={{
        width: zu(size),
        height: zu(size),
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        background: `rgba(${channels}, 0.22)`,
        border: `1.5px solid rgba(${channels}, 0.8)`,
      }}
    >
      <MaterialIcon
        name={icon}
        style={{ color: '#ffffff', fontSize: zu(pkSize(compact, 18, 21)) }}
      />
    </div>
  );
}
