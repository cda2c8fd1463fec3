import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { openGiftPanel, openGiftRoom, RECEIVER_ID, RECEIVER_PHONE } from './support/gift-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-animation';
/** Catalogue gifts with the stand-in's media: an SVGA, a VAP video and a plain video. */
const ROCKET = { id: '6', section: '豪华' };
const CROWN = { id: '5', section: '豪华' };
const STAR = { id: '4', section: '热门' };

async function sendGift(page: Page, gift: { id: string; section: string }): Promise<void> {
  await openGiftPanel(page);
  await page.getByTestId(`gift-panel-tab-section-${gift.section}`).click();
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  await page.getByTestId(`gift-catalog-item-${gift.id}`).click();
  await page.getByTestId('gift-panel-send-button').click();
  // The sheet closing (back) flushes the send at once.
  await page.goBack();
  await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();
}

async function receiverInRoom(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
  const page = await signedInPage(context, RECEIVER_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await openGiftRoom(page);
  return { context, page };
}

test.describe('full-screen gift animations', () => {
  test("A's gifts play full screen on both screens: an SVGA, a composited VAP, a plain video", async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    const receiver = await receiverInRoom(browser, service.baseURL);
    await signInPastTeenNotice(page);
    await openGiftRoom(page);

    await sendGift(page, ROCKET);
    for (const screen of [page, receiver.page]) {
      await expect(screen.getByTestId('gift-full-screen-svga')).toBeVisible({ timeout: 15_000 });
    }
    await receiver.page.screenshot({ path: `test-results/${SHOTS}/svga-mid-390x844.png` });
    await page.screenshot({ path: `test-results/${SHOTS}/svga-sender-mid-390x844.png` });
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toBeHidden({
      timeout: 15_000,
    });

    await sendGift(page, CROWN);
    for (const screen of [page, receiver.page]) {
      await expect(screen.getByTestId('gift-vap-animation')).toHaveAttribute(
        'data-vap-mode',
        'alpha',
        {
          timeout: 15_000,
        },
      );
    }
    await receiver.page.screenshot({ path: `test-results/${SHOTS}/vap-mid-390x844.png` });
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toBeHidden({
      timeout: 15_000,
    });

    await sendGift(page, STAR);
    await expect(receiver.page.getByTestId('gift-vap-animation')).toHaveAttribute(
      'data-vap-mode',
      'video',
      {
        timeout: 15_000,
      },
    );
    await shootScreens(receiver.page, SHOTS, 'plain-video-mid');
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toBeHidden({
      timeout: 15_000,
    });
    expect(browserErrors).toEqual([]);
    await receiver.context.close();
  });

  test('leaving mid-animation and coming back plays nothing of the gift before', async ({
    page,
    browser,
    service,
  }) => {
    await service.reset('room-open-seated');
    const receiver = await receiverInRoom(browser, service.baseURL);
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await sendGift(page, ROCKET);
    await expect(receiver.page.getByTestId('gift-full-screen-svga')).toBeVisible({
      timeout: 15_000,
    });
    await receiver.page.goto('/main');
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toHaveCount(0);
    await openGiftRoom(receiver.page);
    await expect(receiver.page.getByTestId('voice-room-seats')).toBeVisible();
    // The first room's animation would have shown within this time had it been kept.
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toHaveCount(0);
    await receiver.context.close();
  });
});
