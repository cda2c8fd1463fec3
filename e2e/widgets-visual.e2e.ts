/*
 * Checks the shared avatars, badges, buttons, marquees, seat overlays and canvas painters on one
 * fixture page, once per entry of WIDGET_SCREENS. Expected sizes are written in design units and
 * multiplied by unit, the viewport's width divided by 390, so the same numbers hold on every
 * screen. What text and attributes cannot show is measured in the page itself: bounding boxes,
 * computed transforms, text baselines and single canvas pixels.
 */
import type { Locator } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';

/**
 * Test ids of the views drawn on a canvas; each one's pixel size is compared with its shown size.
 */
const PAINTED = [
  'paint-sound-rings',
  'paint-gift-tag',
  'paint-combo-ring',
  'paint-sparkle',
  'paint-gradient-arc',
  'paint-guide-bubble-top',
  'paint-guide-bubble-bottom',
  'paint-guide-mask',
];

/**
 * Each name serves twice: with the prefix view- it is the test id to photograph, and alone it is
 * the name of the picture.
 */
const VIEWS = [
  'avatars',
  'badges',
  'video-frames',
  'painters',
  'follow-badge',
  'seat-emoji',
  'marquee',
  'speaking-ring',
];

/** Where the text's alphabetic baseline lies, found with an empty inline box placed on it. */
async function baselineOf(text: Locator): Promise<number> {
  return await text.evaluate((element) => {
    // An inline block without any text sits with its bottom edge on the baseline of its line, so
    // the bottom of this probe is the baseline. With no width or height it does not move the text,
    // and it is taken out again before the function returns.
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    probe.style.width = '0';
    probe.style.height = '0';
    element.append(probe);
    const baseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    return baseline;
  });
}

