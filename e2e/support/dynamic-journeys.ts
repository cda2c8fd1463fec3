/*
 * Helpers for tests that publish posts on the square: they make media files, open the tab,
 * publish, and find the resulting card. The media are produced inside the browser, handed back as
 * base64 because a page can return only serialisable values, and written to the test's output
 * folder. The paths returned are what publishPost takes as its files.
 */
import { writeFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** A picture of ours: a PNG drawn on a canvas in the page, saved in the test's output. */
export async function drawPicture(
  page: Page,
  testInfo: TestInfo,
  name: string,
  color: string,
): Promise<string> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.font = 'bold 96px sans-serif';
    context.fillText('ZELK', 170, 280);
    // A data URL reads "data:image/png;base64,…", and the part after its comma is the picture
    // itself.
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, color);
  const path = testInfo.outputPath(name);
  await writeFile(path, Buffer.from(base64, 'base64'));
  return path;
}

/** A video of ours: three seconds of a moving square recorded from a canvas with MediaRecorder. */
export async function recordCanvasVideo(
  page: Page,
  testInfo: TestInfo,
  seconds = 3,
): Promise<string> {
  const base64 = await page.evaluate(async (durationMs) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before stop() is called. The recorder delivers its last chunk before the
    // stop event, so the chunks are complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    recorder.start(200);
    await new Promise<void>((resolve) => {
      const frame = () => {
        const elapsed = performance.now() - started;
        context.fillStyle = '#2a1f5c';
        context.fillRect(0, 0, 320, 240);
        context.fillStyle = '#ff5fa2';
        // The square moves 100 px a second and wraps at 280, which keeps its 40 px inside the 320
        // px canvas: after 3000 ms it stands at 300 % 280 = 20.
        context.fillRect((elapsed / 10) % 280, 100, 40, 40);
        if (elapsed < durationMs) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // Goes byte by byte because spreading a whole recording into one call can exceed the engine's
    // argument limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, seconds * 1000);
  // The name is fixed, so a second recording in the same test replaces the first.
  const path = testInfo.outputPath('clip.webm');
  await writeFile(path, Buffer.from(base64, 'base64'));
  return path;
}

/** Opens the square tab of the main shell. */
export async function openSquare(page: Page): Promise<void> {
  // The notice may show up at any moment, or not at all. The handler closes it when it turns up
  // during a later action, and nothing waits for it.
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
  await page.getByTestId('main-tab-square').click();
  await expect(page.getByTestId('square-page')).toBeVisible();
}

/** Publishes a post from the square with the files, and waits for the review notice. */
export async function publishPost(
  page: Page,
  text: string,
  files: readonly string[],
): Promise<void> {
  await page.getByTestId('square-publish-button').click();
  await expect(page.getByTestId('dynamic-publish-page')).toBeVisible();
  await page.getByTestId('dynamic-publish-content-input').fill(text);
  // Listening starts before the click and is not awaited yet: awaiting here would block, since the
  // click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dynamic-publish-add-media').click();
  await (await chooser).setFiles([...files]);
  // Media are numbered from 0, so with three files this waits for number 2. The list must hold at
  // least one file.
  await expect(page.getByTestId(`dynamic-publish-open-media-${files.length - 1}`)).toBeVisible();
  await page.getByTestId('dynamic-publish-submit').click();
  await expect(page.getByText('发布成功，内容审核通过后将在广场展示')).toBeVisible();
}

/** The card of the post holding the text, on the square. */
export function cardWithText(page: Page, text: string) {
  // The text matches as a substring, so it should be unique among the posts shown.
  return page.locator('[data-testid^="square-feed-card-"]').filter({ hasText: text });
}
