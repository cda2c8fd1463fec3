/*
 * Follows one profile visit from both ends: B opens A's home page, A finds B among the visitors,
 * and B finds A in the record of viewed profiles. B then clears that record, and A's list must be
 * unaffected. Both users are signed in at the same time in separate contexts, and the whole
 * journey is repeated for each widget screen.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const B_PHONE = '13800000002';
const B_ID = '100002';

for (const screen of WIDGET_SCREENS) {
  test(`B views A's profile and A's visitors page lists B; B clears what B viewed, at ${screen.name}`, async ({
    browser,
    baseURL,
    browserErrors,
  }, testInfo) => {
    const phone = { baseURL, viewport: screen.viewport, deviceScaleFactor: 3 };
    const aContext = await browser.newContext(phone);
    const bContext = await browser.newContext(phone);
    const a = await signedInPage(aContext, SEEDED_PHONE);
    const b = await signedInPage(bContext, B_PHONE);
    // The notice may come up on either phone at any step, so both pages get a handler that clicks
    // it away when it does.
    for (const page of [a, b]) {
      await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
        await button.click();
      });
    }

    // B opens A from B's friends; the home page's look is the visit.
    await b.getByTestId('main-tab-message').click();
    await b.getByTestId('message-tab-contact-unselected').click();
    await b
      .getByTestId('contact-relation-list-3')
      .getByTestId(`follow-fans-item-${SEEDED_USER_ID}`)
      .click();
    await expect(b.getByTestId('user-home-name')).toHaveText('测试用户一');
    await b.screenshot({ path: testInfo.outputPath(`user-home-${screen.name}.png`) });

    await a.goto('/visitors');
    // The clear button belongs to the second tab only: it is absent here and must be visible once
    // that tab is chosen.
    await expect(a.getByTestId('visitors-clear')).toHaveCount(0);
    const viewedMe = a.getByTestId('visitor-list-1');
    await expect(viewedMe.getByTestId(`visitor-row-${B_ID}`)).toContainText('测试用户二');
    await expect(viewedMe.getByTestId(`visitor-row-${B_ID}`)).toContainText('第1次访问你');
    // The numbers stand before their labels in the joined text: 1 view in all, 1 visitor today, 1
    // view today. They hold only if B's visit above is the single one on record.
    await expect(viewedMe.getByTestId('visitor-stats')).toHaveText(
      '1总浏览量1今日浏览人数1今日浏览量',
    );
    await a.screenshot({ path: testInfo.outputPath(`visitors-${screen.name}.png`) });
    await expectNoSeriousAccessibilityFindings(a, { context: 'visitors page' });
    // Tabs count from 0 and lists from 1, so tab 1 shows visitor-list-2.
    await a.getByTestId('visitors-tab-1').click();
    await expect(a.getByTestId('visitor-list-2')).toContainText('暂无浏览记录');
    await expect(a.getByTestId('visitors-clear')).toBeVisible();

    // B's own browsing record lists A; cancelling the clear keeps it, confirming clears it.
    await b.goto('/visitors');
    await b.getByTestId('visitors-tab-1').click();
    const viewedByMe = b.getByTestId('visitor-list-2');
    await expect(viewedByMe.getByTestId(`visitor-row-${SEEDED_USER_ID}`)).toContainText(
      '第1次访问TA',
    );
    await b.getByTestId('visitors-clear').click();
    await expect(b.getByTestId('confirm-with-dialog')).toHaveText('确定要清空我看过谁的记录吗？');
    // Cancelling is tried first, while there is still a row whose survival can be checked.
    await b.getByTestId('confirm-with-dialog-cancel').click();
    await expect(viewedByMe.getByTestId(`visitor-row-${SEEDED_USER_ID}`)).toBeVisible();
    await b.getByTestId('visitors-clear').click();
    await b.getByTestId('confirm-with-dialog-confirm').click();
    await expect(b.getByText('访客记录已清空')).toBeVisible();
    await expect(viewedByMe).toContainText('暂无浏览记录');
    await b.screenshot({ path: testInfo.outputPath(`visitors-cleared-${screen.name}.png`) });

    // A still sees B's visit: the clear erased only what B viewed.
    await a.getByTestId('visitors-tab-0').click();
    await expect(a.getByTestId('visitor-list-1').getByTestId(`visitor-row-${B_ID}`)).toBeVisible();

    expect(browserErrors).toEqual([]);
    await aContext.close();
    await bContext.close();
  });
}
