/*
 * Checks the room's public chat list on a fixture page, once for every screen in WIDGET_SCREENS.
 * The drawing test runs in a regular and a compact mode and keeps pictures of both ends of the
 * list. The other tests add lines and tap on them, reading the outcome from small text fields on
 * the fixture page. distanceFromBottom measures whether the list sits at its newest line, and
 * afterFrames gives it time to move before a check that it stayed still.
 */
import type { Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

/** How far the list is from its newest line, in CSS pixels. */
async function distanceFromBottom(page: Page): Promise<number> {
  // With a content height of 2000, a visible height of 600 and a scroll offset of 1400 the result
  // is 0, the very bottom; an offset of 900 gives 500.
  return await page
    .getByTestId('voice-room-public-chat-scroll')
    .evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop);
}

/** Resolves once the page has drawn this many more frames (the list jumps within three). */
async function afterFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) {
      // Each turn waits for its own animation frame before asking for the next, so the frames are
      // counted one after another and not all at once.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, count);
}

for (const screen of WIDGET_SCREENS) {
  test.describe(`room public chat views at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    for (const mode of ['regular', 'compact'] as const) {
      test(`a dozen lines of every kind (${mode}); a screenshot is kept`, async ({
        page,
        browserErrors,
      }, testInfo) => {
        await page.goto(
          `/__fixtures/public-chat-views.html${mode === 'compact' ? '?compact=1' : ''}`,
        );
        const list = page.getByTestId('voice-room-public-chat-scroll');
        await expect(list.getByText('[666]')).toBeVisible();
        // Scroll offsets can be fractional on dense screens, so less than one pixel counts as
        // being at the bottom.
        await expect.poll(() => distanceFromBottom(page)).toBeLessThan(1);
        // The canvas-drawn base is a raw nine-patch; its marks are read from its pixels.
        const bases = list.getByTestId('room_public_chat_bubble_decoration_base');
        await expect(bases.first()).toHaveAttribute('data-nine-patch', 'true');
        await expect(list.getByText('房间背景已更换')).toBeVisible();
        await expect(list.getByText('送给')).toBeVisible();
        // The list opens at its newest line, so it is scrolled up by hand to bring the oldest
        // lines into the first picture.
        await list.evaluate((element) => {
          element.scrollTop = 0;
        });
        await expect(list.getByTestId('room-public-chat-line-system').first()).toBeVisible();
        await page.screenshot({
          path: testInfo.outputPath(`public-chat-top-${mode}-${screen.name}.png`),
        });
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.screenshot({
          path: testInfo.outputPath(`public-chat-bottom-${mode}-${screen.name}.png`),
        });
        await expectNoSeriousAccessibilityFindings(page, { context: `public chat (${mode})` });
        expect(browserErrors).toEqual([]);
      });
    }

    test('follows new lines at the bottom, stays put when scrolled up', async ({ page }) => {
      await page.goto('/__fixtures/public-chat-views.html');
      const list = page.getByTestId('voice-room-public-chat-scroll');
      await expect.poll(() => distanceFromBottom(page)).toBeLessThan(1);
      await page.getByTestId('add-many').click();
      await expect(list.getByText('新消息 300')).toBeVisible();
      await expect.poll(() => distanceFromBottom(page)).toBeLessThan(1);
      // Message 300 is on screen, yet fewer than 51 text lines may exist in the document. The list
      // therefore has to build only a part of its lines, however many were added.
      expect(await list.getByTestId('room-public-chat-line-text').count()).toBeLessThan(51);
      await expect(page.getByTestId('slow-builds')).toHaveText('0');

      // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, -600);
      // The wheel moves 600 pixels; asking for more than 500 confirms that the list has left the
      // bottom while allowing some slack.
      await expect.poll(() => distanceFromBottom(page)).toBeGreaterThan(500);
      const scrolledTo = await list.evaluate((element) => element.scrollTop);
      await page.getByTestId('add-line').click();
      // Five frames are more than the three within which the list would jump, so a jump caused by
      // the new line would already show in the offset.
      await afterFrames(page, 5);
      expect(await list.evaluate((element) => element.scrollTop)).toBeCloseTo(scrolledTo, 0);
      await expect(list.getByText('新消息 301')).not.toBeInViewport();
    });

    test('reports taps on users and on a notice that leads somewhere', async ({ page }) => {
      await page.goto('/__fixtures/public-chat-views.html');
      const list = page.getByTestId('voice-room-public-chat-scroll');
      await list.getByTestId('room-public-chat-system-config-tap').click();
      // The field is compared whole and its text changes with each tap, so every check also shows
      // that the latest tap, and not an earlier one, was reported.
      await expect(page.getByTestId('tapped')).toHaveText('notice:https://h5.invalid/wheel');
      await list.getByTestId('room-public-chat-entry-followed').click();
      await expect(page.getByTestId('tapped')).toHaveText('user:1001');
      await list.getByTestId('room-public-chat-seat-action-profile-tap').click();
      await expect(page.getByTestId('tapped')).toHaveText('user:1006');
    });
  });
}
