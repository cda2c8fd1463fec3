/*
 * Shows the running combo count above a round button, with a white ring that empties over
 * COMBO_WINDOW_MS. The countdown is purely visual: an SVG animation drives it, and nothing here
 * ends the combo or calls back when the ring is empty. The owner removes the button by no longer
 * rendering it.
 */
import type { ReactNode } from 'react';
import { giftComboLabel } from '@/features/gift/panel/gift-validity-text';
import { COMBO_WINDOW_MS } from '@/features/gift/panel/gift-combo';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Serves both as the button's size before zu and as the side of the SVG viewBox, so the ring
 * scales with the button.
 */
const SIZE = 74;
/**
 * Half of the 3 wide stroke lies outside the radius: 37 - 1.5 = 35.5 puts the outer edge at 37,
 * right on the viewBox border and not clipped.
 */
const RING_RADIUS = SIZE / 2 - 1.5;
/**
 * Circumference, about 223. One dash of this length covers the whole ring, and moving its offset
 * from 0 to the same length hides it completely.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

export interface GiftComboButtonProps {
  readonly count: number;
  readonly onTap?: () => void;
}

/** The combo count over a round button whose ring runs down the combo window. */
export function GiftComboButton({ count, onTap }: GiftComboButtonProps): ReactNode {
  const label = giftComboLabel(count);
  // Shrinks long labels by 2.5 per character beyond three, within 18 to 30: 3 characters give 30,
  // 5 give 25, and 8 would give 17.5 but stop at 18.
  const fontSize = Math.min(30, Math.max(18, 30 - (label.length - 3) * 2.5));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-testid="gift-panel-combo-count"
        style={{ height: zu(32), fontSize: zu(fontSize), fontWeight: 800, color: '#fde047' }}
      >
        {label}
      </span>
      <button
        type="button"
        data-testid="gift-panel-combo-button"
        aria-label={`连击 ${label}`}
        onClick={onTap}
        style={{
          position: 'relative',
          width: zu(SIZE),
          height: zu(SIZE),
          borderRadius: '50%',
          border: 'none',
          background: '#22d3ee',
          boxShadow: '0 0 12px rgba(34, 211, 238, 0.6)',
          color: '#0f172a',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: zu(4),
        }}
      >
        <span style={{ fontSize: zu(18), fontWeight: 900 }}>连击</span>
        <span style={{ fontSize: zu(11) }}>COMBO</span>
        <svg
          // A new count is a new tap, which restarted the window: the ring starts over.
          key={count}
          aria-hidden
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        >
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RING_RADIUS}
            fill="none"
            stroke="rgba(255,255,255,0.4)"
            strokeWidth={3}
          />
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RING_RADIUS}
            fill="none"
            stroke="#ffffff"
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={RING_LENGTH}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          >
            <animate
              attributeName="stroke-dashoffset"
              from="0"
              to={String(RING_LENGTH)}
              dur={`${COMBO_WINDOW_MS}ms`}
              fill="freeze"
            />
          </circle>
        </svg>
      </button>
    </div>
  );
}
