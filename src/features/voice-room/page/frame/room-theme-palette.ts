import type { ArgbColor } from '@/shared/widgets/layout/argb-color';

/** A room theme's three colours, top to bottom or along a diagonal. */
export type RoomThemePalette = readonly [ArgbColor, ArgbColor, ArgbColor];

const NIGHT_STAGE: RoomThemePalette = [0xff1a3e96, 0xff7560c4, 0xffd4a9d7];
const GALAXY_ROSE: RoomThemePalette = [0xff143a88, 0xff6762be, 0xffcba2d6];
const DEFAULT_PALETTE: RoomThemePalette = [0xff18468f, 0xff7d69c8, 0xffe1b2da];

/** The theme name must match exactly; any other text, a URL included, has the default colours. */
export function roomThemePalette(theme: string): RoomThemePalette {
  if (theme === 'night-stage') return NIGHT_STAGE;
  if (theme === 'galaxy-rose') return GALAXY_ROSE;
  return DEFAULT_PALETTE;
}
