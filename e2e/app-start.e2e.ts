import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

const STARTUP_CONFIG_PATHS = ['app_setting', 'story', 'room_setting', 'init'].map(
  (name) => `/newApi/v1/config/${name}`,
);

/** Collects the paths of the startup configuration requests the page sends. */
function watchStartupConfigRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (STARTUP_CONFIG_PATHS.includes(path)) seen.push(path);
  });
  return seen;
}

const REMOTE_CONFIG_PATH = /\/config\/stg_[^/]*\.json$/;
const STORY_CONFIG_PATH = /\/newApi\/v1\/config\/story$/;

/** Holds the answers to requests matching `url` until the returned release is called. */
async function holdAnswers(page: Page, url: RegExp | string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the app starts on the splash and loads its configuration', async ({
  page,
  browserErrors,
}) => {
  const configRequests = watchStartupConfigRequests(page);
  // The splash waits for the startup configuration (the launch advert's lookup, up to 3 s):
  // holding one of its answers keeps the splash on screen to be checked.
  const releaseStoryConfig = await holdAnswers(page, STORY_CONFIG_PATH);
  const remoteConfig = page.waitForResponse((response) =>
    REMOTE_CONFIG_PATH.test(new URL(response.url()).pathname),
  );

  await page.goto('/');

  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expectNoSeriousAccessibilityFindings(page, { context: 'splash' });
  await expect(page).toHaveURL(/\/splash$/);
  releaseStoryConfig();
  expect((await remoteConfig).status()).toBe(200);
  await expect.poll(() => [...configRequests].sort()).toEqual([...STARTUP_CONFIG_PATHS].sort());
  expect(browserErrors).toEqual([]);
});

test('the storage worker starts once the splash has handed over to the login page', async ({
  page,
  browserErrors,
}) => {
  const configRequests = watchStartupConfigRequests(page);
  const storageWorkers: string[] = [];
  page.on('worker', (worker) => {
    if (worker.url().includes('sqlite-worker')) storageWorkers.push(worker.url());
  });
  // Holding one answer of the startup configuration keeps the splash on screen.
  const releaseStoryConfig = await holdAnswers(page, STORY_CONFIG_PATH);

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await expect.poll(() => configRequests.length).toBe(STARTUP_CONFIG_PATHS.length);
  expect(storageWorkers).toEqual([]);

  releaseStoryConfig();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storageWorkers.length).toBe(1);
  expect(browserErrors).toEqual([]);
});

test('the requests carry no XSRF cookie: the service authenticates by token', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'cookie-value', url: baseURL ?? '' }]);
  const xsrfHeaders: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (STARTUP_CONFIG_PATHS.includes(new URL(request.url()).pathname)) {
      xsrfHeaders.push(request.headers()['x-xsrf-token']);
    }
  });

  await page.goto('/');

  await expect.poll(() => xsrfHeaders.length).toBe(STARTUP_CONFIG_PATHS.length);
  expect(xsrfHeaders).toEqual(STARTUP_CONFIG_PATHS.map(() => undefined));
});

test('the app still starts when every configuration request fails', async ({ page }) => {
  const failed: string[] = [];
  await page.route(
    (url) => STARTUP_CONFIG_PATHS.includes(url.pathname),
    async (route) => {
      failed.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error.' });
    },
  );

  await page.goto('/');

  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect.poll(() => failed.length).toBe(STARTUP_CONFIG_PATHS.length);
  // The failures end in the fallbacks: the app keeps running and answers.
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
});

test('the splash is drawn by the page itself before any script runs', async ({
  browser,
  baseURL,
  page: checked,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(`${baseURL ?? ''}/`);

  const splash = page.getByTestId('boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(23, 17, 46)');
  await expect(splash.getByRole('img', { name: 'ZELK' })).toBeVisible();
  const box = await splash.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await page.screenshot({ path: test.info().outputPath('boot-splash.png') });
  await context.close();

  // axe runs as a script, so the same first paint is checked with the app's own script held back.
  await checked.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await checked.goto('/');
  await expect(checked.getByTestId('boot-splash')).toBeVisible();
  await expectNoSeriousAccessibilityFindings(checked, { context: 'first paint splash' });
});

/** Pages one of which covers the screen at every frame from navigation to the login page. */
const START_PAGES = ['boot-splash', 'splash-page', 'login-page'];
/** Notes, at every frame, the start pages on screen; a frame with none is a blank one. */
const FRAME_PROBE = `
  window.__zelkFrames = [];
  const probe = () => {
    const shown = ${JSON.stringify(START_PAGES)}.filter((id) => {
      const box = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    });
    window.__zelkFrames.push(shown.join('+'));
    if (!shown.includes('login-page')) requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
`;
const FILM_FRAME_MS = 50;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test(`the splash gives way to the login page without a blank frame at ${viewport.width} × ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.addInitScript(FRAME_PROBE);
    // A film of the change from the browser's own paints, one frame kept every 50 ms.
    const cdp = await page.context().newCDPSession(page);
    const film: { readonly at: number; readonly png: Buffer }[] = [];
    cdp.on('Page.screencastFrame', ({ data, sessionId, metadata }) => {
      const at = (metadata.timestamp ?? 0) * 1000;
      const last = film.at(-1);
      if (last === undefined || at - last.at >= FILM_FRAME_MS) {
        film.push({ at, png: Buffer.from(data, 'base64') });
      }
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'png' });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('login-page')).toBeVisible();
    await cdp.send('Page.stopScreencast');
    await Promise.all(
      film.map(({ at, png }, index) =>
        writeFile(
          test
            .info()
            .outputPath(
              `film-${String(index).padStart(3, '0')}-${Math.round(at - (film[0]?.at ?? at))}ms.png`,
            ),
          png,
        ),
      ),
    );
    const frames = await page.evaluate<string[]>('window.__zelkFrames');
    expect(frames.at(-1)).toContain('login-page');
    expect(frames.filter((shown) => shown === '')).toEqual([]);
  });
}

/** The distinct "size/weight" of the text and text fields inside `selector`. */
function typeStrikesOf(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((root) => {
    const strikes = new Set<string>();
    const container = document.querySelector(root);
    if (container === null) return [];
    const note = (element: Element): void => {
      const style = getComputedStyle(element);
      strikes.add(`${style.fontSize}/${style.fontWeight}`);
    };
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement !== null) note(node.parentElement);
    }
    // Fields that show text; a checkbox has none to set.
    container.querySelectorAll('input:not([type="checkbox"]):not([type="radio"])').forEach(note);
    return [...strikes].sort();
  }, selector);
}

test('while the splash waits, the login page’s type is laid out unseen', async ({ page }) => {
  // Holding the configuration keeps the splash on screen once it knows where it leads.
  const releaseConfig = await holdAnswers(page, '**/newApi/v1/config/init');
  await page.goto('/');

  const warmUp = page.locator('.zelk-type-warm-up');
  await expect(warmUp).toBeAttached();
  expect(await warmUp.boundingBox()).toMatchObject({ width: 0, height: 0 });
  await expect(warmUp).toBeHidden();
  const warmedStrikes = await typeStrikesOf(page, '.zelk-type-warm-up');
  releaseConfig();

  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(warmedStrikes).toEqual(
    expect.arrayContaining(await typeStrikesOf(page, '[data-testid="login-page"]')),
  );
});
