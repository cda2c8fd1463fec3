/*
 * Plays splash adverts on a fixture page and reads how they ended from the "advert-ended" element:
 * "skip" after a tap, "finished" otherwise. The medium and its seconds are passed in the page's
 * address, so a test picks its case just by the address it opens.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: '360x780@3x', viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 },
] as const;
const PICTURE = 'picture';

function advertPage(media: string, second: number): string {
  // The medium can be a path with slashes, so it is encoded to stay one parameter.
  return `/__fixtures/splash-ad.html?media=${encodeURIComponent(media)}&second=${String(second)}`;
}

for (const screen of SCREENS) {
  test.describe(`on ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('an image advert fills the screen, counts down and can be skipped', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await page.goto(advertPage(PICTURE, 5));
      const skip = page.getByRole('button', { name: '跳过广告' });
      await expect(skip).toHaveText('跳过 5s');
      // Seeing 5 and then 4 proves that the countdown moves and starts from the seconds given.
      await expect(skip).toHaveText('跳过 4s');
      const box = await page.getByTestId('splash-ad-image').boundingBox();
      // Only the size is compared; a missing box fails as well.
      expect(box).toMatchObject({ width: screen.viewport.width, height: screen.viewport.height });
      await page.screenshot({ path: testInfo.outputPath('splash-ad.png') });
      await expectNoSeriousAccessibilityFindings(page, { context: 'image advert' });
      await skip.click();
      await expect(page.getByTestId('advert-ended')).toHaveText('skip');
      expect(browserErrors).toEqual([]);
    });
  });
}

test('an image advert without seconds of its own ends after 3 s', async ({ page }) => {
  await page.goto(advertPage(PICTURE, 0));
  await expect(page.getByRole('button', { name: '跳过广告' })).toHaveText('跳过 3s');
  // The limit leaves two seconds beyond the countdown of three.
  await expect(page.getByTestId('advert-ended')).toHaveText('finished', { timeout: 5000 });
});

test('a video advert that cannot be opened ends at once', async ({ page }) => {
  await page.goto(advertPage('/__fixtures/no-such-advert.mp4', 5));
  await expect(page.getByTestId('advert-ended')).toHaveText('finished');
});
