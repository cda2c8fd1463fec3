/*
 * Draws one guide step as a speech bubble: an SVG outline with the text and button laid over it.
 * The arrow direction in the step's text decides both the outline and the padding, so the content
 * stays within the body. The card holds no state and leaves moving on or finishing to its caller.
 * Its sizes are plain pixels, as the outline is computed from the same numbers.
 */
import type { ReactNode } from 'react';
import { GUIDE_CARD_HEIGHT, GUIDE_CARD_WIDTH } from '@/features/home/guide/home-guide-layout';
import type { HomeGuideText } from '@/features/home/guide/home-guide-texts';

const ARROW_HEIGHT = 10;
const ARROW_HALF_WIDTH = 14;
/**
 * The least distance between the arrow's tip and either side of the card.
 */
const ARROW_EDGE = 30;
const CORNER = 18;

export interface HomeGuideCardProps {
  /**
   * Used for the test id and the gradient id; the badge shows stepNumber instead.
   */
  readonly stepId: number;
  /** Its position among the shown steps, from 1. */
  readonly stepNumber: number;
  /**
   * Changes only the button's label; onNext is called on the last step as well.
   */
  readonly isLast: boolean;
  readonly text: HomeGuideText;
  /**
   * Measured from the card's own left edge, as it goes straight into the outline.
   */
  readonly arrowX: number;
  readonly arrowKey: string;
  readonly onNext: () => void;
}

/** The bubble outline: a rounded body with the arrow at its top or bottom edge. */
function bubblePath(arrowAtTop: boolean, arrowX: number): string {
  const w = GUIDE_CARD_WIDTH;
  // The arrow's 10 pixels come out of the card's height: the body runs from 10 to the full height
  // with the arrow on top, and from 0 to the height less 10 with it below.
  const top = arrowAtTop ? ARROW_HEIGHT : 0;
  const bottom = top + GUIDE_CARD_HEIGHT - ARROW_HEIGHT;
  // Keeps the tip 30 or more from both sides: an arrowX of 5 becomes 30. The arrow then points
  // only roughly at a target near the edge.
  const tip = Math.min(Math.max(arrowX, ARROW_EDGE), w - ARROW_EDGE);
  const r = CORNER;
  // The outline runs clockwise, so the top edge is drawn from left to right and the arrow's left
  // foot comes first.
  const topEdge = arrowAtTop
    ? `L${tip - ARROW_HALF_WIDTH},${top} L${tip},0 L${tip + ARROW_HALF_WIDTH},${top}`
    : '';
  // The bottom edge is drawn from right to left, so the right foot comes first here; the other
  // order would make the outline cross itself.
  const bottomEdge = arrowAtTop
    ? ''
    : `L${tip + ARROW_HALF_WIDTH},${bottom} L${tip},${GUIDE_CARD_HEIGHT} L${tip - ARROW_HALF_WIDTH},${bottom}`;
  return [
    `M${r},${top}`,
    topEdge,
    `L${w - r},${top} Q${w},${top} ${w},${top + r}`,
    `L${w},${bottom - r} Q${w},${bottom} ${w - r},${bottom}`,
    bottomEdge,
    `L${r},${bottom} Q0,${bottom} 0,${bottom - r}`,
    `L0,${top + r} Q0,${top} ${r},${top} Z`,
  ].join(' ');
}

/** One step's speech bubble: badge, title, description and the next button. */
export function HomeGuideCard(props: HomeGuideCardProps): ReactNode {
  const { stepId, stepNumber, isLast, text, arrowX, arrowKey, onNext } = props;
  // Any direction other than top puts the arrow at the bottom.
  const arrowAtTop = text.arrowDirection.name === 'top';
  // SVG ids are shared by the whole page, so the step id keeps cards of different steps from using
  // each other's gradient.
  const gradientId = `home-guide-fill-${String(stepId)}`;
  // With the arrow on top, the upper padding of 24 is the usual 14 plus the arrow's 10. The
  // description's limit of 4.05em is three lines of 1.35, and longer text is cut without an
  // ellipsis.
  return (
    <div
      data-testid={`home-guide-card-step-${String(stepId)}`}
      style={{ position: 'relative', width: GUIDE_CARD_WIDTH, height: GUIDE_CARD_HEIGHT }}
    >
      <svg
        data-testid={arrowKey}
        width={GUIDE_CARD_WIDTH}
        height={GUIDE_CARD_HEIGHT}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          filter: 'drop-shadow(0 4px 12px rgba(0,0,0,0.2))',
        }}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#ffffff" />
            <stop offset="1" stopColor="#fff2f7" />
          </linearGradient>
        </defs>
        <path
          d={bubblePath(arrowAtTop, arrowX)}
          fill={`url(#${gradientId})`}
          stroke="rgba(255,255,255,0.4)"
          strokeWidth={1.2}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `${arrowAtTop ? 24 : 14}px 18px ${arrowAtTop ? 14 : 18}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 'none',
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: 'linear-gradient(135deg, #ff6fb5, #7c4dff)',
              color: '#ffffff',
              fontSize: 12,
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {stepNumber}
          </span>
          <span
            style={{
              fontSize: 15,
              fontWeight: 800,
              lineHeight: 1.1,
              color: '#3a1f6b',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text.title}
          </span>
        </div>
        <p
          style={{
            margin: '9px 0 0',
            flex: 1,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.35,
            color: '#6f5f8f',
            // Three lines at most.
            maxHeight: '4.05em',
            overflow: 'hidden',
          }}
        >
          {text.description}
        </p>
        <button
          type="button"
          data-testid="home-guide-next"
          onClick={onNext}
          style={{
            alignSelf: 'flex-end',
            width: 78,
            height: 30,
            border: 'none',
            borderRadius: 15,
            background: 'linear-gradient(to right, #ff5c9a, #ff9a3d)',
            boxShadow: '0 3px 8px rgba(255,92,154,0.35)',
            color: '#ffffff',
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          {isLast ? '完成' : '下一步'}
        </button>
      </div>
    </div>
  );
}
