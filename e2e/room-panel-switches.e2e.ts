/*
 * Flips two room switches from the function tools panel and checks that the tile's label follows
 * the real state. The boss seat test uses a second phone to show that the change reaches other
 * members, while the PK test stays on one phone and covers the confirmation question. Each test
 * resets its own scenario, which starts with the switch off.
 */
import { expect, test } from './harness/fixtures';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { openFunctionTools, toolTile } from './support/room-panels';
import { phoneInRoom, signedInPhone } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const OWNER_PHONE = '13800000001';
const SHOTS = 'room-panel-switches';

test('the owner switches the boss seat and a member sees seat 8 change at once, both ways', async ({
  browser,
  service,
}) => {
  await service.reset('room-seat-roles');
  const owner = await phoneInRoom(browser, service, OWNER_PHONE, ROOM);
  const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone, ROOM);
  // Test ids count from zero, so room-seat-7 is seat 8.
  const bossSeat = member.page.getByTestId('room-seat-7');
  await expect(bossSeat).toContainText('8号麦位');

  await openFunctionTools(owner.page);
  const tile = toolTile(owner.page, 'boss_seat');
  await expect(tile).toContainText('已关闭');
  await tile.click();
  await expect(tile).toContainText('已开启');
  // The member's page is neither reloaded nor tapped, so the new label must have been pushed to
  // it.
  await expect(bossSeat).toContainText('点击上麦');
  await shootScreens(member.page, SHOTS, 'boss-seat-open');

  await tile.click();
  await expect(tile).toContainText('已关闭');
  await expect(bossSeat).toContainText('8号麦位');
});

test('the host switches cross-room PK from the panel after saying yes, and a no leaves it', async ({
  browser,
  service,
}) => {
  await service.reset('pk-mode-rooms');
  const { page } = await signedInPhone(browser, service, OWNER_PHONE);
  // A PK room opens on its PK layout, which has no seat grid of its own.
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  // Stands in for the seat grid as the sign that the room has opened.
  await expect(page.getByTestId('room-pk-rank-entry')).toBeVisible();
  await openFunctionTools(page);
  const tile = toolTile(page, 'pk_invite');
  await expect(tile).toContainText('已关闭');

  await tile.click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('是否确认开启跨房PK');
  await shootScreens(page, SHOTS, 'pk-switch-question');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('toast-card')).toContainText('已开启跨房 PK');
  await expect(tile).toContainText('已开启');

  // Switching off asks as well; the tile must not change on the tap alone.
  await tile.click();
  await expect(dialog).toContainText('是否确认关闭跨房PK');
  // An exact name is needed because Playwright otherwise matches any button whose name contains
  // this character.
  await page.getByRole('button', { name: '否', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has closed, when the refusal has taken effect.
  await expect(tile).toContainText('已开启');
});
