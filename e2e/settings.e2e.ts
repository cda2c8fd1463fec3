/*
 * Drives the settings page and what hangs off it in a phone-sized browser: the rows and their
 * pages, notification permission, feedback, and the handling of tapped pushes. The tests sign in
 * with the seeded phone and dismiss the "我知道了" notice before doing anything else. From there they
 * either walk in from the "mine" tab or load an address directly. Feedback is checked on the
 * service side too, through its test endpoint, so a success toast alone does not pass.
 */
import { expect, test } from './harness/fixtures';
import { webPageView } from './support/web-pages';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';
import { denyNotifications, openSettingsFromMine, tapPush } from './support/settings-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'settings';

/** Each row, the address it opens and what that page shows. */
const ROWS = [
  ['settings-blacklist-tile', /\/user\/blacklist$/, 'blacklist-page'],
  ['settings-account-safety-tile', /\/account-safety$/, 'account-safety-page'],
  ['settings-notification-tile', /\/notification-settings$/, 'notification-settings-page'],
  ['settings-teen-mode-tile', /\/teenager\/open$/, 'teen-mode-manage-page'],
  ['settings-delete-account-tile', /\/account-delete$/, 'account-delete-page'],
  ['settings-user-agreement-tile', /\/web$/, 'web-page'],
  ['settings-privacy-tile', /\/web$/, 'web-page'],
  ['settings-about-us-tile', /\/web$/, 'web-page'],
] as const;

test('the settings page lists the account screens, each a tap away', async ({ page }) => {
  await signInOn(page, SEEDED_PHONE);
  // The click waits for the notice to appear, so a sign-in that shows none fails here instead of
  // at a later step.
  await page.getByRole('button', { name: '我知道了' }).click();
  await openSettingsFromMine(page);
  // A number, a space and a unit are enough: "0 B" passes as well as "12.3 MB", so the test does
  // not depend on what the cache holds.
  await expect(page.getByTestId('settings-clear-cache-tile')).toContainText(/\d+(\.\d)? (B|KB|MB)/);
  await expect(page.getByTestId('settings-teen-mode-tile')).toContainText(
    '开启后将禁止进入语音房和充值打赏',
  );
  await shootScreens(page, SHOTS, 'settings-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'settings page' });

  // Going back and waiting for the settings page puts the next row's tile within reach again. The
  // last three rows share the address and the page id, so this loop cannot tell their contents
  // apart; the heading check after it does that for "关于我们".
  for (const [testId, address, shown] of ROWS) {
    await page.getByTestId(testId).click();
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toBeVisible();
  }
  await page.getByText('版本与帮助').click();
  await expect(page.getByTestId('version-help-page')).toBeVisible();
  await page.goBack();
  await page.getByTestId('settings-about-us-tile').click();
  await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText('关于我们');
});

test('notification settings: the permission row while the browser blocks them, gone once allowed', async ({
  page,
  context,
}) => {
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  // Without a permission the message home invites the user to allow notifications.
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId('notification-permission-banner')).toBeVisible();

  await page.goto('/notification-settings');
  // The direct load starts the page afresh with the permission still missing, the state the row
  // depends on.
  await expect(page.getByTestId('notification-permission-row')).toBeVisible();
  const marketing = page.getByRole('switch', { name: '活动推送' });
  await expect(marketing).toHaveAttribute('aria-checked', 'false');
  await shootScreens(page, SHOTS, 'notification-settings-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'notification settings' });
  // The preference is saved while the permission row still shows: the switch and the browser's
  // permission are independent.
  await marketing.click();
  await expect(page.getByText('活动推送通知偏好已保存')).toBeVisible();

  // Once the browser no longer asks, only its site settings can allow them.
  await denyNotifications(page);
  await page.getByTestId('notification-permission-open').click();
  await expect(
    page.getByText('未能打开系统通知设置：请在浏览器的网站设置中允许通知'),
  ).toBeVisible();

  await context.grantPermissions(['notifications']);
  // The same button is tapped once more, now with the permission granted, and this tap has to make
  // the row go away without a reload.
  await page.getByTestId('notification-permission-open').click();
  await expect(page.getByTestId('notification-permission-row')).toHaveCount(0);
  // The reload drops the page's state, so a switch that still reads "true" was restored from what
  // was saved.
  await page.reload();
  await expect(page.getByRole('switch', { name: '活动推送' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Back on the message home, the return to the foreground checks again: no banner.
  await page.goto('/main');
  await page.getByTestId('main-tab-message').click();
  // The tab never really goes to the background here, so the event is sent by hand.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Waiting for the message home first matters, because a count of 0 would also hold before the
  // page has drawn anything.
  await expect(page.getByTestId('message-home')).toBeVisible();
  await expect(page.getByTestId('notification-permission-banner')).toHaveCount(0);
});

test('feedback reaches the service with its type; without a session it is refused', async ({
  page,
  service,
}) => {
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto('/mine/feedback');
  const input = page.getByTestId('feedback-content-input');
  const send = page.getByTestId('feedback-submit-button');
  await expect(send).toBeDisabled();
  await shootScreens(page, SHOTS, 'feedback-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'feedback page' });
  // 501 characters are one more than the limit, and the counter has to stop at "500/500" rather
  // than show "501/500".
  await input.fill('好'.repeat(501));
  await expect(page.getByTestId('feedback-content-counter')).toHaveText('500/500');
  await input.fill('进房间有点慢');
  await page.getByTestId('feedback-type-chip-BUG反馈').click();
  await shootScreens(page, SHOTS, 'feedback-page-typed');
  await send.click();
  await expect(page.getByText('反馈已提交')).toBeVisible();
  // The emptied field shows that the page reset itself after the submit.
  await expect(input).toHaveValue('');

  const kept = await page.request.get(`${service.baseURL}/__test/feedback`);
  // An array given to toMatchObject must match in length too, so exactly one entry may be stored.
  // The chosen type arrives as the prefix "【BUG反馈】" inside the text, not as a field of its own.
  expect(((await kept.json()) as { data: unknown[] }).data).toMatchObject([
    { userId: '100001', productType: 'react', contents: '【BUG反馈】进房间有点慢' },
  ]);
  // This request goes out beside the app and sets no authorization header, which is why the
  // service answers 401.
  const unsigned = await page.request.post(`${service.baseURL}/api/v1/user/feedback/store`, {
    form: { product_type: 'react', contents: '匿名' },
  });
  expect(unsigned.status()).toBe(401);
});

test('a tapped push opens its room, and a web page off the list opens as the safe page', async ({
  page,
  service,
}) => {
  await service.reset('room-open-seated');
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();

  // The type is a number in this payload and a string in the next one, so both forms have to be
  // understood.
  await tapPush(page, JSON.stringify({ type: 1005, roomId: 8866 }));
  await expect(page).toHaveURL(/\/voice-room\/8866$/);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();

  await tapPush(page, JSON.stringify({ type: '1008', webUrl: 'https://phishing.example/login' }));
  await expect(page).toHaveURL(/\/web\?url=/);
  await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText('安全页面');
  // The refused address may still stand in the page's own query, so the test looks at what the
  // embedded view loads.
  await expect(webPageView(page)).not.toHaveAttribute('src', /phishing\.example/);
});
