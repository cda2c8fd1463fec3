/*
 * Signs a hall host into room 8866 and goes from the management panel through the manager list to
 * the add-manager sheet, checking that neither role button there can be used on two protected
 * members. The seeded scenario supplies both of them, so the reset has to come before the sign-in.
 * The browser context is closed even when a check fails.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openManagementPanel } from './support/room-panels';
import { phoneInRoom } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SHOTS = 'room-management-panel';
/** 测试用户二, a hall host (60); the room's other hall host is 测试用户三 (100003). */
const HALL_HOST_PHONE = '13800000002';

test.describe('the room management panel', () => {
  test('a hall host finds the role buttons disabled for another hall host and for the owner', async ({
    browser,
    service,
  }) => {
    await service.reset('room-two-hall-hosts');
    const host = await phoneInRoom(browser, service, HALL_HOST_PHONE, ROOM);
    try {
      const page = host.page;
      await openManagementPanel(page);
      await expect(page.getByTestId('room-management-row-manager_list-value')).toHaveText(
        '管理员/主持列表',
      );
      await shootScreens(page, SHOTS, 'hall-host');
      await page.getByTestId('room-management-row-manager_list').click();
      await expect(page.getByTestId('room-management-panel')).toBeHidden();
      await page.getByTestId('management-list-add').click();
      const sheet = page.getByTestId('voice-room-add-manager-sheet');
      // The first number is the other hall host and the second is the room's owner.
      for (const memberNo of ['100003', '100001']) {
        await sheet.getByRole('textbox', { name: '用户ID' }).fill(memberNo);
        await sheet.getByTestId('add-manager-search').click();
        const card = sheet.getByTestId('room-member-search-card');
        // The sheet is reused for both searches, so waiting for the new ID keeps the button checks
        // off the previous member's card.
        await expect(card).toContainText(`ID ${memberNo}`);
        await expect(card.getByTestId('room-member-role-admin')).toBeDisabled();
        await expect(card.getByTestId('room-member-role-host')).toBeDisabled();
      }
      await shootScreens(page, SHOTS, 'add-manager-disabled');
      await expectNoSeriousAccessibilityFindings(page, { context: 'the add-manager sheet' });
    } finally {
      await host.context.close();
    }
  });
});
