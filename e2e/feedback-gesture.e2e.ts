/*
 * Signs in on one phone, plays a synthetic three-finger double tap in the page and expects to land
 * on the feedback page with no browser errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInOn } from './support/session-journeys';

const PHONE = '13800138021';

/** Three fingers tap twice on the middle of the screen, as a touch screen reports them. */
async function threeFingerDoubleTap(page: Page): Promise<void> {
  // Runs inside the page and dispatches synchronously, so both taps arrive with no pause between
  // them.
  await page.evaluate(() => {
    const x = window.innerWidth / 2;
    const y = window.innerHeight / 2;
    const target = document.elementFromPoint(x, y) ?? document.body;
    const send = (type: string, pointerId: number, offset: number): void => {
      target.dispatchEvent(
        new PointerEvent(type, {
          pointerId,
          pointerType: 'touch',
          clientX: x + offset,
          clientY: y,
          bubbles: true,
          composed: true,
        }),
      );
    };
    // The first tap uses pointer ids 1, 2, 3 and the second 4, 5, 6. All three fingers go down
    // before one lifts, at 0, 40 and 80 pixels right of the centre, so they overlap as one touch.
    for (const first of [1, 4]) {
      const fingers = [first, first + 1, first + 2];
      fingers.forEach((pointerId, index) => {
        send('pointerdown', pointerId, index * 40);
      });
      fingers.forEach((pointerId, index) => {
        send('pointerup', pointerId, index * 40);
      });
    }
  });
}

test('a three-finger double tap opens the feedback page', async ({ page, browserErrors }) => {
  await signInOn(page, PHONE);

  await threeFingerDoubleTap(page);

  await expect(page).toHaveURL(/\/mine\/feedback$/);
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  expect(browserErrors).toEqual([]);
});
