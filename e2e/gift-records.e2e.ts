/*
 * Checks that one rose sent in a room turns up in both people's gift records, as sent for one and
 * received for the other. Sender and receiver run in separate browser contexts, so each has its
 * own sign-in. The order matters: the receiver enters the room, the sender pays, and after that
 * the two open the records page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import {
  openGiftPanel,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  ROSE,
} from './support/gift-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-records';
const RECORDS_PATH = '/gift/user-records';
const SENT_LINE = 'ZELK体验官 送给 测试用户二';

function recordTiles(page: Page) {
  // Role lookups skip hidden elements, so tiles in a tab panel that isn't showing don't count.
  return page.getByRole('tabpanel').getByTestId('gift-record-tile');
}

test('the records page lists the send for the sender and the receipt for the receiver', async ({
  page,
  browser,
  service,
  browserErrors,
}) => {
  await service.reset('room-open-seated');
  // The service takes gifts only for people in the room, so the receiver is there first.
  const receiverContext = await browser.newContext({ baseURL: service.baseURL });
  const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);
  // A new sign-in brings up this notice, which has to be dismissed before the room can be used.
  await receiver.getByRole('button', { name: '我知道了' }).click();
  await openGiftRoom(receiver);
  await signInPastTeenNotice(page);
  await openGiftRoom(page);
  await openGiftPanel(page);
  const balance = page.getByTestId('gift-panel-balance');
  const before = Number(await balance.textContent());
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
  await page.getByTestId('gift-panel-send-button').click();
  // The lower balance shows that the send was charged; loading the records page sooner would throw
  // away the room page with the send still unconfirmed.
  await expect(balance).toHaveText(String(before - ROSE.price), { timeout: 8000 });

  await page.goto(RECORDS_PATH);
  await expect(page.getByRole('tab', { name: '我送出的' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(recordTiles(page)).toHaveCount(1);
  await expect(recordTiles(page)).toContainText(SENT_LINE);
  await expect(recordTiles(page)).toContainText('x1 玫瑰');
  await page.getByRole('tab', { name: '我收到的' }).click();
  await expect(page.getByText('暂无收到记录')).toBeVisible();
  await page.getByRole('tab', { name: '我送出的' }).click();
  // Coming back to the first tab must show the same single record, not a second copy.
  await expect(recordTiles(page)).toHaveCount(1);
  await shootScreens(page, SHOTS, 'sent');
  await expectNoSeriousAccessibilityFindings(page);

  await receiver.goto(RECORDS_PATH);
  // The page opens on the sent tab, which is empty for someone who has just received.
  await expect(receiver.getByText('暂无送出记录')).toBeVisible();
  await receiver.getByRole('tab', { name: '我收到的' }).click();
  await expect(recordTiles(receiver)).toHaveCount(1);
  await expect(recordTiles(receiver)).toContainText(SENT_LINE);
  await shootScreens(receiver, SHOTS, 'received');
  // The fixture listens to the sender's page, so errors in the receiver's browser don't show up
  // here.
  expect(browserErrors).toEqual([]);
  await receiverContext.close();
});
