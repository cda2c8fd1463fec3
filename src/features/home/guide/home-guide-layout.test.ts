/*
 * Checks the card's position and arrow offset against worked numbers, with the arrow direction
 * taken from each step's real text entry.
 */
import { guideCardPlacement, type GuideRect } from '@/features/home/guide/home-guide-layout';
import { homeGuideTextOf } from '@/features/home/guide/home-guide-texts';

/**
 * On this screen a card's x stays within 12 to 72 (390 - 306 - 12) and its y within 32 to 688 (844
 * - 156).
 */
const PHONE = { width: 390, height: 844, safeTop: 20, safeBottom: 0 };
const rect = (left: number, top: number, width = 100, height = 40): GuideRect => ({
  left,
  top,
  width,
  height,
});

describe('guide card placement', () => {
  // Expected values are x, y, arrow offset inside the card, and arrow key. For the card target,
  // the centre is 16 + 85 = 101, so x would be -52 and is clamped to 12; y is 400 - 156 = 244 and
  // the arrow sits at 101 - 12 = 89.
  it.each<[string, number, GuideRect | null, typeof PHONE, [number, number, number, string]]>([
    ['no target: centred', 1, null, PHONE, [42, 350, 153, 'home-guide-arrow-bottom-target']],
    [
      'above a card target',
      1,
      rect(16, 400, 170, 170),
      PHONE,
      [12, 244, 89, 'home-guide-arrow-bottom-target'],
    ],
    [
      'below a tab at the top',
      2,
      rect(100, 30, 60, 40),
      PHONE,
      [12, 82, 118, 'home-guide-arrow-top-target'],
    ],
    [
      'a bottom card too high is pushed down',
      1,
      rect(150, 40),
      PHONE,
      [47, 32, 153, 'home-guide-arrow-bottom-target'],
    ],
    [
      'step 4 keeps its arrow centred',
      4,
      rect(100, 780, 80, 60),
      PHONE,
      [12, 624, 153, 'home-guide-arrow-bottom-center'],
    ],
    [
      'near the left edge the arrow stays 30 in',
      2,
      rect(0, 100, 10, 20),
      PHONE,
      [12, 132, 30, 'home-guide-arrow-top-target'],
    ],
    [
      'a screen narrower than 330 centres the card inside it',
      2,
      rect(200, 100),
      { width: 320, height: 600, safeTop: 0, safeBottom: 0 },
      [7, 152, 243, 'home-guide-arrow-top-target'],
    ],
    [
      'a screen narrower than the card starts it at the left edge',
      3,
      rect(10, 100),
      { width: 300, height: 600, safeTop: 0, safeBottom: 0 },
      [0, 152, 60, 'home-guide-arrow-top-target'],
    ],
  ])('%s', (_case, stepId, target, screen, [x, y, arrowX, arrowKey]) => {
    expect(guideCardPlacement(screen, target, homeGuideTextOf(stepId))).toEqual({
      x,
      y,
      arrowX,
      arrowKey,
    });
  });

  // The fallback means a placement has an arrow direction even for an unknown step id.
  it('uses step 1 for an id outside the table', () => {
    expect(homeGuideTextOf(42).title).toBe('进入房间');
  });
});
