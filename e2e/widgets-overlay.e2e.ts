/*
 * Opens the shared toasts, snack bar, dialogs, image browser, state views, emoji panel and inline
 * video on one fixture page, and repeats the set for each entry of WIDGET_SCREENS. Answers that
 * the widgets give back are read from elements the fixture fills in, such as confirm-result and
 * browser-closed. Screenshots go through shoot, which can add the accessibility check. Exit
 * animations are measured by sampleOpacityOnExit inside the page and judged by fadesGradually, and
 * the sampling has to be under way before the exit starts.
 */
import type { Page, TestInfo } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

// The shared overlays and state views on their fixture page: each is opened as a person would,
// photographed for review (under test-results), run through the accessibility check and checked
// by its test ids.

/**
 * The opacity of the first element matching `selector`, frame by frame, from the moment its
 * `attribute` turns "true" until it leaves the page or `forMs` have passed.
 */
async function sampleOpacityOnExit(
  page: Page,
  selector: string,
  attribute: string,
  forMs: number,
): Promise<number[]> {
  // The sampling runs in the browser because a round trip from the test for each frame would miss
  // most of a short fade. The function is sent there as text, so it sees no variables of the test
  // and gets its inputs as an argument.
  return await page.evaluate(
    ({ selector, attribute, forMs }) =>
      new Promise<number[]>((resolve) => {
        // The element is looked up once and must already be on the page; if it is not, the result
        // is an empty list, which fadesGradually judges as no fade. Holding on to this element
        // also means that a successor matching the same selector is not sampled in its place.
        const element = document.querySelector(selector);
        if (element === null) {
          resolve([]);
          return;
        }
        const samples: number[] = [];
        const sample = (startedAt: number): void => {
          // The check for removal must come before the style is read: a detached element has an
          // empty computed opacity, which Number would turn into a false 0. The time limit counts
          // from the attribute's change, since startedAt is handed on unchanged from frame to
          // frame.
          if (!element.isConnected || performance.now() - startedAt > forMs) {
            resolve(samples);
            return;
          }
          samples.push(Number(getComputedStyle(element).opacity));
          requestAnimationFrame(() => {
            sample(startedAt);
          });
        };
        // The observer reports changes only, so the attribute has to turn "true" after this point.
        // Until it does, the promise stays pending, and forMs does not limit that wait.
        const watcher = new MutationObserver(() => {
          if (element.getAttribute(attribute) !== 'true') return;
          // Disconnected before sampling, so a later change of the attribute cannot start a second
          // run into the same list.
          watcher.disconnect();
          sample(performance.now());
        });
        watcher.observe(element, { attributes: true, attributeFilter: [attribute] });
      }),
    { selector, attribute, forMs },
  );
}

/** True when the samples pass through the middle of a fade rather than jumping to its end. */
function fadesGradually(samples: readonly number[]): boolean {
  // Both bounds are exclusive, and two samples must fall between them. For example, 1, 0.7, 0.4,
  // 0.1 has two and passes, while 1, 1, 0 has none and fails.
  return samples.filter((opacity) => opacity > 0.15 && opacity < 0.85).length >= 2;
}

async function shoot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { check = true }: { readonly check?: boolean } = {},
): Promise<void> {
  // outputPath gives a folder belonging to the running test, so the same name can be used at every
  // screen size without one picture replacing another.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  if (check) await expectNoSeriousAccessibilityFindings(page, { context: name });
}

