import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { openWallet } from './support/wallet-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'withdraw';
/** The scenario's earner: 5000 points, proven as 张测试. */
const EARNER = { points: 5000, name: '张测试', maskedId: '110***********1234' };
/**
 * Typed into the form and then used to look up the code that was sent, so both steps must use the
 * same number.
 */
const BANK_PHONE = '13900001111';

/** The last code the stand-in sent to the phone, as the login tests read it. */
async function sentCode(page: Page, phone: string): Promise<string> {
  // This must be called after the form has asked for a code, since it only reads what was already
  // sent.
  const answer = await page.request.get(`/__test/sms-code?phone=${phone}`);
  const body = (await answer.json()) as { data: { code: string } };
  return body.data.code;
}

test.describe('withdrawing points', () => {
  test('an earner binds a card with an SMS code, withdraws once to it, sees fewer points and unbinds', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000);
    await service.reset('withdraw-enabled');
    await signInPastTeenNotice(page);
    await openWallet(page);
    await page.getByTestId('wallet-tab-point').click();
    await page.getByTestId('wallet-open-withdraw').click();
    await expect(page.getByTestId('wallet-withdraw-page')).toBeVisible();

    await page.getByTestId('withdraw-channel-bankCard').click();
    await expect(page.getByRole('heading', { name: '提现到银行卡' })).toBeVisible();
    await page.getByTestId('withdraw-bind-account').click();
    await expect(page.getByTestId('wallet-withdraw-bind-page')).toBeVisible();
    await page.getByTestId('bind-name').fill(EARNER.name);
    // Typed with a space and a hyphen, as a number may be copied from a card; the field must keep
    // just the 16 digits.
    await page.getByTestId('bind-account').fill('6222 0200-1234 5678');
    await expect(page.getByTestId('bind-account')).toHaveValue('6222020012345678');
    await page.getByTestId('bind-bank-name').fill('中国银行股份有限公司杭州西湖支行');
    await page.getByTestId('bind-mobile').fill(BANK_PHONE);
    await page.getByTestId('bind-get-code').click();
    // The button turns into a countdown such as 59s. Waiting for it shows that the request for a
    // code went through before the code is read.
    await expect(page.getByTestId('bind-get-code')).toHaveText(/^\d+s$/);
    await page.getByTestId('bind-code').fill(await sentCode(page, BANK_PHONE));
    await shootScreens(page, SHOTS, 'bind-page');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the bind page' });
    await page.getByTestId('bind-submit').click();

    await expect(page.getByTestId('wallet-withdraw-page')).toBeVisible();
    // The card number is masked to its first four and last four digits, with eight asterisks for
    // the ones between.
    await expect(page.getByTestId('withdraw-bound-account')).toContainText(
      '银行卡号:(6222********5678)',
    );
    await expect(page.getByTestId('withdraw-owner-notice')).toHaveText(
      `该银行卡账号的开户姓名为:(${EARNER.name})，实名身份证号为${EARNER.maskedId}`,
    );
    const amount = page.getByTestId('withdraw-amount');
    // 50 is under the minimum of 100, so it must be refused on the form itself, before the confirm
    // dialog opens.
    await amount.fill('50');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('withdraw-amount-error')).toHaveText('提现金额不能小于 100 积分');
    await expect(page.getByTestId('withdraw-confirm-dialog')).toHaveCount(0);

    await amount.fill('1000');
    // The fee is 6%: 1000 points are worth 100 yuan, of which 6 are held back and 94 paid out.
    await expect(page.getByTestId('withdraw-estimate-money')).toHaveText('94 元');
    await expect(page.getByTestId('withdraw-estimate-tax')).toHaveText('6 元');
    await shootScreens(page, SHOTS, 'form');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the withdraw form' });
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-ok').click();
    const result = page.getByTestId('withdraw-result');
    await expect(result).toContainText('提现成功');
    await expect(result).toContainText('1000 积分');
    await expect(result).toContainText('提现至银行卡');
    await shootScreens(page, SHOTS, 'result');
    await page.getByTestId('withdraw-result-done').click();
    // Back on the form, on the channel just used.
    await expect(page.getByTestId('withdraw-bound-account')).toBeVisible();

    await page.getByTestId('withdraw-unbind-account').click();
    // Unbinding asks for confirmation through the same button id as the withdrawal, so each dialog
    // has to be answered before the next step.
    await page.getByTestId('withdraw-confirm-ok').click();
    await expect(page.getByTestId('withdraw-bind-invite')).toBeVisible();

    // The points fall by the full 1000 asked for, from 5000 to 4000. The fee comes out of that
    // amount and is not taken on top, and the refused 50 cost nothing.
    await page.getByTestId('page-app-bar-back').click();
    await expect(page.getByTestId('wallet-point-card-amount')).toHaveText(
      String(EARNER.points - 1000),
    );
  });

  test('the rules page shows the limits, and the pay password is refused, accepted and then held', async ({
    page,
    service,
  }) => {
    await service.reset('withdraw-enabled');
    await signInPastTeenNotice(page);
    await page.goto('/wallet/withdraw/description');
    await expect(page.getByTestId('wallet-withdraw-limit')).toContainText('最低提现：100 积分');
    await expect(page.getByTestId('wallet-withdraw-limit')).toContainText('最高提现：50000 积分');
    // The same rate gives the 94 and 6 yuan in the withdrawal test, so a change to the scenario's
    // fee affects both tests.
    await expect(page.getByTestId('wallet-withdraw-fee')).toContainText('手续费率：6.0%');
    await expect(page.getByTestId('withdraw-rules')).toContainText('单笔最低提现100积分');

    await page.goto('/wallet/pay-password');
    // Taps the on-screen keys one by one, waiting for each. There is no submit button to press:
    // the sixth digit sends the password.
    const type = async (digits: string) => {
      for (const digit of digits) {
        await page.getByTestId(`wallet-pay-password-digit-${digit}`).click();
      }
    };
    const error = page.getByTestId('wallet-pay-password-error');
    // A single wrong entry must not lock anything: the right password still works straight after
    // it.
    await type('000000');
    await expect(error).toHaveText('支付密码错误');
    await shootScreens(page, SHOTS, 'pay-password');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the pay-password page' });
    // The right one closes the page (opened by address, it leaves for the shell).
    await type('135790');
    await expect(page).toHaveURL(/\/main$/);

    await page.goto('/wallet/pay-password');
    // Each of the five wrong entries is answered as an ordinary mistake. The entry after them is
    // the right password, and it is refused all the same with the message about too many errors.
    for (let guess = 0; guess < 5; guess += 1) {
      await type('000000');
      await expect(error).toHaveText('支付密码错误');
      // The error from the guess before may still be showing, so the key has to be usable again
      // before the next round begins.
      await expect(page.getByTestId('wallet-pay-password-digit-0')).toBeEnabled();
    }
    await type('135790');
    await expect(error).toHaveText('密码错误次数过多，请稍后再试');
  });

  test('without a real name the amber box asks for it before any withdrawal', async ({
    page,
    service,
  }) => {
    // In this scenario the account has not proven a real name, so the withdraw page, even when
    // opened by its address, shows the gate and leads on to the verification page.
    await service.reset('real-name-pending');
    await signInPastTeenNotice(page);
    await page.goto('/wallet/withdraw');
    await expect(page.getByTestId('wallet-withdraw-gate')).toContainText('完成实名认证后可提现');
    await page.getByTestId('wallet-withdraw-real-name').click();
    await expect(page).toHaveURL(/\/mine\/auth$/);
  });
});
