import type { BrowserContext } from '@playwright/test';
import { expect, test } from './harness/start-config-fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';

const SESSION_REVOKED_TEXT = '登录失效，请重新登录';

/** The paths of every request the context's pages send to the service. */
function requestPaths(context: BrowserContext): string[] {
  const paths: string[] = [];
  context.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const RELOAD_TIMEOUT_MS = 20_000;

/**
 * Keeps the page's main thread busy until the reload's answer is in, then pushes a dialog's
 * history entry as the navigator stamps it: the old page's last push lands as the reload commits.
 */
function pushDialogEntryAsTheReloadCommits(busyMs: number): void {
  const until = performance.now() + busyMs;
  while (performance.now() < until) {
    // The reload's commit waits behind this task.
  }
  const { usr } = history.state as {
    usr: { zelkNav: { id: string; depth: number; below: object[] } };
  };
  const page = usr.zelkNav;
  const below = [...page.below, { id: page.id, depth: page.depth, path: location.pathname }];
  const dialog = { id: 'raced-dialog', depth: page.depth + 1, overlay: true, below };
  history.pushState({ usr: { zelkNav: dialog }, key: 'raced-dialog' }, '', location.href);
}

const RELOAD_ANSWER_WAIT_MS = 1_000;

test('two tabs of one browser keep one session and hand the app over', async ({
  page,
  context,
}) => {
  const sent = requestPaths(context);
  await signInWithPassword(page);

  const second = await context.newPage();
  await second.goto('/main');
  await expect(second.getByTestId('other-window-view')).toContainText('ZELK 已在其他窗口打开');
  // The first tab is not disturbed by the second.
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('main-shell-page')).toBeVisible();

  for (const [name, size] of [
    ['390x844', { width: 390, height: 844 }],
    ['360x780', { width: 360, height: 780 }],
  ] as const) {
    await second.setViewportSize(size);
    await second.screenshot({ path: test.info().outputPath(`other-window-${name}.png`) });
  }
  await expectNoSeriousAccessibilityFindings(second, { context: 'open in another window' });

  await second.getByTestId('other-window-use-here').click();
  await expect(second.getByTestId('main-shell-page')).toBeVisible();
  await expect(second).toHaveURL(/\/main$/);
  await expect(page.getByTestId('other-window-view')).toBeVisible();
  await expect(page.getByTestId('main-shell-page')).toHaveCount(0);

  // And back again: the first tab takes the app over from the second.
  await page.getByTestId('other-window-use-here').click();
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
  await expect(second.getByTestId('other-window-view')).toBeVisible();

  for (const tab of [page, second]) await expect(tab).not.toHaveURL(/\/login/);
  expect(sent.filter((path) => path.endsWith('/auth/logout') || path === '/crash/report')).toEqual(
    [],
  );
});

test('a tab asked to hand over while it still loads its scripts hands the app over', async ({
  page,
  context,
}) => {
  // The first tab holds the window from its first line of HTML; its scripts are held back.
  let releaseScripts: () => void = () => undefined;
  const scriptsHeld = new Promise<void>((resolve) => {
    releaseScripts = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-window-view')).toContainText('ZELK 已在其他窗口打开');
  await second.getByTestId('other-window-use-here').click();
  releaseScripts();

  await expect(second.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('other-window-view')).toBeVisible();
});

test('a tab whose scripts never arrive gives the app up to the tab that asks for it', async ({
  page,
  context,
}) => {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-window-view')).toBeVisible();
  await second.getByTestId('other-window-use-here').click();

  await expect(second.getByTestId('login-page')).toBeVisible();
});

test('a user whose token the service dropped lands on the login page with the text', async ({
  page,
  startConfig,
}) => {
  await signInWithPassword(page);
  expect(startConfig.service.context.sessions.revokeUser(DEMO_ACCOUNT.userId)).toBeGreaterThan(0);

  await page.reload();

  // A reload on a loaded machine can take a while before the start even runs.
  await expect(page).toHaveURL(/\/login$/, { timeout: RELOAD_TIMEOUT_MS });
  await expect(page.getByText(SESSION_REVOKED_TEXT)).toBeVisible();
});

test('a reload that the old page pushes a dialog entry into still ends on the login page', async ({
  page,
  startConfig,
}) => {
  await signInWithPassword(page);
  startConfig.service.context.sessions.revokeUser(DEMO_ACCOUNT.userId);

  const reload = page.reload();
  // The commit right after the push ends the old page, and the evaluation with it.
  await page
    .evaluate(pushDialogEntryAsTheReloadCommits, RELOAD_ANSWER_WAIT_MS)
    .catch((error: unknown) => {
      if (!String(error).includes('Execution context was destroyed')) throw error;
    });
  await reload;

  await expect(page).toHaveURL(/\/login$/, { timeout: RELOAD_TIMEOUT_MS });
  await expect(page.getByText(SESSION_REVOKED_TEXT)).toBeVisible();
});

test('a sign-in from another browser profile still signs this one out', async ({
  page,
  browser,
  baseURL,
}) => {
  await signInWithPassword(page);

  const otherProfile = await browser.newContext({ baseURL });
  await signInWithPassword(await otherProfile.newPage());

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('您的账号已在其他设备登陆')).toBeVisible();
  await otherProfile.close();
});
