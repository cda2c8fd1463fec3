import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

const NOVICE = '200001';

for (const screen of WIDGET_SCREENS) {
  test.describe(`novice square at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: 3 });

    test('a new user greets a newcomer once and the chat opens with the greeting', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await signInOn(page, SEEDED_PHONE);
      await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
        await button.click();
      });
      await page.getByTestId('main-tab-message').click();
      await page.getByTestId('message-tab-novice-unselected').click();
      // A user without a gender first sees the female newcomers.
      await expect(page.getByTestId('novice-gender-switch')).toHaveText('女生');
      await expect(page.getByTestId('novice-remaining')).toHaveText('剩余私聊数：10 次');
      await page.screenshot({ path: testInfo.outputPath(`novice-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'novice square' });

      await page.getByTestId(`novice-greet-${NOVICE}`).click();
      await expect(page.getByText('打招呼成功')).toBeVisible();
      await expect(page.getByTestId(`novice-greet-${NOVICE}`)).toHaveText('继续聊天');
      await expect(page.getByTestId('novice-remaining')).toHaveText('剩余私聊数：9 次');
      await page.getByTestId(`novice-greet-${NOVICE}`).click();
      await expect(page).toHaveURL(new RegExp(`/chat/${NOVICE}$`));
      await expect(page.getByTestId('chat-message-list')).toContainText('你好呀，很高兴认识你～');

      expect(browserErrors).toEqual([]);
    });
  });
}
