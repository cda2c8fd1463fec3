import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'home-feed';

async function openHome(page: Page): Promise<void> {
  await signInPastTeenNotice(page);
  await expect(page.getByTestId('home-room-grid')).toBeVisible();
}

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

test('the home tab shows the recommended rooms in a grid within the first screen', async ({
  page,
  browserErrors,
}) => {
  await openHome(page);
  const grid = page.getByTestId('home-room-grid');
  await expect(grid.getByRole('button')).not.toHaveCount(0);
  const first = grid.getByRole('button').first();
  const box = await first.boundingBox();
  expect((box?.y ?? 900) + (box?.height ?? 0)).toBeLessThan(844);
  await expect(page.getByTestId('home-banner-carousel')).toBeVisible();
  await shootScreens(page, SHOTS, 'home-tab');
  await expectNoSeriousAccessibilityFindings(page, { context: 'home tab' });
  expect(browserErrors).toEqual([]);
});
