/** A rectangle in screen coordinates (CSS pixels). */
export interface ScreenRect {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenFrame {
  readonly width: number;
  readonly height: number;
  readonly safeTop: number;
  readonly safeBottom: number;
}

export interface BubblePlacement {
  readonly top: number;
  readonly right: number;
  readonly width: number;
}

const TOP_MARGIN = 8;
const ANCHOR_OVERLAP = 6;
/** The bubble keeps this much room above the screen's safe bottom. */
const BOTTOM_RESERVE = 120;
const MIN_RIGHT = 14;
const ANCHOR_RIGHT_INSET = 2;
const MAX_WIDTH = 290;
const SIDE_RESERVE = 91;

/** Where the announcement bubble sits: just under its entry, kept on the screen. */
export function announcementBubblePlacement(
  anchor: ScreenRect,
  screen: ScreenFrame,
): BubblePlacement {
  return {
    top: Math.max(
      screen.safeTop + TOP_MARGIN,
      Math.min(anchor.bottom - ANCHOR_OVERLAP, screen.height - screen.safeBottom - BOTTOM_RESERVE),
    ),
    right: Math.max(MIN_RIGHT, screen.width - anchor.right - ANCHOR_RIGHT_INSET),
    width: Math.min(MAX_WIDTH, screen.width - SIDE_RESERVE),
  };
}
