import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { openGiftPanel } from './support/gift-journeys';
import { signedInPhone } from './support/room-phones';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

// The default data: 主播阿星 hosts 阿星PK擂台 (8880), a PK-mode room with no battle on; the demo
// account visits it and gives the host a crown.
const SHOTS = 'gift-room-values';
const ROOM = '8880';
const HOST = { phone: '13800138010', userId: '100810' };
const DEMO_PHONE = '13800138000';
const CROWN = { id: '5', price: 520, section: '豪华' };

/** A phone signed in as that number inside the PK room, whose stage is the PK layout. */
async function phoneInPkRoom(...[browser, service, phone]: Parameters<typeof signedInPhone>) {
  const member = await signedInPhone(browser, service, phone);
  await member.page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(member.page.getByTestId('room-pk-seat-layout')).toBeVisible({ timeout: 20_000 });
  return member;
}

const hostSeat = (page: Page) => page.getByTestId('room-pk-seat-0');
const levelRow = (page: Page) => page.getByTestId('gift-panel-room-level-row');

test('a gift moves the receiver’s seat charm, the sender’s level and the room’s ranks on both phones; the PK bar stays idle', async ({
  browser,
  service,
}) => {
  test.setTimeout(120_000);
  await service.reset('default');
  const host = await phoneInPkRoom(browser, service, HOST.phone);
  const demo = await phoneInPkRoom(browser, service, DEMO_PHONE);
  try {
    for (const screen of [host.page, demo.page]) {
      await expect(hostSeat(screen)).toContainText('0');
    }
    await openGiftPanel(demo.page);
    const levelBefore = (await levelRow(demo.page).textContent()) ?? '';
    await demo.page.getByTestId(`room-gift-recipient-${HOST.userId}`).click();
    await demo.page.getByTestId(`gift-panel-tab-section-${CROWN.section}`).click();
    await demo.page.getByTestId(`gift-catalog-item-${CROWN.id}`).click();
    await demo.page.getByTestId('gift-panel-send-button').click();
    // The panel's grade follows the send.
    await expect(levelRow(demo.page)).not.toHaveText(levelBefore);
    await shootScreens(demo.page, SHOTS, 'level-after-send');
    await demo.page.mouse.click(195, 100);
    await expect(demo.page.getByTestId('gift-panel-sheet')).toBeHidden();

    for (const screen of [host.page, demo.page]) {
      await expect(hostSeat(screen)).toContainText(String(CROWN.price));
      // Outside a battle the bar stays even, whatever was given.
      await expect(screen.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '50');
    }
    await shootScreens(host.page, SHOTS, 'host-seat-charm');
    await shootScreens(demo.page, SHOTS, 'sender-seat-charm');

    // The room's wealth rank counts the gift for its sender.
    await demo.page.getByTestId('voice-room-online-count').click();
    const panel = demo.page.getByTestId('room-online-users-panel');
    await panel.getByTestId('room-presence-tab-richRanking').click();
    await expect(panel.getByTestId('room-presence-my-rank')).toContainText('我的排名：1');
    await expect(panel.getByTestId('room-presence-my-rank')).toContainText(
      `贡献值 ${String(CROWN.price)}`,
    );
    await shootScreens(demo.page, SHOTS, 'room-wealth-rank');
  } finally {
    await host.context.close();
    await demo.context.close();
  }
});
