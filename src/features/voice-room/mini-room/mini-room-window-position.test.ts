/*
 * Checks the pure position maths of the floating window with literal coordinates, so a changed
 * margin or size shows up here.
 */
import {
  dropClosesWindow,
  shownWindowPosition,
} from '@/features/voice-room/mini-room/mini-room-window-position';

const PHONE = { width: 390, height: 800 };

describe('the floating window position', () => {
  // The default is 390 - 76 - 16 = 298 and 800 - 76 - 112 = 612; a width of 90 would give -2,
  // which is raised to 0.
  it.each([
    ['first shown on a 390 by 800 space', null, PHONE, { x: 298, y: 612 }],
    ['on a space narrower than 92', null, { width: 90, height: 800 }, { x: 0, y: 612 }],
    ['on a space smaller than the window', null, { width: 50, height: 40 }, { x: 0, y: 0 }],
    [
      'stored, after the screen shrank',
      { x: 380, y: 790 },
      { width: 360, height: 700 },
      { x: 284, y: 624 },
    ],
  ])('%s', (_case, stored, space, expected) => {
    expect(shownWindowPosition(stored, space)).toEqual(expected);
  });

  // At y 716 the bottom edge is 716 + 76 = 792, exactly 800 - 8, and the limit itself still
  // closes.
  it.each([
    ['at the bottom', 724, true],
    ['7 above the bottom', 717, true],
    ['8 above the bottom', 716, true],
    ['9 above the bottom', 715, false],
    ['at the default place', 612, false],
  ])('a drop with its bottom edge %s closes: %s', (_case, y, closes) => {
    expect(dropClosesWindow({ x: 100, y }, PHONE)).toBe(closes);
  });
});
