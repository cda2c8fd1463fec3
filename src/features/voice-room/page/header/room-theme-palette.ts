/** The three colours of a room theme, top to bottom or along a diagonal. */
export type RoomThemePalette = readonly [string, string, string];

const THEME_PALETTES: Readonly<Record<string, RoomThemePalette>> = {
  'night-stage': ['#1A3E96', '#7560C4', '#D4A9D7'],
  'galaxy-rose': ['#143A88', '#6762BE', '#CBA2D6'],
};
const DEFAULT_PALETTE: RoomThemePalette = ['#18468F', '#7D69C8', '#E1B2DA'];

/** The theme's palette; the name must match exactly, anything else (a URL too) gets the default. */
export function roomThemePalette(theme: string): RoomThemePalette {
  return THEME_PALETTES[theme] ?? DEFAULT_PALETTE;
}
