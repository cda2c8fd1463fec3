/** Pixels of line kept free after every copy of a looping title, and added to each copy. */
export const LOOPING_MARQUEE_GAP = 32;
export const LOOPING_MARQUEE_ITEM_PADDING = 8;
const LOOPING_MS_PER_PIXEL = 36;
const LOOPING_MIN_PASS_MS = 5200;
const LOOPING_MAX_PASS_MS = 12000;
const BANNER_MS_PER_PIXEL = 16;
const BANNER_MAX_PASS_MS = 12000;
/** Content this much wider than its line still counts as fitting. */
export const MARQUEE_FIT_TOLERANCE = 0.5;

export type LoopingMarqueeLayout =
  | { readonly kind: 'empty' }
  | { readonly kind: 'still' }
  | {
      readonly kind: 'scroll';
      readonly itemWidth: number;
      readonly cycle: number;
      readonly copies: number;
      readonly rowWidth: number;
      readonly passMs: number;
    };

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function isUsableWidth(width: number): boolean {
  return Number.isFinite(width) && width > 0;
}

/** How a text `textWidth` wide runs in a line `available` wide. */
export function loopingMarqueeLayout(
  text: string,
  available: number,
  textWidth: number,
): LoopingMarqueeLayout {
  if (!isUsableWidth(available)) return { kind: 'still' };
  if (text === '') return { kind: 'empty' };
  if (available >= textWidth) return { kind: 'still' };
  const itemWidth = textWidth + LOOPING_MARQUEE_ITEM_PADDING;
  const cycle = itemWidth + LOOPING_MARQUEE_GAP;
  const copies = Math.max(Math.ceil(available / cycle) + 2, 2);
  return {
    kind: 'scroll',
    itemWidth,
    cycle,
    copies,
    rowWidth: copies * itemWidth + (copies - 1) * LOOPING_MARQUEE_GAP,
    passMs: Math.round(
      clamp(cycle * LOOPING_MS_PER_PIXEL, LOOPING_MIN_PASS_MS, LOOPING_MAX_PASS_MS),
    ),
  };
}

export interface BannerMarqueeTiming {
  readonly gap: number;
  readonly minPassMs: number;
}

export const BANNER_MARQUEE_TIMING: BannerMarqueeTiming = { gap: 40, minPassMs: 3500 };
export const GIFT_BANNER_MARQUEE_TIMING: BannerMarqueeTiming = { gap: 48, minPassMs: 4000 };

export type BannerMarqueeLayout =
  | { readonly kind: 'still'; readonly x: number }
  | { readonly kind: 'scroll'; readonly travel: number; readonly passMs: number };

/** Whether content `contentWidth` wide crosses a line `available` wide, and how. */
export function bannerMarqueeLayout(
  available: number,
  contentWidth: number,
  { gap, minPassMs }: BannerMarqueeTiming,
): BannerMarqueeLayout {
  if (Number.isFinite(available) && contentWidth > available + MARQUEE_FIT_TOLERANCE) {
    const travel = contentWidth + available + gap;
    return {
      kind: 'scroll',
      travel,
      passMs: Math.round(clamp(travel * BANNER_MS_PER_PIXEL, minPassMs, BANNER_MAX_PASS_MS)),
    };
  }
  return { kind: 'still', x: clamp((available - contentWidth) / 2, 0, Math.max(available, 0)) };
}

/** The content's left edge at controller value v: from the right edge out past the left. */
export function bannerMarqueeOffset(available: number, travel: number, value: number): number {
  return available - travel * value;
}
