import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openMessageTab } from './support/message-tab';
import {
  deliverKickOff,
  loginOnStandIn,
  SEEDED_PHONE,
  signInOn,
  storeLoginInApp,
} from './support/session-journeys';
import { swipeTowardsStart } from './support/swipe';

const NOVICE = '200001';
const SECOND_NOVICE = '200003';
const SECOND_PHONE = '13800000002';
const GREETING = '很高兴认识你，交个朋友吧';
const SERVICE_DEFAULT_SHORTCUT = '你好呀，欢迎来到 ZELK';

for (const screen of WIDGET_SCREENS) {
  test.describe(`novice square at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: 3 });

    test('a new user greets a newcomer once and the chat opens with the greeting', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await signInOn(page, SEEDED_PHONE);
      await openMessageTab(page);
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

    test('the greeting chosen in the shortcut sheet is sent, tasks count it, and a second account starts afresh', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await signInOn(page, SEEDED_PHONE);
      await openMessageTab(page);
      await page.getByTestId('message-tab-novice-unselected').click();

      // The service's one shortcut is chosen on the first load; a new one is added and chosen.
      await page.getByTestId('novice-greeting-manage').click();
      const sheet = page.getByTestId('novice-greeting-sheet');
      await expect(sheet.getByTestId('greeting-1')).toHaveAttribute('data-testid', 'greeting-1');
      await expect(sheet.getByTestId('greeting-1')).toContainText('打招呼时将发送此条');
      await sheet.getByTestId('greeting-add-button').click();
      await page.getByTestId('greeting-editor-input').fill(`  ${GREETING}  `);
      await page.getByTestId('greeting-editor-save').click();
      await expect(page.getByText('添加成功')).toBeVisible();
      await expect(page.getByTestId('greeting-editor')).toHaveCount(0);
      await sheet.getByText(GREETING).click();
      await expect(sheet.getByTestId('greeting-2')).toContainText('打招呼时将发送此条');
      await expect(sheet.getByTestId('greeting-1')).not.toContainText('打招呼时将发送此条');
      await page.screenshot({ path: testInfo.outputPath(`novice-greetings-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'greeting shortcut sheet' });
      // A swipe deletes the other greeting; the chosen one stays chosen.
      await swipeTowardsStart(page, sheet.getByTestId('greeting-1'));
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(sheet.getByTestId('greeting-1')).toHaveCount(0);
      await expect(sheet.getByTestId('greeting-2')).toContainText('打招呼时将发送此条');
      await sheet.getByTestId('sheet-title-bar-close').click();

      await page.getByTestId(`novice-greet-${SECOND_NOVICE}`).click();
      await expect(page.getByText('打招呼成功')).toBeVisible();
      // The toast has gone before the sheet is checked: under the sheet's shade it reads dimmed.
      await expect(page.getByText('打招呼成功')).toBeHidden();
      await page.getByTestId('novice-task-open').click();
      const tasks = page.getByTestId('newbie-task-sheet');
      await expect(tasks.getByTestId('newbie-task-row')).toHaveText([
        /打招呼 3 次.*未完成/,
        /完成一次私聊.*已完成/,
        /完善个人资料.*未完成/,
      ]);
      await page.screenshot({ path: testInfo.outputPath(`novice-tasks-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'newbie task sheet' });
      await tasks.getByTestId('sheet-title-bar-close').click();
      await page.getByTestId(`novice-greet-${SECOND_NOVICE}`).click();
      await expect(page).toHaveURL(new RegExp(`/chat/${SECOND_NOVICE}$`));
      await expect(page.getByTestId('chat-message-list')).toContainText(GREETING);

      // Another account on the same browser profile: nobody greeted, no chosen greeting of A's.
      await deliverKickOff(page, '您的账号已在其他设备登录');
      await expect(page).toHaveURL(/\/login$/);
      await storeLoginInApp(page, await loginOnStandIn(page.request, SECOND_PHONE));
      await expect(page).toHaveURL(/\/main$/);
      await page.getByTestId('main-tab-message').click();
      await page.getByTestId('message-tab-novice-unselected').click();
      await expect(page.getByTestId(`novice-greet-${SECOND_NOVICE}`)).toHaveText('打招呼');
      await page.getByTestId('novice-greeting-manage').click();
      await expect(page.getByTestId('greeting-1')).toContainText(SERVICE_DEFAULT_SHORTCUT);
      await expect(page.getByTestId('greeting-1')).toContainText('打招呼时将发送此条');
      await expect(page.getByText(GREETING)).toHaveCount(0);

      // Requests still out as the kick-off ends A's session are refused with 401.
      expect(browserErrors.filter((error) => !error.includes('status of 401'))).toEqual([]);
    });
  });
}
