/** Past this scroll offset (logical pixels) the top bar turns white: the cover has gone by. */
export const COLLAPSE_OFFSET_PX = 220;

/** Whether the page counts as collapsed at a scroll offset. */
export function isCollapsedAt(offset: number): boolean {
  return offset > COLLAPSE_OFFSET_PX;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The header's height and the cover's, in logical pixels, for a screen `screenWidth` wide. */
export function userHomeHeaderSizes(screenWidth: number): {
  readonly headerHeight: number;
  readonly coverHeight: number;
} {
  const headerHeight = clamp(screenWidth * 0.72, 430, 552);
  return { headerHeight, coverHeight: clamp(headerHeight * 0.64, 275, 360) };
}

/** The profile panel overlaps the cover's lower edge by this much. */
export const PANEL_OVERLAP_PX = 100;

const TEN_THOUSAND = 10_000;

/** A counter as the header shows it: the number below 10000, else tens of thousands ("1.2w"). */
export function formatCompactCount(count: number): string {
  if (count < TEN_THOUSAND) return String(Math.trunc(count));
  return `${(count / TEN_THOUSAND).toFixed(1)}w`;
}