for (const screen of WIDGET_SCREENS) {
  test.describe(`shared picture, badge, painter and marquee views at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
    /** CSS pixels per design unit on this screen. */
    const unit = screen.viewport.width / 390;

    test.beforeEach(async ({ page }) => {
      await page.goto('/__fixtures/widgets-visual.html');
      await expect(page.getByTestId('view-avatars')).toBeVisible();
    });

    test('every view renders; a screenshot of each is kept', async ({
      page,
      browserErrors,
    }, testInfo) => {
      // The pictures below should not be taken while the avatar's image is still loading.
      await expect(page.getByTestId('avatar-plain').locator('img')).toHaveJSProperty(
        'complete',
        true,
      );
      for (const view of VIEWS) {
        await page
          .getByTestId(`view-${view}`)
          .screenshot({ path: testInfo.outputPath(`${view}.png`) });
      }
      await page.screenshot({ path: testInfo.outputPath('widgets-full.png') });
      // The missing picture is the only expected failure (the browser reports the 404).
      expect(browserErrors.filter((line) => !line.includes('404'))).toEqual([]);
    });

    test('avatars show their picture, frame, placeholder and SVGA frame', async ({ page }) => {
      const framed = page.getByTestId('avatar-framed');
      const box = await framed.boundingBox();
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel. At a width of 390
      // a unit is one pixel and 48 is expected; at 780 it would be 96.
      expect(box?.width).toBeCloseTo(48 * unit, 0);
      const side = await framed.locator('[data-avatar-side]').boundingBox();
      // Inside a frame the picture is smaller than the avatar's whole box: 40.32 of 48 units, or
      // 84%.
      expect(side?.width).toBeCloseTo(40.32 * unit, 0);
      await expect(page.getByTestId('avatar-failed').getByText('person')).toBeVisible();
      await expect(page.getByTestId('avatar-empty').getByText('person')).toBeVisible();
      await expect(
        page.getByTestId('avatar-svga-frame').getByTestId('svga-stand-in'),
      ).toHaveAttribute('data-url', 'https://cdn.invalid/frame.svga?v=3');
      await framed.click();
      await expect(page.getByTestId('avatar-taps')).toHaveText('1');
    });

    test('badges and buttons follow their looks and taps', async ({ page }) => {
      await expect(page.getByTestId('badge-plain')).toHaveText('ID: 10086');
      await expect(
        page.getByTestId('badge-pretty').getByTestId('pretty-member-no-text'),
      ).toHaveText('8888888888');
      await expect(page.getByTestId('badge-pretty').getByTestId('pretty-member-no-text')).toHaveCSS(
        'color',
        'rgb(255, 138, 0)',
      );
      await expect(page.getByTestId('badge-compact')).toContainText('ID: 10086');
      await expect(page.getByTestId('under-review')).toContainText('审核中');
      // A normal click would wait for the button to become enabled and time out. Forcing it skips
      // that wait, so the test can show that the tap is not counted.
      await page.getByTestId('gradient-button-disabled').click({ force: true });
      await expect(page.getByTestId('avatar-taps')).toHaveText('0');
      await page.getByTestId('gradient-button').click();
      // Exactly 1 also confirms that the forced tap on the disabled button did not arrive late.
      await expect(page.getByTestId('avatar-taps')).toHaveText('1');
      const button = await page.getByTestId('gradient-button').boundingBox();
      expect(button?.height).toBeCloseTo(44 * unit, 1);
    });

    test('seat overlays end on time and the marquee scrolls and restarts', async ({ page }) => {
      // The two overlays end differently: the follow badge reports completion once and is removed
      // from the page, while the seat emoji stays in it and is only marked as not visible.
      await expect(page.getByTestId('follow-completed')).toHaveText('1', { timeout: 4000 });
      await expect(page.getByTestId('follow-badge')).toHaveCount(0);
      await expect(page.getByTestId('seat-emoji-0-1')).toHaveAttribute('data-visible', 'false', {
        timeout: 4000,
      });

      const marquee = page.getByTestId('looping-marquee');
      await expect(marquee).toHaveAttribute('data-marquee', 'scroll');
      await expect(page.getByTestId('looping-marquee-still')).toHaveAttribute(
        'data-marquee',
        'still',
      );
      await expect(page.getByTestId('banner-marquee')).toHaveAttribute('data-marquee', 'scroll');
      await expect(page.getByTestId('gift-banner-marquee-still')).toHaveAttribute(
        'data-marquee',
        'still',
      );
      const offset = async (): Promise<number> => {
        const transform = await marquee
          .locator('[data-cycle]')
          .evaluate((row) => getComputedStyle(row).transform);
        // A computed 2D transform reads matrix(a, b, c, d, x, y), so the fifth part is the
        // horizontal shift: matrix(1, 0, 0, 1, -25, 0) gives -25. The value none has no fifth part
        // and counts as 0.
        return Number(transform.split(',')[4] ?? 0);
      };
      // The row must be more than 20 pixels to the left before the title changes; otherwise a
      // restart could not be told from a marquee that had barely moved.
      await expect.poll(offset).toBeLessThan(-20);
      await page.getByTestId('change-title').click();
      // Read once, straight after the change, because the new title starts scrolling too and would
      // soon pass -15 itself.
      expect(await offset()).toBeGreaterThan(-15);
    });
    test('painters draw at the device resolution and past their box', async ({ page }) => {
      for (const id of PAINTED) {
        // The test id may sit on the canvas itself or on an element around it. A plain 'canvas'
        // locator would search only below the element.
        const canvas = page.getByTestId(id).locator('xpath=descendant-or-self::canvas');
        const { shownWidth, pixels } = await canvas.evaluate((element: HTMLCanvasElement) => ({
          shownWidth: element.getBoundingClientRect().width,
          pixels: element.width,
        }));
        // A canvas has its own pixel count apart from its size on the page: 100 pixels wide at a
        // scale factor of 3 needs 300, or it looks blurred. One pixel of difference is left for
        // rounding, and the id names the view that failed.
        expect(Math.abs(pixels - shownWidth * screen.deviceScaleFactor), id).toBeLessThanOrEqual(1);
      }
      // The bubble's shadow falls below its box: a few pixels under it, the shadow is drawn.
      const bubble = page.getByTestId('paint-guide-bubble-top');
      const box = await bubble.boundingBox();
      if (box === null) throw new Error('the bubble has no box');
      const shadowAlpha = await bubble.locator('canvas').evaluate(
        (element: HTMLCanvasElement, below: number) => {
          const rect = element.getBoundingClientRect();
          const ratio = element.width / rect.width;
          // Turns a position on the page into a canvas pixel. With the canvas top at 100, a ratio
          // of 3 and below at 160, the row is (160 - 100) * 3 = 180.
          const y = Math.round((below - rect.top) * ratio);
          const x = Math.round((rect.width / 2) * ratio);
          // A canvas that ends above this row has no shadow there, so it counts as fully
          // transparent and the test fails.
          if (y >= element.height) return 0;
          return element.getContext('2d')?.getImageData(x, y, 1, 1).data[3] ?? 0;
        },
        box.y + box.height + 4,
      );
      expect(shadowAlpha).toBeGreaterThan(0);
    });

    test('the scrolling title keeps its copies apart', async ({ page }) => {
      const copies = page.getByTestId('looping-marquee').locator('[data-cycle] > span');
      await expect(copies.first()).toBeVisible();
      // Content wider than its own box would run into the next copy, so scrollWidth may exceed
      // clientWidth by no more than one pixel of rounding.
      const overrun = await copies.evaluateAll((spans) =>
        spans.map((span) => span.scrollWidth - span.clientWidth),
      );
      // With no copies found the loop below would pass without checking anything, and a gap can
      // only exist between at least two.
      expect(overrun.length).toBeGreaterThanOrEqual(2);
      for (const pixels of overrun) expect(pixels).toBeLessThanOrEqual(1);
    });

    test('the compact pretty number stands its icon on the text baseline', async ({ page }) => {
      const badge = page.getByTestId('badge-compact');
      const iconBox = await badge.locator(':scope > span').first().boundingBox();
      const baseline = await baselineOf(badge.locator(':scope > span').last());
      expect(iconBox).not.toBeNull();
      // The icon's bottom edge is its top plus its height. Both figures are measured from the top
      // of the viewport, so they can be compared directly. The null check above keeps the zeros
      // here from standing in for a missing box.
      expect(Math.abs((iconBox?.y ?? 0) + (iconBox?.height ?? 0) - baseline)).toBeLessThan(0.6);
    });
  });
}
