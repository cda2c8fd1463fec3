/** A 32-bit colour, alpha in the top byte (0xAARRGGBB). */
export type ArgbColor = number;

const BYTE = 0xff;

/** The colour as CSS `rgba(…)`. */
export function argbToCss(color: ArgbColor): string {
  const alpha = (color >>> 24) & BYTE;
  const red = (color >>> 16) & BYTE;
  const green = (color >>> 8) & BYTE;
  const blue = color & BYTE;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / BYTE).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * BYTE);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
