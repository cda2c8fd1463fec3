import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendNotice, signInOnMessageTab } from './support/notice-journeys';
import { DEMO_ACCOUNT } from './support/password-sign-in';

/** The phones the notice pages are checked on, both at the pixel ratio of current devices. */
const NOTICE_SCREENS = [
  { name: '390x844@3x', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: '360x780@3x', viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 },
] as const;

const SYSTEM_NOTICE = '您的实名认证已通过，快去开播吧！';
const INTERACTION_NOTICE = '小明赞了你的动态';

/** The message tab's total unread, 0 when its badge is hidden. */
async function totalUnread(page: Page): Promise<number> {
  const badge = page.getByTestId('main-tab-message').getByTestId('main-tab-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

function entryBadge(page: Page, kind: string): Locator {
  return page.getByTestId(`message-home-entry-unread-${kind}`);
}

for (const screen of NOTICE_SCREENS) {
  test.describe(`notice pages at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('a system notice and an interaction count on their entries, open their pages, and reading them lowers the total', async ({
      page,
      request,
      service,
      browserErrors,
    }, testInfo) => {
      expect(service.baseURL).not.toBe('');
      // The demo account is the one the default data gives interaction notices of its own.
      await signInOnMessageTab(page, request, DEMO_ACCOUNT.phone);
      const before = await totalUnread(page);
      await sendNotice(request, { from: 'sysmssg', text: SYSTEM_NOTICE }, DEMO_ACCOUNT.userId);
      await sendNotice(
        request,
        { from: 'interaction', text: INTERACTION_NOTICE },
        DEMO_ACCOUNT.userId,
      );
      await expect(entryBadge(page, 'systemNotice')).toHaveText('1');
      await expect(entryBadge(page, 'interactionMessage')).toHaveText('1');
      await expect.poll(() => totalUnread(page)).toBe(before + 2);

      await page.getByTestId('message-system-entry-systemNotice').click();
      await expect(page).toHaveURL(/\/system-messages$/);
      const systemPage = page.getByTestId('system-messages-page');
      await expect(systemPage.getByRole('heading', { name: '系统通知' })).toBeVisible();
      await expect(systemPage.getByText(SYSTEM_NOTICE)).toBeVisible();
      // The in-app banners of the two notices cover the header until they go.
      await expect(page.getByTestId('im-notification-banner')).toBeHidden({ timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath(`system-messages-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'system messages' });
      await systemPage.getByTestId('page-app-bar-back').click();
      await expect(entryBadge(page, 'systemNotice')).toHaveCount(0);
      await expect.poll(() => totalUnread(page)).toBe(before + 1);

      await page.getByTestId('message-system-entry-interactionMessage').click();
      await expect(page).toHaveURL(/\/interaction-messages$/);
      // The service's interaction list, when it has items, is what the page shows.
      const rows = page.getByTestId('interaction-message-row');
      await expect(rows.first()).toContainText('主播阿星');
      await expect(rows.first()).toContainText('关注了你');
      await expect(rows.first()).toContainText('去查看');
      await page.screenshot({
        path: testInfo.outputPath(`interaction-messages-${screen.name}.png`),
      });
      await expectNoSeriousAccessibilityFindings(page, { context: 'interaction messages' });
      await page.getByTestId('interaction-message-back').click();
      await expect(entryBadge(page, 'interactionMessage')).toHaveCount(0);
      await expect.poll(() => totalUnread(page)).toBe(before);

      // Closed, the page acknowledges nothing: a later notice counts again. The message home
      // shows a just-read entry as read for 8 s whatever the SDK says, so the notice comes later.
      await page.waitForTimeout(8_500);
      await sendNotice(
        request,
        { from: 'interaction', text: '小刚评论了你的动态' },
        DEMO_ACCOUNT.userId,
      );
      await expect(entryBadge(page, 'interactionMessage')).toHaveText('1');
      await expect.poll(() => totalUnread(page)).toBe(before + 1);
      expect(browserErrors).toEqual([]);
    });
  });
}
