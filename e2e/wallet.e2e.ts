import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import {
  openGiftPanel,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  ROSE,
} from './support/gift-journeys';
import { loginOnStandIn } from './support/session-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, phoneSignedIn, shootScreens } from './support/voice-room-journeys';
import {
  leaveAndReturn,
  openWallet,
  payOnCashier,
  walletControls,
} from './support/wallet-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'wallet';
/** The demo account's seeded balances. */
const DEMO = { diamond: 1000, point: 35 };
/**
 * Z豆 credited by the package these tests buy, whose pay button reads 6 yuan. A paid recharge takes
 * the demo account from 1000 to 1420.
 */
const PACKAGE = 420;

test.describe('the wallet', () => {
  test('a recharge of 420 is credited once, seen on the wallet and in the room, and a gift from it reaches the receiver’s income', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    // Two phones, a room on each and screenshots at two sizes: more than one test's usual share.
    test.setTimeout(120_000);
    // The scenario is put in place before sign-in, so the page starts on a service that is already
    // in that state.
    await service.reset('room-open-seated');
    await signInPastTeenNotice(page);
    await openWallet(page, '/wallet/recharge');
    await expect(page.getByTestId('wallet-recharge-page')).toBeVisible();
    // A locator is looked up anew at each use, so this one still works after the page has gone to
    // the room and back to the wallet.
    const balance = page.getByTestId('wallet-dou-card-amount');
    await expect(balance).toHaveText(String(DEMO.diamond));
    await expect(page.getByTestId('wallet-recharge-submit')).toHaveText('支付6元');
    // The agreement has not been ticked yet, so paying must be impossible; the teen-mode test
    // ticks it before it presses this same button.
    await expect(page.getByTestId('wallet-recharge-submit')).toBeDisabled();
    await shootScreens(page, SHOTS, 'dou-tab');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the Z豆 tab' });

    await payOnCashier(page);
    await shootScreens(page, SHOTS, 'cashier-sheet');
    await page.getByTestId('stand-in-cashier-pay').click();
    await expect(page.getByText('充值已到账')).toBeVisible();
    await expect(balance).toHaveText(String(DEMO.diamond + PACKAGE));
    // Comparing the whole list proves that one order was made and paid; a second order would fail
    // here even if the balance looked right.
    expect(await walletControls.orderStates(page.request)).toEqual(['paid']);

    // The receiver has a browser context apart from the sender's, so both can stay signed in at
    // once.
    const receiver = await phoneSignedIn(browser, service.baseURL, RECEIVER_PHONE);
    await openGiftRoom(receiver);
    await openGiftRoom(page);
    await openGiftPanel(page);
    const panelBalance = page.getByTestId('gift-panel-balance');
    await expect(panelBalance).toHaveText(String(DEMO.diamond + PACKAGE));
    await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
    await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
    await page.getByTestId('gift-panel-send-button').click();
    // The recharge is spent from the same balance the wallet shows: 1000 + 420 less the price of
    // the rose. The wallet page is read again below and must agree.
    await expect(panelBalance).toHaveText(String(DEMO.diamond + PACKAGE - ROSE.price));

    await openWallet(page);
    await expect(balance).toHaveText(String(DEMO.diamond + PACKAGE - ROSE.price));

    await openWallet(receiver);
    await receiver.getByTestId('wallet-tab-point').click();
    await expect(receiver.getByTestId('wallet-income-summary')).toBeVisible();
    // The gift arrives as income in yuan, 0.10, both in the period figure and in the table, while
    // the 30 period shows dashes instead of an amount.
    await expect(receiver.getByTestId('wallet-income-period-7')).toContainText('0.10');
    await expect(receiver.getByTestId('wallet-income-table')).toContainText('0.10 元');
    await expect(receiver.getByTestId('wallet-income-period-30')).toContainText('--');
    await shootScreens(receiver, SHOTS, 'point-tab-income');
    await expectNoSeriousAccessibilityFindings(receiver, { context: 'the point tab' });
    // Compared after the last step, so errors collected anywhere along the journey count.
    expect(browserErrors).toEqual([]);
    await receiver.context().close();
  });

  test('a cancelled payment says so with a retry and closes its order', async ({ page }) => {
    await signInPastTeenNotice(page);
    await openWallet(page);
    await payOnCashier(page);
    await page.getByTestId('stand-in-cashier-cancel').click();
    const error = page.getByTestId('wallet-recharge-error');
    await expect(error).toContainText('支付已取消');
    await expect(page.getByTestId('snack-bar-action')).toHaveText('重试');
    await shootScreens(page, SHOTS, 'error-bar');
    // The order states are a plain request without the built-in retry of a locator assertion, and
    // the order may close a moment after the message appears, so the read is polled.
    await expect.poll(() => walletControls.orderStates(page.request)).toEqual(['closed']);
    await expect(page.getByTestId('wallet-dou-card-amount')).toHaveText(String(DEMO.diamond));

    // The retry pays again, on a new order; its close button takes the message away.
    await page.getByTestId('snack-bar-action').click();
    // The retry opens the cashier directly, without passing through the agreement and the pay
    // button again.
    await expect(page.getByTestId('stand-in-cashier-sheet')).toBeVisible();
    await page.getByTestId('stand-in-cashier-cancel').click();
    await page.getByTestId('wallet-recharge-error-close').click();
    await expect(error).toBeHidden();
    // Two closed entries show that the retry made an order of its own instead of reviving the
    // first.
    await expect.poll(() => walletControls.orderStates(page.request)).toEqual(['closed', 'closed']);
  });

  test('a payment left for later is confirmed when the app comes back after the provider paid', async ({
    page,
  }) => {
    await signInPastTeenNotice(page);
    await openWallet(page);
    await payOnCashier(page);
    await page.getByTestId('stand-in-cashier-later').click();
    await expect(page.getByText('已打开支付，请完成后返回查看余额')).toBeVisible();
    // Leaving the cashier without a result must credit nothing, so the balance is still 1000.
    await expect(page.getByTestId('wallet-dou-card-amount')).toHaveText(String(DEMO.diamond));

    // The order is paid inside the callback, while the app is away and without any click on the
    // cashier. The page can only learn of it by asking again when it comes back, which is the
    // behaviour under test.
    await leaveAndReturn(page, () => walletControls.payNewestOrder(page.request));
    await expect(page.getByText('充值已到账')).toBeVisible();
    await expect(page.getByTestId('wallet-dou-card-amount')).toHaveText(
      String(DEMO.diamond + PACKAGE),
    );
  });

  test('teen mode refuses the recharge with the gate’s text and makes no order', async ({
    page,
  }) => {
    await signInPastTeenNotice(page);
    await walletControls.setTeenMode(page.request, true);
    await openWallet(page);
    await page.getByTestId('wallet-recharge-agreement').click();
    await page.getByTestId('wallet-recharge-submit').click();
    await expect(page.getByTestId('wallet-recharge-error')).toContainText(
      '青少年模式下暂不支持充值与打赏',
    );
    await expect(page.getByTestId('stand-in-cashier-sheet')).toBeHidden();
    // The refusal has already been awaited above, so one read is enough. An empty list means that
    // the recharge was stopped before an order existed, not made and then closed.
    expect(await walletControls.orderStates(page.request)).toEqual([]);
  });

  test('points are exchanged for Z豆 one for one', async ({ page }) => {
    await signInPastTeenNotice(page);
    await openWallet(page);
    await page.getByTestId('wallet-tab-point').click();
    const points = page.getByTestId('wallet-point-card-amount');
    await expect(points).toHaveText(String(DEMO.point));
    // The demo account has no income to sum up. toBeHidden also passes when the element is not in
    // the page at all.
    await expect(page.getByTestId('wallet-income-summary')).toBeHidden();
    await shootScreens(page, SHOTS, 'point-tab');
    // Pressed with the field still empty, which must ask for an amount and exchange nothing.
    await page.getByTestId('wallet-exchange-submit').click();
    await expect(page.getByText('请输入兑换数量')).toBeVisible();
    await page.getByTestId('wallet-exchange-all').click();
    // The button fills in the whole balance, 35. After the exchange the points stand at 0 and the
    // Z豆 at 1000 + 35 = 1035.
    await expect(page.getByTestId('wallet-exchange-amount')).toHaveValue(String(DEMO.point));
    await page.getByTestId('wallet-exchange-submit').click();
    await expect(page.getByText('积分已兑换为 Z豆')).toBeVisible();
    await expect(points).toHaveText('0');
    await expect(page.getByTestId('wallet-exchange-amount')).toHaveValue('');
    await page.getByTestId('wallet-tab-dou').click();
    await expect(page.getByTestId('wallet-dou-card-amount')).toHaveText(
      String(DEMO.diamond + DEMO.point),
    );
  });

  test('the records page lists the ledger newest first and pages as it scrolls', async ({
    page,
  }) => {
    // A separate login over the API gives the token for making records quickly. The number must
    // belong to the account that signs in below, or the page would list someone else's ledger.
    const login = await loginOnStandIn(page.request, '13800138000');
    const authorization = `Bearer ${String(login.access_token)}`;
    // 17 exchanges of one point: 34 rows beside the three opening credits.
    for (let index = 0; index < 17; index += 1) {
      // The body is form-encoded and each call spends one point, so the 17 calls stay within the
      // 35 seeded points.
      const answer = await page.request.post('/newApi/v1/wallet/currencyExchange', {
        headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
        data: 'coin=1',
      });
      expect(answer.ok()).toBe(true);
    }
    await signInPastTeenNotice(page);
    await page.goto('/wallet/transactions');
    const list = page.getByTestId('wallet-transaction-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('wallet-transaction-group-今天')).toBeVisible();
    await expect(list.getByText('积分兑换 · Z豆').first()).toBeVisible();
    await shootScreens(page, SHOTS, 'records');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the records page' });
    // The opening balance is the oldest entry, so in a list sorted newest first it can only turn
    // up once the last page has been loaded.
    const oldest = page.getByText('账户初始余额 · Z豆');
    // One scroll may load just one more page, so the whole step repeats until the oldest row
    // exists, for up to 10 seconds. The hover comes first because the wheel acts at the pointer's
    // position, and the short inner timeout leaves time for further scrolls.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await expect(oldest).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  });
});
