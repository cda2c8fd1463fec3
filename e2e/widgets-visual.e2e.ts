import { expect, test } from './harness/fixtures';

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

test.describe('shared picture, badge, painter and marquee views', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__fixtures/widgets-visual.html');
    await expect(page.getByTestId('view-avatars')).toBeVisible();
  });

  test('every view renders; a screenshot of each is kept', async ({
    page,
    browserErrors,
  }, testInfo) => {
    await expect(page.getByTestId('avatar-plain').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    for (const view of VIEWS) {
      await page
        .getByTestId(`view-${view}`)
        .screenshot({ path: testInfo.outputPath(`${view}.png`) });
    }
    await page.screenshot({ path: testInfo.outputPath('widgets-full.png'), fullPage: true });
    // The missing picture is the only expected failure (the browser reports the 404).
    expect(browserErrors.filter((line) => !line.includes('404'))).toEqual([]);
  });

  test('avatars show their picture, frame, placeholder and SVGA frame', async ({ page }) => {
    const framed = page.getByTestId('avatar-framed');
    const box = await framed.boundingBox();
    expect(box?.width).toBeCloseTo(48, 0);
    const side = await framed.locator('[data-avatar-side]').boundingBox();
    expect(side?.width).toBeCloseTo(40.32, 0);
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
    await expect(page.getByTestId('badge-pretty').getByTestId('pretty-member-no-text')).toHaveText(
      '8888888888',
    );
    await expect(page.getByTestId('badge-pretty').getByTestId('pretty-member-no-text')).toHaveCSS(
      'color',
      'rgb(255, 138, 0)',
    );
    await expect(page.getByTestId('badge-compact')).toContainText('ID: 10086');
    await expect(page.getByTestId('under-review')).toContainText('审核中');
    await page.getByTestId('gradient-button-disabled').click({ force: true });
    await expect(page.getByTestId('avatar-taps')).toHaveText('0');
    await page.getByTestId('gradient-button').click();
    await expect(page.getByTestId('avatar-taps')).toHaveText('1');
    await expect(page.getByTestId('gradient-button')).toHaveCSS('height', '44px');
  });

  test('seat overlays end on time and the marquee scrolls and restarts', async ({ page }) => {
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
      return Number(transform.split(',')[4] ?? 0);
    };
    await expect.poll(offset).toBeLessThan(-20);
    await page.getByTestId('change-title').click();
    expect(await offset()).toBeGreaterThan(-15);
  });
});
