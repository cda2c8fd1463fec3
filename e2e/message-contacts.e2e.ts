/*
 * Opens the contacts view of the message tab at each screen size and checks its three lists:
 * friends, follows and fans. The seeded account's relations decide the expected rows, and a tap on
 * a fan leads to that user's page.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openMessageTab } from './support/message-tab';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

for (const screen of WIDGET_SCREENS) {
  test.describe(`contacts at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: 3 });

    test('the contact tab shows friends, follows and fans, and a row opens the user', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await signInOn(page, SEEDED_PHONE);
      await openMessageTab(page);
      await page.getByTestId('message-tab-contact-unselected').click();
      await expect(page.getByTestId('message-tab-contact-selected')).toBeVisible();

      // Rows are looked up inside one list, because the same user appears in all three and a
      // search over the whole page could match a row of another list.
      const friends = page.getByTestId('contact-relation-list-3');
      await expect(friends.getByTestId('follow-fans-item-100002')).toContainText('测试用户二');
      await expect(friends.locator('[data-testid^="follow-fans-item-"]')).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`contacts-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'contacts' });

      await page.getByTestId('contact-relation-tab-关注').click();
      const follows = page.getByTestId('contact-relation-list-1');
      // Given an array, toHaveText checks the number of rows and their order as well as the texts,
      // so an extra or swapped row fails.
      await expect(follows.locator('[data-testid^="follow-fans-item-"]')).toHaveText([
        /测试用户二/,
        /测试用户三/,
      ]);
      await page.getByTestId('contact-relation-tab-粉丝').click();
      const fans = page.getByTestId('contact-relation-list-2');
      await expect(fans.locator('[data-testid^="follow-fans-item-"]')).toHaveText([
        /测试用户二/,
        /ZELK体验官/,
      ]);
      // The number in the row's test id is the user id that must appear in the address.
      await fans.getByTestId('follow-fans-item-100800').click();
      await expect(page).toHaveURL(/\/user\/100800$/);
      expect(browserErrors).toEqual([]);
    });
  });
}
