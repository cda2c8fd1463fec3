import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export const MINE_CORNER_ICON_ASSET = 'assets/images/mine/icon_mine_top_left.png';

/** The small diamond picture beside balances: fitted into a square of `side` design units. */
export function MineCornerIcon({ side }: { readonly side: number }): ReactNode {
  return (
    <img
      src={`/${MINE_CORNER_ICON_ASSET}`}
      alt=""
      aria-hidden="true"
      style={{
        width: zu(side),
        height: zu(side),
        objectFit: 'contain',
        flexShrink: 0,
        imageRendering: 'auto',
      }}
    />
  );
}
