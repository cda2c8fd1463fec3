/*
 * Follows two pushed notices through the streamer banner on a fixture page at each widget screen.
 * The page's clock is under the test's control, so the time a notice stays up is skipped instead
 * of waited out, while the slides are given real time to settle.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';

const SLIDE_SETTLE_MS = 600;

for (const screen of WIDGET_SCREENS) {
  test.describe(`the room streamer overlay at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('a pushed notice slides in, the next takes its place, the last slides out', async ({
      page,
      browserErrors,
    }, testInfo) => {
      // Installed before the page loads, so that the timers it sets from the start use this clock.
      await page.clock.install();
      await page.goto('/__fixtures/streamer-overlay.html');
      const banner = page.getByTestId('streamer-banner');
      const content = page.getByTestId('streamer-notice-content');
      await expect(banner).toHaveAttribute('data-shown', 'false');

      // The overlay never takes touches: the button under it still works.
      await page.getByTestId('push-streamer-notices').click();
      await expect(content).toHaveText('恭喜 小鹿 在 快乐星球 送出 超级火箭 ×1');
      // A box measured or a picture taken during the slide would show the banner out of place.
      await page.waitForTimeout(SLIDE_SETTLE_MS);
      const box = await banner.boundingBox();
      // Sizes scale from a 390 px wide design: at 360 px the 340 px banner becomes about 313.8 px
      // wide.
      const unit = screen.viewport.width / 390;
      expect(box?.width).toBeCloseTo(340 * unit, 0);
      expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(screen.viewport.width / 2, 0);
      expect(box?.y).toBeLessThan(screen.viewport.height / 4);
      await page.screenshot({ path: testInfo.outputPath('streamer-first.png') });

      await page.clock.runFor(2_420);
      await expect(content).toHaveText('欢迎来到ZELK，文明聊天，快乐交友');
      await page.waitForTimeout(SLIDE_SETTLE_MS);
      await page.screenshot({ path: testInfo.outputPath('streamer-second.png') });

      await page.clock.runFor(6_420);
      await expect(banner).toHaveAttribute('data-shown', 'false');
      // The banner element stays in the page when hidden; its content is removed.
      await expect(content).toHaveCount(0);
      expect(browserErrors).toEqual([]);
    });
  });
}
