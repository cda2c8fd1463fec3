/** The floating window's side and its avatar's, in design units. */
export const MINI_ROOM_WINDOW_SIZE = 76;
export const MINI_ROOM_AVATAR_SIZE = 64;
/**
 * Where the window first sits: this far from the right and the bottom edge, above a chat page's
 * input row and its quick-message row (whose "+" sits at the right, up to 92 from the bottom).
 */
const DEFAULT_RIGHT_MARGIN = 16;
const DEFAULT_BOTTOM_MARGIN = 112;
/** A drop whose bottom edge comes this close to the space's bottom closes the window. */
const DROP_TO_CLOSE_SLACK = 8;

export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** The space the window floats in. */
export interface WindowSpace {
  readonly width: number;
  readonly height: number;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/** The point moved inside the space, so the whole window stays on screen. */
export function clampWindowPosition(point: WindowPoint, space: WindowSpace): WindowPoint {
  const maxX = Math.max(space.width - MINI_ROOM_WINDOW_SIZE, 0);
  const maxY = Math.max(space.height - MINI_ROOM_WINDOW_SIZE, 0);
  return { x: clamp(point.x, maxX), y: clamp(point.y, maxY) };
}

/** The stored position, or the default near the bottom right corner, kept inside the space. */
export function shownWindowPosition(stored: WindowPoint | null, space: WindowSpace): WindowPoint {
  return clampWindowPosition(
    stored ?? {
      x: space.width - MINI_ROOM_WINDOW_SIZE - DEFAULT_RIGHT_MARGIN,
      y: space.height - MINI_ROOM_WINDOW_SIZE - DEFAULT_BOTTOM_MARGIN,
    },
    space,
  );
}

/** Where one drag step takes the window. */
export function draggedWindowPosition(
  stored: WindowPoint | null,
  delta: WindowPoint,
  space: WindowSpace,
): WindowPoint {
  const from = shownWindowPosition(stored, space);
  return clampWindowPosition({ x: from.x + delta.x, y: from.y + delta.y }, space);
}

/** Whether a window dropped at `position` has reached the bottom edge. */
export function dropClosesWindow(position: WindowPoint, space: WindowSpace): boolean {
  return position.y + MINI_ROOM_WINDOW_SIZE >= space.height - DROP_TO_CLOSE_SLACK;
}
