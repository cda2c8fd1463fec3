/** The design screen every size in the views is drawn against, in logical pixels. */
export const DESIGN_SCREEN_WIDTH = 390;
export const DESIGN_SCREEN_HEIGHT = 844;

/** A length in design units as CSS: `calc(var(--zu) * value)`. */
export function zu(value: number): string {
  return `calc(var(--zu) * ${value})`;
}
