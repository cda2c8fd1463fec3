/** The my-dress page's measures, in design units, for the room it has. */
export interface MyDressLayout {
  readonly compact: boolean;
  /** Space after the header, after the preview title, and the title's size. */
  readonly headerGap: number;
  readonly titleGap: number;
  readonly titleSize: number;
  readonly previewHeight: number;
  readonly panelHeight: number;
}

const HEADER_HEIGHT = 50;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Compact below 700 high or at 430 wide and narrower; short screens scale the preview. */
export function computeMyDressLayout(height: number, width: number): MyDressLayout {
  const short = height < 700;
  const compact = short || width <= 430;
  const headerGap = compact ? 18 : 32;
  const titleGap = compact ? 10 : 18;
  const titleSize = short ? 20 : 22;
  const previewHeight = short ? clamp(0.26 * height, 132, 180) : compact ? 156 : 205;
  const panelHeight = compact
    ? clamp(
        height - (headerGap + HEADER_HEIGHT + 1.1 * titleSize + titleGap + previewHeight) - 28,
        0.5 * height,
        0.72 * height,
      )
    : 0.6 * height;
  return { compact, headerGap, titleGap, titleSize, previewHeight, panelHeight };
}
