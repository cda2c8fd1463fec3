/*
 * Drives the management panel of one room as its owner and checks the outcome on a second phone.
 * Each test resets the service to the same scenario first, because both change stored room data:
 * one the name and notice, the other the entry password. The second phone differs on purpose: a
 * member already in the room reloads to read new texts, while a newcomer stays outside until the
 * password is set. Both phones' contexts are closed in a finally block.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { answerTextDialog, openManagementPanel } from './support/room-panels';
import { phoneInRoom, signedInPhone } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SHOTS = 'room-settings';
const OWNER_PHONE = '13800000001';

test.describe('the room settings', () => {
  test('the owner renames the room and changes its notice; a member sees both', async ({
    browser,
    service,
  }) => {
    // Two phones and the screens of the panel and the name's counter, on a busy machine.
    test.setTimeout(90_000);
    // Reset before either phone signs in, so that both load the scenario's data and not what
    // another test left in the room.
    await service.reset('room-seat-roles');
    const owner = await phoneInRoom(browser, service, OWNER_PHONE, ROOM);
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone, ROOM);
    try {
      const page = owner.page;
      await openManagementPanel(page);
      await shootScreens(page, SHOTS, 'management-panel');
      await expectNoSeriousAccessibilityFindings(page, { context: 'the management panel' });

      await page.getByTestId('room-management-row-name').click();
      // The limit shows as the name is typed, before it cuts anything.
      await page.getByPlaceholder('请输入房间名字').fill('一二三四五六七八九十多');
      // Eleven characters were filled in, yet the counter stops at 10/10: the eleventh is not
      // counted.
      await expect(page.getByTestId('text-input-dialog-counter')).toHaveText('10/10');
      await shootScreens(page, SHOTS, 'room-name-counter');
      // The name dialog is still open from the counter check, so this answer replaces the long
      // text; the row must then show just these four characters.
      await answerTextDialog(page, '请输入房间名字', '深夜电台');
      await expect(page.getByTestId('room-management-row-name-value')).toHaveText('深夜电台');
      await page.getByTestId('room-management-row-notice').click();
      await answerTextDialog(page, '请输入房间公告', '今晚十点开播');
      await expect(page.getByTestId('room-management-row-notice-value')).toHaveText('今晚十点开播');
      await page.getByTestId('room-management-back').click();
      // The owner's title has to change without a reload, unlike the member's below.
      await expect(page.getByTestId('voice-room-title')).toHaveText('深夜电台');

      // The member's page shows the new name and notice with its next room data.
      await member.page.reload();
      await expect(member.page.getByTestId('voice-room-title')).toHaveText('深夜电台');
      await member.page.getByTestId('voice-room-announcement-entry').click();
      await expect(member.page.getByTestId('room-announcement-text')).toHaveText('今晚十点开播');
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });

  test('the owner locks the room with a password; a new member is asked for it', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-roles');
    const owner = await phoneInRoom(browser, service, OWNER_PHONE, ROOM);
    // Signed in but not yet in the room: phoneInRoom would take this phone through the entry
    // before a password exists, and it would never meet the prompt.
    const newcomer = await signedInPhone(browser, service, DEMO_ACCOUNT.phone);
    try {
      const page = owner.page;
      await openManagementPanel(page);
      await page.getByTestId('room-management-password-switch').click();
      // Three characters, one short of the minimum; 2468 further down has exactly four and sits on
      // the accepted edge.
      await answerTextDialog(page, '请输入4位及以上暗号', '123');
      await expect(page.getByTestId('toast-card')).toContainText('密码位数必须为4位以上');
      // A refused password must leave the switch off, or the panel would show a lock the room does
      // not have.
      await expect(page.getByTestId('room-management-password-switch')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      // The switch is still off after the refusal, so pressing it again asks for a password
      // instead of turning one off.
      await page.getByTestId('room-management-password-switch').click();
      await answerTextDialog(page, '请输入4位及以上暗号', '2468');
      await expect(page.getByTestId('room-management-password-switch')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByTestId('room-management-password-edit')).toBeVisible();
      await shootScreens(page, SHOTS, 'management-panel-password-on');

      await newcomer.page.goto(`/main?openType=room&value=recall-${ROOM}`);
      // The test id sits on an element around the field, and fill needs the input itself.
      const field = newcomer.page.getByTestId('room-entry-password-input').locator('input');
      await expect(field).toBeVisible();
      await field.fill('2468');
      await newcomer.page.getByTestId('room-entry-password-submit').click();
      await expect(newcomer.page.getByTestId('voice-room-seats')).toBeVisible();

      // Turning the password off lets the next entrant straight in.
      await page.getByTestId('room-management-password-switch').click();
      await expect(page.getByTestId('room-management-password-switch')).toHaveAttribute(
        'aria-checked',
        'false',
      );
    } finally {
      // The test holds these contexts itself, so they are closed here even when an expectation
      // above throws.
      await owner.context.close();
      await newcomer.context.close();
    }
  });
});
