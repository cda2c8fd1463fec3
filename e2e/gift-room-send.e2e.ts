/*
 * Covers the paid send from the room's gift panel, once with enough balance and once without. The
 * combo test watches a send from four sides: the request body, the sender's balance, the frames
 * arriving on the receiver's socket and the sender's console log. The other test expects a message
 * on screen and no request at all. Listeners are attached before the action they observe, since
 * they can't report what has already happened.
 */
import type { BrowserContext } from '@playwright/test';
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

const SHOTS = 'gift-room-send';
const CASTLE = { id: '7' };
const SEND_PATH = /newApi\/v1\/user\/send_room_gift$/;

/** Records the room gift messages the service pushes to this context's IM socket. */
async function recordGiftMessages(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array back straight away, and it goes on filling as frames arrive,
  // so it can be polled later.
  const frames: string[] = [];
  await context.routeWebSocket(/\/im$/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((frame) => {
      server.send(frame);
    });
    server.onMessage((frame) => {
      const text = String(frame);
      if (text.includes('1015')) frames.push(text);
      // Recorded or not, the frame is passed on, so the receiver's page behaves as it would
      // without the recorder.
      socket.send(frame);
    });
  });
  return frames;
}

test.describe('sending a gift in the room', () => {
  test('a three-tap combo goes out as one send the receiver hears', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    const receiverContext = await browser.newContext({ baseURL: service.baseURL });
    // Recording starts before the receiver has a page, so that the page's IM socket is routed from
    // its first connection.
    const heard = await recordGiftMessages(receiverContext);
    const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);
    await receiver.getByRole('button', { name: '我知道了' }).click();
    await openGiftRoom(receiver);

    const logs: string[] = [];
    page.on('console', (message) => {
      logs.push(message.text());
    });
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await openGiftPanel(page);
    const balance = page.getByTestId('gift-panel-balance');
    const before = Number(await balance.textContent());
    await shootScreens(page, SHOTS, 'panel-open');
    await expectNoSeriousAccessibilityFindings(page);

    await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
    await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
    await shootScreens(page, SHOTS, 'gift-selected');
    const sends: string[] = [];
    page.on('request', (request) => {
      if (SEND_PATH.test(request.url())) sends.push(request.postData() ?? '');
    });
    // This tap counts as the first of the combo and the two below add to it, hence X3, one request
    // with quantity=3 and a balance lower by three times the price.
    await page.getByTestId('gift-panel-send-button').click();
    await page.getByTestId('gift-panel-combo-button').click();
    await page.getByTestId('gift-panel-combo-button').click();
    await expect(page.getByTestId('gift-panel-combo-count')).toHaveText('X3');
    await shootScreens(page, SHOTS, 'combo');
    await expect(balance).toHaveText(String(before - ROSE.price * 3), { timeout: 8000 });
    expect(sends).toHaveLength(1);
    expect(sends[0]).toContain('quantity=3');
    await expect.poll(() => heard.length).toBeGreaterThan(0);
    // The gift data travels as a JSON string inside the frame's JSON, so its quotes arrive with
    // backslashes and the expected text has to include them.
    expect(heard.join('')).toContain('"gift_id\\":\\"2\\"');
    // The sender's own page must get the gift back over IM as well, and its console line is the
    // sign of that.
    await expect
      .poll(() => logs.some((line) => line.includes('gift_full_im_echo_received')))
      .toBe(true);
    expect(browserErrors).toEqual([]);
    await receiverContext.close();
  });

  test('an unaffordable gift says so and sends nothing', async ({ page, service }) => {
    await service.reset('room-open-seated');
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await openGiftPanel(page);
    const sends: string[] = [];
    page.on('request', (request) => {
      if (SEND_PATH.test(request.url())) sends.push(request.url());
    });
    await page.getByTestId('gift-panel-tab-section-豪华').click();
    await page.getByTestId(`gift-catalog-item-${CASTLE.id}`).click();
    await page.getByTestId('room-gift-recipient-100003').click();
    await page.getByTestId('gift-panel-send-button').click();
    await expect(page.getByText('余额不足')).toBeVisible();
    // A request that never comes can't be waited for, so a late one gets 3.5 seconds to appear
    // before the list is checked.
    await page.waitForTimeout(3500);
    expect(sends).toEqual([]);
  });
});
