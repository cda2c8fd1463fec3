/*
 * Renders the wealth level strip of the gift sheet from one data object: the level badge on the
 * left, a progress bar with an optional description beside it, and a link that runs the data's own
 * onTap. It holds no state and does not check for a blank level name; GiftPanelView does that
 * before rendering it.
 */
import type { ReactNode } from 'react';
import type { GiftPanelLevelData } from '@/features/gift/panel/extras/gift-panel-level-data';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Text badge used in two cases: when the level has no icon, and when its icon fails to load. Its
 * width of 55 matches the image's, so the progress bar keeps its place whichever is shown. A name
 * too long for the plate is cut off without an ellipsis.
 */
function LevelPlate({ name }: { readonly name: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: zu(55),
        height: zu(18),
        borderRadius: zu(9),
        background: 'linear-gradient(90deg, #b45309, #f59e0b)',
        color: '#ffffff',
        fontSize: zu(11),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {name}
    </span>
  );
}

/** The sender's wealth level: its badge, the way to the next level and the privilege link. */
export function GiftPanelLevelRow({ data }: { readonly data: GiftPanelLevelData }): ReactNode {
  // A missing progress counts as 0 and values outside 0 to 1 are clamped, so 1.3 fills the bar
  // instead of overflowing it. The value is a fraction: 0.456 draws a 45.6% wide fill and is
  // announced as 46.
  const progress = Math.min(1, Math.max(0, data.progress ?? 0));
  // The description may be null; the link's automatic left margin then still pushes it to the
  // right edge.
  return (
    <div
      data-testid="gift-panel-room-level-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(8),
        height: zu(34),
        padding: `0 ${zu(12)}`,
        flexShrink: 0,
      }}
    >
      {data.icon === null ? (
        <LevelPlate name={data.levelName} />
      ) : (
        <AppNetworkImage
          url={data.icon}
          fit="contain"
          width={55}
          height={15}
          errorView={() => <LevelPlate name={data.levelName} />}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          role="progressbar"
          aria-label="财富等级进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{
            height: zu(4),
            borderRadius: zu(2),
            background: 'rgba(255,255,255,0.18)',
            overflow: 'hidden',
          }}
        >
          <div style={{ width: `${progress * 100}%`, height: '100%', background: '#fbbf24' }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: zu(6), marginTop: zu(3) }}>
          {data.desc === null ? null : (
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: zu(10),
                color: '#cbd5e1',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.desc}
            </span>
          )}
          <button
            type="button"
            data-testid="gift-panel-room-level-privilege"
            onClick={data.onTap}
            style={{
              marginLeft: 'auto',
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: '#fcd34d',
              fontSize: zu(10),
              whiteSpace: 'nowrap',
            }}
          >
            查看等级特权&gt;
          </button>
        </div>
      </div>
    </div>
  );
}
