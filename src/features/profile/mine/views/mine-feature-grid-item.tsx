import { useState, type CSSProperties, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  MINE_FEATURE_ICON_SIZE,
  mineFeatureIconError,
} from '@/features/profile/mine/views/mine-feature-icon-error';
import type { MineFeatureItem } from '@/features/profile/mine/views/mine-feature-item';

/**
 * Long text is cut with an ellipsis instead of wrapping. The 100% cap gives the text a width to be
 * cut at.
 */
const ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
};

/** One cell of the mine page's feature grid: icon, label and the optional second line. */
export function MineFeatureGridItem({ item }: { readonly item: MineFeatureItem }): ReactNode {
  // Null while the image is in use.
  const [iconError, setIconError] = useState<ReactNode>(null);
  // The leading slash makes the path start at the site root, not at the current route: `a.png` is
  // asked for as `/a.png`.
  const iconSrc = `/${item.iconAsset}`;
  return (
    <button
      type="button"
      data-testid="mine-feature-grid-item"
      onClick={item.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(4),
        width: '100%',
        minWidth: 0,
        padding: zu(6),
        border: 'none',
        borderRadius: zu(12),
        background: 'transparent',
        color: '#1b1830',
      }}
    >
      {iconError ?? (
        <img
          src={iconSrc}
          alt=""
          onError={() => {
            setIconError(
              mineFeatureIconError(
                item.label,
                item.iconAsset,
                new Error(`image failed to load: ${iconSrc}`),
              ),
            );
          }}
          style={{ width: zu(MINE_FEATURE_ICON_SIZE), height: zu(MINE_FEATURE_ICON_SIZE) }}
        />
      )}
      <span style={{ ...ONE_LINE, fontSize: zu(12) }}>{item.label}</span>
      {item.subtitle !== null && (
        <span
          data-testid="mine-feature-grid-item-subtitle"
          style={{ ...ONE_LINE, fontSize: zu(10), color: '#6b667d' }}
        >
          {item.subtitle}
        </span>
      )}
    </button>
  );
}
