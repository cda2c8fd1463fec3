/*
 * Covers the function panel from both sides: what a room owner can switch for everybody and what a
 * plain member can switch for themselves. In the first test the owner's public screen tile is
 * turned off and on again while the member's input box and the host's panel are watched for the
 * effect. The second test lists a member's tools and reopens the panel to see that a changed
 * switch has kept its value. Each test resets the service to the same seeded room.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import {
  chooseToolsTab,
  openFunctionPanel,
  openFunctionTools,
  toolTile,
} from './support/room-panels';
import { phoneInRoom } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SHOTS = 'room-function-panel';
const OWNER_PHONE = '13800000001';
const HALL_HOST_PHONE = '13800000002';

test.describe('the room function panel', () => {
  test('the owner closes the public screen: the member cannot type and both panels say closed', async ({
    browser,
    service,
  }) => {
    // Three phones enter the room one after another.
    test.setTimeout(90_000);
    await service.reset('room-seat-roles');
    const owner = await phoneInRoom(browser, service, OWNER_PHONE, ROOM);
    const host = await phoneInRoom(browser, service, HALL_HOST_PHONE, ROOM);
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone, ROOM);
    try {
      await openFunctionPanel(owner.page);
      // The app's own plays, the room's games and red packets, are the plays tab's only entries
      // while the service offers none.
      const plays = owner.page.getByTestId('room-function-grid-play').getByRole('button');
      // Fixing the count first means that an extra entry fails here, as the two position checks
      // would not notice a third button.
      await expect(plays).toHaveCount(2);
      await expect(plays.nth(0)).toHaveAccessibleName('小游戏');
      await expect(plays.nth(1)).toHaveAccessibleName('红包');
      await shootScreens(owner.page, SHOTS, 'plays-tab');
      await chooseToolsTab(owner.page);
      await shootScreens(owner.page, SHOTS, 'owner-tools');
      await expectNoSeriousAccessibilityFindings(owner.page, { context: 'the owner’s tools' });

      // A locator is looked up anew at each use, so this one constant can show the open state, the
      // closed state and the open state again.
      const screen = toolTile(owner.page, 'public_screen');
      await expect(screen).toContainText('已开启');
      await screen.click();
      await expect(owner.page.getByTestId('confirm-dialog')).toContainText(
        '关闭公屏以后，当前公屏上的消息会被清空，是否关闭？',
      );
      await owner.page.getByTestId('confirm-dialog-confirm').click();
      await expect(owner.page.getByTestId('toast-card')).toContainText('已关闭关闭公屏');
      await expect(screen).toContainText('已关闭');

      // The member's page is not reloaded after the owner confirms, so the closed state has to
      // arrive while the member sits in the room.
      await member.page.getByTestId('room-toolbar-chat').click();
      await expect(member.page.getByRole('textbox', { name: '公屏消息' })).toBeDisabled();
      await expect(member.page.getByPlaceholder('公屏已关闭')).toBeVisible();

      // The host opens the panel after the change, which checks the state a newly opened panel
      // starts with.
      await openFunctionTools(host.page);
      await expect(toolTile(host.page, 'public_screen')).toContainText('已关闭');

      // Opening it again needs no confirmation and lets the member type.
      await screen.click();
      await expect(screen).toContainText('已开启');
      // Again without a reload: the same text box that was disabled above must become usable.
      await expect(member.page.getByRole('textbox', { name: '公屏消息' })).toBeEnabled();
    } finally {
      await owner.context.close();
      await host.context.close();
      await member.context.close();
    }
  });

  test('a member sees four tools and switches the animation effects off', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-roles');
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone, ROOM);
    try {
      const page = member.page;
      await openFunctionTools(page);
      // A list of patterns must match the buttons in number and order, so a fifth tool or a
      // swapped pair fails. Patterns are used because a tile may hold more text than its name,
      // such as its on or off state.
      await expect(page.getByTestId('room-function-grid-tools').getByRole('button')).toHaveText([
        /动效开关/,
        /房间声音/,
        /耳返效果/,
        /意见反馈/,
      ]);
      await shootScreens(page, SHOTS, 'member-tools');
      await expectNoSeriousAccessibilityFindings(page, { context: 'a member’s tools' });
      const effects = toolTile(page, 'effects');
      await expect(effects).toContainText('已开启');
      await effects.click();
      // The toast puts the new state in front of the tile's name: 已关闭 followed by 动效开关.
      await expect(page.getByTestId('toast-card')).toContainText('已关闭动效开关');
      await expect(effects).toContainText('已关闭');
      // The value outlives the panel.
      await page.getByTestId('room-panel-barrier').click({ position: { x: 10, y: 10 } });
      await openFunctionTools(page);
      await expect(toolTile(page, 'effects')).toContainText('已关闭');
    } finally {
      await member.context.close();
    }
  });
});
