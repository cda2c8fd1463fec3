import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/start-config-fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'zelk2026';
const DEMO_USER_ID = '100800';
const SESSION_REVOKED_TEXT = '登录失效，请重新登录';

async function signInWithPassword(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-password-button').click();
  await page.getByTestId('login-agreement-hint-accept').click();
  await page.getByTestId('login-password-username-input').fill(DEMO_PHONE);
  await page.getByTestId('login-password-password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-password-submit-button').click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
}

/** The paths of every request the context's pages send to the service. */
function requestPaths(context: BrowserContext): string[] {
  const paths: string[] = [];
  context.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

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

test('a user whose token the service dropped lands on the login page with the text', async ({
  page,
  startConfig,
}) => {
  await signInWithPassword(page);
  expect(startConfig.service.context.sessions.revokeUser(DEMO_USER_ID)).toBeGreaterThan(0);

  await page.reload();

  await expect(page).toHaveURL(/\/login$/);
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
