import type { HomeGuideText } from '@/features/home/guide/home-guide-texts';

export const GUIDE_CARD_WIDTH = 306;
export const GUIDE_CARD_HEIGHT = 144;
const HALF_CARD = GUIDE_CARD_WIDTH / 2;
const EDGE = 12;
const ARROW_EDGE = 30;
/** The card's height plus its gap to the target, for a card above its target. */
const ABOVE_TARGET = 156;

export interface GuideRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GuideScreen {
  readonly width: number;
  readonly height: number;
  readonly safeTop: number;
  readonly safeBottom: number;
}

export interface GuideCardPlacement {
  readonly x: number;
  readonly y: number;
  readonly arrowX: number;
  readonly arrowKey: string;
}

/**
 * `value` clamped to `min … max`; when the range is empty (a screen too small for the card) the
 * card is centred on the free space, never starting outside the screen.
 */
function clampOrCentre(value: number, min: number, max: number, centred: number): number {
  if (max < min) return Math.max(0, centred);
  return Math.min(Math.max(value, min), max);
}

/** Where the card of a step goes, and where its arrow points. */
export function guideCardPlacement(
  screen: GuideScreen,
  rect: GuideRect | null,
  text: HomeGuideText,
): GuideCardPlacement {
  const direction = text.arrowDirection.name;
  const arrowKey = `home-guide-arrow-${direction}-${text.arrowCentered ? 'center' : 'target'}`;
  const centredX = (screen.width - GUIDE_CARD_WIDTH) / 2;
  const centredY = (screen.height - GUIDE_CARD_HEIGHT) / 2;
  if (rect === null) return { x: centredX, y: centredY, arrowX: HALF_CARD, arrowKey };
  const centreX = rect.left + rect.width / 2;
  const x = clampOrCentre(
    centreX - HALF_CARD,
    EDGE,
    screen.width - GUIDE_CARD_WIDTH - EDGE,
    centredX,
  );
  const wantedY = direction === 'bottom' ? rect.top - ABOVE_TARGET : rect.top + rect.height + EDGE;
  const y = clampOrCentre(
    wantedY,
    screen.safeTop + EDGE,
    screen.height - ABOVE_TARGET - screen.safeBottom,
    centredY,
  );
  const arrowX = text.arrowCentered
    ? HALF_CARD
    : Math.min(Math.max(centreX - x, ARROW_EDGE), GUIDE_CARD_WIDTH - ARROW_EDGE);
  return { x, y, arrowX, arrowKey };
}
