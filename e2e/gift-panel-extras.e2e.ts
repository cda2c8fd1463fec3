/*
 * Drives one signed-in user through the room's gift panel in a single unbroken journey, so every
 * step starts from the panel state the step before left behind. It reads the level row, then moves
 * to the gift box section, the backpack and the catalog, checking what each choice swaps in or
 * hides. Two steps leave for a web page and come back, and the last one leaves the panel for the
 * recharge page.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openGiftPanel, openGiftRoom } from './support/gift-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-panel-extras';
const GIFT_BOX = '8';
const EXCHANGE_PROP = '9';

test('the room gift panel shows the level row, the gift box, the exchange and the first charge', async ({
  page,
  service,
}) => {
  await service.reset('room-open-seated');
  await signInPastTeenNotice(page);
  await openGiftRoom(page);
  await openGiftPanel(page);

  const level = page.getByTestId('gift-panel-room-level-row');
  // The service's own words for the way to the next wealth level, from what the sender gave.
  await expect(level).toContainText(/再送出\d+Z豆礼物升级到财富\d+/);
  const privilege = page.getByTestId('gift-panel-room-level-privilege');
  await expect(privilege).toHaveText('查看等级特权>');
  await privilege.click();
  await expect(page.getByTestId('native-web-container-view-0')).toHaveAttribute(
    'data-url',
    /\/h5\/modules\/level-rule\/wealth\.html$/,
  );
  // The web page sits over the room as a history entry, so going back must uncover the same panel
  // for the steps below.
  await page.goBack();
  await expect(level).toBeVisible();
  await expect(page.getByTestId('gift-panel-recharge-button')).toHaveText('首充豪礼');

  await page.getByTestId('gift-panel-tab-section-礼盒').click();
  const banner = page.getByTestId('gift-box-above-panel-banner');
  await expect(banner).toContainText('可能开出');
  // No box is picked yet, so the banner has its text but no pictures; picking the box brings in
  // two.
  await expect(banner.locator('img')).toHaveCount(0);
  await page.getByTestId(`gift-catalog-item-${GIFT_BOX}`).click();
  await expect(banner.locator('img')).toHaveCount(2);
  await shootScreens(page, SHOTS, 'gift-box');
  await expectNoSeriousAccessibilityFindings(page, { context: 'gift box tab' });
  await banner.getByRole('button', { name: '查看详情' }).click();
  // This box has no detail page, so the button answers with a message instead of opening a web
  // page.
  await expect(page.getByText('暂无详情链接')).toBeVisible();

  await page.getByTestId('gift-panel-tab-backpack').click();
  await expect(banner).toBeHidden();
  await page.getByTestId(`gift-backpack-item-${EXCHANGE_PROP}`).click();
  const exchange = page.getByTestId('gift-panel-exchange-button');
  await expect(exchange).toHaveText('去兑换');
  // Picking this prop swaps the send button for the exchange button, so it can't be sent as a
  // gift.
  await expect(page.getByTestId('gift-panel-send-button')).toBeHidden();
  await shootScreens(page, SHOTS, 'backpack-exchange');
  await expectNoSeriousAccessibilityFindings(page, { context: 'backpack exchange' });
  await exchange.click();
  const dialog = page.getByTestId('native-web-container-view-0');
  await expect(dialog).toHaveAttribute(
    'data-url',
    'https://m.zelk.example/exchange/index.html?appname=ZELK',
  );
  await page.goBack();
  await expect(page.getByTestId('gift-panel-sheet')).toBeVisible();

  // With the offer's link empty, the first-charge button is plain recharge.
  await page.getByTestId('gift-panel-tab-catalog').click();
  await page.getByTestId('gift-panel-recharge-button').click();
  await expect(page).toHaveURL(/\/wallet\/recharge$/);
  await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();
});