// The loop runs while the tests are being collected and registers the whole set once per screen.
// The screen's name in the title keeps the sets apart.
for (const screen of WIDGET_SCREENS) {
  test.describe(`shared widgets fixture at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    // Each test loads the fixture afresh, so answers and counters left by one test do not reach
    // the next.
    test.beforeEach(async ({ page }) => {
      await page.goto('/__fixtures/widgets-overlay.html');
      await expect(page.getByTestId('widgets-page')).toBeVisible();
    });

    test('toasts of every level and a snack bar', async ({ page, browserErrors }, testInfo) => {
      for (const level of ['info', 'success', 'warning', 'error']) {
        await page.getByTestId(`toast-${level}`).click();
        // The newest card is the last one in the page. The locator is resolved again on each
        // retry, so the assertion waits until the card of this level has been added after the
        // earlier ones.
        const card = page.getByTestId('toast-card').last();
        await expect(card).toHaveAttribute('data-level', level);
      }
      // Shot and checked once all four are up: a shot or a check per toast can outlast the
      // first ones on a busy machine.
      await expect(page.getByTestId('toast-card')).toHaveCount(4);
      await shoot(page, testInfo, 'toasts', { check: false });
      await expectNoSeriousAccessibilityFindings(page, { context: 'four toasts' });
      // No toast is clicked away: they have to leave by themselves within 6 seconds. Waiting for
      // that also keeps them out of the snack bar's picture.
      await expect(page.getByTestId('toast-card')).toHaveCount(0, { timeout: 6000 });

      await page.getByTestId('open-snack-bar').click();
      await expect(page.getByTestId('snack-bar')).toHaveText('日志已导出');
      await shoot(page, testInfo, 'snack-bar');
      expect(browserErrors).toEqual([]);
    });

    test('a toast fades out and a hidden snack bar slides out as they came in', async ({
      page,
    }) => {
      await page.getByTestId('toast-info').click();
      // This can be awaited directly because a toast dismisses itself; the sampler only has to
      // start while the card is still up.
      const toastFade = await sampleOpacityOnExit(
        page,
        '[data-testid="toast-card"]',
        'data-dismissing',
        400,
      );
      expect(fadesGradually(toastFade), `toast opacity ${toastFade.join(', ')}`).toBe(true);
      await expect(page.getByTestId('toast-card')).toHaveCount(0);

      await page.getByTestId('open-snack-bar').click();
      await expect(page.getByTestId('snack-bar')).toHaveText('日志已导出');
      // Deliberately not awaited yet: the bar starts hiding only when the click below replaces it,
      // so waiting here would never end. Starting first puts the observer in place before
      // data-hiding changes.
      const leaving = sampleOpacityOnExit(page, '[data-testid="snack-bar"]', 'data-hiding', 350);
      await page.getByTestId('replace-snack-bar').click();
      const barFade = await leaving;
      expect(fadesGradually(barFade), `snack bar opacity ${barFade.join(', ')}`).toBe(true);
      await expect(page.getByTestId('snack-bar')).toHaveText('已复制');
    });

    test('the confirm dialog answers true only on confirm', async ({ page }, testInfo) => {
      const result = page.getByTestId('confirm-result');
      await page.getByTestId('open-confirm').click();
      const dialog = page.getByTestId('confirm-dialog');
      await expect(dialog).toContainText('是否确认开启跨房PK');
      await shoot(page, testInfo, 'confirm-dialog');
      await page.getByTestId('confirm-dialog-confirm').click();
      await expect(result).toHaveText('true');
      await expect(dialog).toBeHidden();

      await page.getByTestId('open-confirm').click();
      await page.getByTestId('confirm-dialog-cancel').click();
      await expect(result).toHaveText('false');

      await page.getByTestId('open-confirm').click();
      // The dialog must be seen open before going back, because the check that it is hidden would
      // also pass if it had not opened yet.
      await expect(dialog).toBeVisible();
      // Going back must close the dialog and stay on the fixture page, since the result element is
      // still read there afterwards.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(result).toHaveText('false');

      await page.getByTestId('open-confirm-with-dialog').click();
      await expect(page.getByTestId('confirm-with-dialog')).toBeVisible();
      await shoot(page, testInfo, 'confirm-with-dialog');
      await page.getByTestId('confirm-with-dialog-confirm').click();
      await expect(result).toHaveText('true');
    });

    test('the text dialog hides a secret code until shown', async ({ page }, testInfo) => {
      await page.getByTestId('open-text-input').click();
      const field = page.getByPlaceholder('请输入4位及以上暗号');
      // The keyboard types into whatever has the focus, so the field must have taken it by itself
      // before the keys are sent.
      await expect(field).toBeFocused();
      await page.keyboard.type(' 8888 ');
      await expect(field).toHaveAttribute('type', 'password');
      await shoot(page, testInfo, 'text-input-obscured');
      await page.getByTestId('text-input-dialog-visibility').click();
      await expect(field).toHaveAttribute('type', 'text');
      await shoot(page, testInfo, 'text-input-shown');
      await page.getByTestId('text-input-dialog-confirm').click();
      // The code was typed with a space on either side, so ' 8888 ' has to come back trimmed to
      // 8888.
      await expect(page.getByTestId('text-result')).toHaveText('8888');
    });

    test('the image browser pages through pictures and closes', async ({ page }, testInfo) => {
      await page.getByTestId('open-image-browser').click();
      const carousel = page.getByTestId('image-browser-carousel');
      await expect(carousel).toBeVisible();
      await expect(page.getByTestId('image-browser-indicator')).toHaveText('1 / 3');
      await expect(page.getByTestId('image-browser-image-frame-0').locator('img')).toBeVisible();
      await shoot(page, testInfo, 'image-browser');

      const box = await carousel.boundingBox();
      // boundingBox gives null for an element that is not shown, and the drag needs real
      // coordinates.
      if (box === null) throw new Error('the carousel has no box');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // The drag runs leftwards over 60% of the width: on a box 390 wide starting at 0, from x =
      // 312 to x = 78. The five steps send intermediate moves, as a finger would, rather than one
      // jump.
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
      await expect(page.getByTestId('image-browser-indicator')).toHaveText('2 / 3');
      // The indicator counts from 1 and data-page from 0, so the second picture is '2 / 3' in one
      // and '1' in the other.
      await expect(carousel).toHaveAttribute('data-page', '1');

      await page.getByTestId('image-browser-close').click();
      await expect(page.getByTestId('image-browser')).toBeHidden();
      await expect(page.getByTestId('browser-closed')).toHaveText('yes');
    });

    test('the image browser shows a picture from the app files', async ({ page }, testInfo) => {
      await page.getByTestId('open-local-picture').click();
      const picture = page.getByTestId('image-browser-image-frame-0').locator('img');
      await expect(picture).toBeVisible();
      // An image that failed to load also counts as complete, so this only waits for loading to
      // end. The natural width of 390 below is what proves that the picture was decoded.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(390);
      // The address is read while the browser is open, because the image element is gone after
      // closing.
      const url = (await picture.getAttribute('src')) ?? '';
      expect(url).toMatch(/^blob:/);
      await shoot(page, testInfo, 'image-browser-local');

      await page.getByTestId('image-browser-close').click();
      await expect(page.getByTestId('browser-closed')).toHaveText('yes');
      // Fetching a blob address fails once it has been revoked, so the rejection shows that the
      // picture's memory was let go. The fetch has to run in the page, where the blob address was
      // made.
      const afterClose = await page.evaluate(async (blobUrl) => {
        try {
          await fetch(blobUrl);
          return 'still held';
        } catch {
          return 'released';
        }
      }, url);
      expect(afterClose).toBe('released');
    });

    test('state views, emoji panel and inline video', async ({ page }, testInfo) => {
      const area = page.getByTestId('view-area');
      for (const [view, testId] of [
        ['load-failed', 'load-failed-view'],
        ['empty', 'empty-state-view'],
        ['loading', 'loading-overlay'],
        ['emoji', 'emoji-tab-panel'],
      ] as const) {
        await page.getByTestId(`show-${view}`).click();
        await expect(area.getByTestId(testId)).toBeVisible();
        await shoot(page, testInfo, view);
      }
      // This relies on 'emoji' being the last entry of the loop above, so that its panel is still
      // showing. Tab ids count from 0, so tab 2 is the third.
      await page.getByTestId('emoji-tab-2').click();
      await expect(page.getByTestId('emoji-tab-2')).toHaveAttribute('aria-selected', 'true');
      await shoot(page, testInfo, 'emoji-third-tab');

      // The state views' messages are in the theme's on-surface-variant colour (#49454F).
      for (const [view, message] of [
        ['load-failed', '加载失败，请重试'],
        ['empty', '暂无关注'],
      ] as const) {
        await page.getByTestId(`show-${view}`).click();
        // Browsers report computed colours in rgb form, so the hex value is given as decimals: 49
        // is 73, 45 is 69 and 4F is 79.
        await expect(area.getByText(message)).toHaveCSS('color', 'rgb(73, 69, 79)');
      }
      await page.getByTestId('show-video').click();
      await shoot(page, testInfo, 'video-cover');
      // The cover is photographed before this click, because playing replaces it with the message
      // about the invalid address.
      await page.getByTestId('fixture-video-play-post-1-0').click();
      await expect(page.getByTestId('fixture-inline-video-post-1-0')).toContainText('视频地址无效');
      await shoot(page, testInfo, 'video-invalid');
    });
  });
}
