/*
 * Takes two phones through one scenario: the first account buys three decorations, previews
 * vehicles, puts on a vehicle and a bubble, then enters a room where a second account sees the
 * entry banner and the decorated chat line, and later a plain one. `buy`, `wearShown` and `say`
 * act on the buyer's page, while `lineOf` reads the watcher's chat. The steps build on each other:
 * a decoration is bought before it is worn, and the watcher is in the room before the buyer
 * arrives.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { openWallet } from './support/wallet-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'dress';
const ROOM = '8866';
/** 测试用户二 stays in the room and watches the demo account come in. */
const WATCHER_PHONE = '13800000002';
const DEMO_NAME = 'ZELK体验官';
/** The demo account's Z豆 and what the three purchases cost: a bubble, two vehicles. */
const START = 1000;
const COST = 30 + 150 + 200;

/**
 * With a null `priceId` no price option is tapped, and the order goes through with what the dialog
 * opens with. It returns with the success state still showing, so the caller has to choose the
 * button that leaves it: 确定 to stay in the shop or 去穿戴 to go and wear the purchase.
 */
async function buy(page: Page, dressId: string, priceId: string | null): Promise<void> {
  await page.getByTestId(`dress-shop-card-${dressId}`).click();
  const dialog = page.getByTestId('dress-purchase-dialog');
  await expect(dialog).toBeVisible();
  if (priceId !== null) await page.getByTestId(`dress-price-option-${priceId}`).click();
  await page.getByTestId('dress-purchase-confirm').click();
  await expect(page.getByTestId('dress-order-status')).toHaveAttribute('data-phase', 'success');
}

/**
 * One button both puts on and takes off, so its label is checked before the tap: on a decoration
 * already worn, the same tap would remove it.
 */
async function wearShown(page: Page, dressId: string): Promise<void> {
  await page.getByTestId(`mine-dress-card-${dressId}`).click();
  const action = page.getByTestId('my-dress-action-button');
  await expect(action).toHaveText('立即装扮');
  await action.click();
  await expect(action).toHaveText('取消装扮');
}

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
}

/**
 * Matches by substring, so the lines a test sends must not contain one another. The locator is
 * resolved again at each use and can be made before the line arrives.
 */
function lineOf(page: Page, text: string) {
  return page.getByTestId('room-public-chat-line-text').filter({ hasText: text });
}

test.describe('the dress-up shop and my dresses', () => {
  test('a member buys, previews and wears decorations, and another member sees them', async ({
    page,
    browser,
    browserErrors,
  }) => {
    // Two phones, three purchases and screenshots at two sizes.
    test.setTimeout(90_000);
    const watcherContext = await browser.newContext({
      viewport: PHONE_SCREENS[1],
      deviceScaleFactor: 3,
    });
    const watcher = await signedInPage(watcherContext, WATCHER_PHONE);
    await watcher.goto(`/main?openType=room&value=recall-${ROOM}`);
    await expect(watcher.getByTestId('voice-room-seats')).toBeVisible();

    await signInPastTeenNotice(page);
    await page.goto('/wallet/dress-shop');
    await expect(page.getByTestId('dress-shop-card-d501')).toContainText('活动获得');
    await shootScreens(page, SHOTS, 'shop');
    await expectNoSeriousAccessibilityFindings(page);
    await page.getByTestId('dress-shop-card-d501').click();
    // The card itself already carries this text, so more than one element can match, which strict
    // mode would reject; `last()` settles on one.
    await expect(page.getByText('活动获得').last()).toBeVisible();

    await buy(page, 'd301', 'p3011');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('dress-shop-card-d301')).toContainText('已拥有');
    await buy(page, 'd801', null);
    await page.getByRole('button', { name: '确定' }).click();
    await buy(page, 'd802', 'p8021');
    await page.getByRole('button', { name: '去穿戴' }).click();

    await expect(page.getByTestId('my-dress-page')).toBeVisible();
    await page.getByTestId('my-dress-tab-vehicle').click();
    // Picked for its preview only and never put on; the vehicle worn into the room is d802.
    await page.getByTestId('mine-dress-card-d801').click();
    await expect(page.getByTestId('dress-svga-view')).toBeVisible();
    await expect(page.locator('[data-testid="dress-svga-view"] canvas')).toBeVisible();
    await shootScreens(page, SHOTS, 'my-dress-vehicle-svga');
    await wearShown(page, 'd802');
    await expect(page.locator('[data-testid="dress-vap-view"] [data-vap-mode]')).toHaveAttribute(
      'data-vap-mode',
      /alpha|video/,
    );
    await shootScreens(page, SHOTS, 'my-dress-vehicle-vap');
    await page.getByTestId('my-dress-tab-chatBubble').click();
    await wearShown(page, 'd301');
    await shootScreens(page, SHOTS, 'my-dress-bubble');
    await expectNoSeriousAccessibilityFindings(page);

    await openWallet(page);
    // 1000 - (30 + 150 + 200) = 620. A purchase charged twice, or not at all, would leave another
    // amount.
    await expect(page.getByTestId('wallet-dou-card-amount')).toHaveText(String(START - COST));

    // In the watcher's room: the rocket's entry, then the lines in the bubble until it comes off.
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    await expect(watcher.getByTestId('mount-entry-banner-user-name')).toHaveText(DEMO_NAME);
    await say(page, '穿上新气泡啦');
    const dressed = lineOf(watcher, '穿上新气泡啦');
    await expect(dressed.getByTestId('room_public_chat_bubble_decoration_base')).toBeVisible();

    await page.goto('/mine/my-dress');
    await page.getByTestId('my-dress-tab-chatBubble').click();
    // No card is tapped first: this relies on the tab opening with the worn bubble picked. The
    // label going back to 立即装扮 shows that the tap took it off.
    await page.getByTestId('my-dress-action-button').click();
    await expect(page.getByTestId('my-dress-action-button')).toHaveText('立即装扮');
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    await say(page, '换回普通气泡');
    const plain = lineOf(watcher, '换回普通气泡');
    // The line has to be there before its missing decoration means anything: a count of 0 also
    // holds while the message is still on its way.
    await expect(plain).toBeVisible();
    await expect(plain.getByTestId('room_public_chat_bubble_decoration_base')).toHaveCount(0);

    expect(browserErrors).toEqual([]);
    await watcherContext.close();
  });
});
