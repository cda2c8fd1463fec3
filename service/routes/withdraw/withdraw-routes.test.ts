// @vitest-environment node
import { postForm, sendCode, sentCode, wrongCode } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { ACCOUNT_PATHS } from './withdraw-account-routes';
import { CASH_PATHS } from './withdraw-cash-routes';
import { PAY_PASSWORD_PATH } from './pay-password-routes';
import { WITHDRAW_REFUSALS } from './withdraw-texts';

/**
 * The fixture hands out a function, so tests and helpers call service() at the moment of use
 * instead of holding one instance.
 */
const service = standInServicePerTest({ testMode: true });
/** The demo account of the scenario: 5000 points, proven as 张测试. */
const EARNER = '100800';
/** A real-name verified host of the default data, with no pay password. */
const OTHER = '100810';
/**
 * Must equal the proven name of the demo account: the store route compares the two exactly and
 * answers nameMismatch otherwise.
 */
const HOLDER = '张测试';
/**
 * The code is sent to this number and posted with it. It has to match MAINLAND_PHONE, or the form
 * is refused before the code is looked at.
 */
const PHONE = '13900001111';
/**
 * Grouped with spaces and a hyphen on purpose. The bind form strips both, leaving the 16 digits
 * 6222020012345678, which fit the allowed 12 to 19.
 */
const CARD = '6222 0200-1234 5678';

/**
 * Opens the session directly in the service, without a login request, and returns the whole
 * authorization header value.
 */
function signIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

/**
 * Read afresh on every use, for the same reason as service().
 */
const store = () => service().context.store;
const points = (userId = EARNER) => store().wallets.balanceOf(userId, 'point');

/**
 * Sends a code, reads it back and posts a valid card form. The fields are spread last, so a test
 * overrides just what it wants to break; passing a code posts that one instead of the one sent.
 */
async function bindForm(
  authorization: string,
  fields: Readonly<Record<string, string>> = {},
  code?: string,
) {
  // Taken from the override first, so the code belongs to the phone that is posted.
  const mobile = fields.mobile ?? PHONE;
  await sendCode(service(), mobile);
  const sent = code ?? (await sentCode(service(), mobile));
  return postForm<{ id: string; cert_no: string; account: string }>(
    service(),
    ACCOUNT_PATHS.store,
    {
      os: 'adr',
      account: CARD,
      type: '3',
      name: HOLDER,
      mobile,
      code: sent,
      account_bank: '中国银行',
      ...fields,
    },
    { authorization },
  );
}

/**
 * Posts absurd client figures by default: no tax and a payout of 999999. A payout that still comes
 * out right shows that the service worked it out itself. Without ydToken the risk check is
 * skipped.
 */
function withdraw(authorization: string, fields: Readonly<Record<string, string>>) {
  return postForm<{ order_id: string; status: string; estimate_amount: string }>(
    service(),
    CASH_PATHS.withdraw,
    { os: 'adr', estimate_money: '999999', tax_rate: '0', pay_tax: '0', ...fields },
    { authorization },
  );
}

// Each test starts from the same scenario, which the fixed balances below, such as 5000 and 4000,
// depend on.
beforeEach(() => {
  store().reset('withdraw-enabled');
});

describe('binding a payee account', () => {
  it('binds a card typed in groups once, lists it masked and unbinds only the own one', async () => {
    const earner = signIn(EARNER);
    const bound = await bindForm(earner);
    expect(bound.body.success).toBe(true);
    const page = await postForm<{
      bank_state: number;
      bank_data: { id: string; account: string; cert_no: string; account_bank: string }[];
      alipay_state: number;
    }>(service(), ACCOUNT_PATHS.page, {}, { authorization: earner });
    expect(page.body.data.bank_state).toBe(1);
    expect(page.body.data.alipay_state).toBe(0);
    const [entry] = page.body.data.bank_data;
    // The card keeps 4 and 4 of its 16 digits, so 8 stars; the id number keeps 3 and 4 of its 18
    // characters, so 11 stars.
    expect(entry).toMatchObject({ account: '6222********5678', cert_no: '110***********1234' });
    // Searches the whole answer, so the full id number would be caught in whichever field it
    // turned up.
    expect(JSON.stringify(page.body)).not.toContain('110101199003071234');

    const foreign = await postForm(
      service(),
      ACCOUNT_PATHS.remove,
      { id: entry?.id ?? '' },
      {
        authorization: signIn(OTHER),
      },
    );
    // The delete matches on id and user together. Another user's id therefore changes no row and
    // is answered like an id that does not exist.
    expect(foreign.status).toBe(404);
    const own = await postForm(
      service(),
      ACCOUNT_PATHS.remove,
      { id: entry?.id ?? '' },
      {
        authorization: earner,
      },
    );
    expect(own.body.success).toBe(true);
    // 3 is the bank card channel.
    expect(store().withdrawals.accountOf(EARNER, 3)).toBeNull();
  });

  // Each row spoils one thing in an otherwise valid form. The blank bank is trimmed to nothing,
  // eleven digits are one short of the card minimum, and the Alipay row skips the card checks and
  // stops at the empty account. The foreign name passes the form and fails against the proven
  // name.
  it.each([
    ['another holder’s name', { name: '李四' }, WITHDRAW_REFUSALS.nameMismatch.message],
    ['a card of eleven digits', { account: '62220200123' }, WITHDRAW_REFUSALS.badCard.message],
    ['no bank', { account_bank: ' ' }, WITHDRAW_REFUSALS.bankMissing.message],
    [
      'an Alipay account without one',
      { type: '1', account: '' },
      WITHDRAW_REFUSALS.accountMissing.message,
    ],
  ])('refuses %s without costing the code', async (_case, fields, message) => {
    const refused = await bindForm(signIn(EARNER), fields);
    expect(refused.body.message).toBe(message);
    expect(store().withdrawals.accountOf(EARNER, 3)).toBeNull();
  });

  it('takes a code once and voids it after five wrong guesses', async () => {
    const earner = signIn(EARNER);
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);
    const fields = {
      os: 'adr',
      account: CARD,
      type: '3',
      name: HOLDER,
      mobile: PHONE,
      account_bank: '中国银行',
    };
    // Posts without bindForm, which would request a new code on each call; here the same code has
    // to be sent again.
    const post = (typed: string) =>
      postForm(
        service(),
        ACCOUNT_PATHS.store,
        { ...fields, code: typed },
        { authorization: earner },
      );
    expect((await post(code)).body.success).toBe(true);
    // The first bind marked the code as used, so an identical form now fails.
    expect((await post(code)).body.success).toBe(false);

    await sendCode(service(), PHONE, { from: '10.0.0.2' });
    const next = await sentCode(service(), PHONE);
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await post(wrongCode(next))).body.success).toBe(false);
    }
    // Even the right code is refused here, because the five wrong guesses before it used up its
    // attempts.
    expect((await post(next)).body.success).toBe(false);
  });

  it.each([
    [
      'in teen mode',
      () => store().teenModes.create(EARNER, 'scrypt:x:00'),
      WITHDRAW_REFUSALS.teenMode,
    ],
    [
      'without a real name',
      () => store().accounts.update(EARNER, { realNameVerified: false }),
      WITHDRAW_REFUSALS.realNameRequired,
    ],
  ])('refuses binding and withdrawing %s', async (_case, arrange, refusal) => {
    const earner = signIn(EARNER);
    // Binds while the gate is still open. The withdrawal below then names a real account of the
    // caller, which leaves the gate as the reason for its refusal.
    const bound = await bindForm(earner);
    arrange();
    const id = bound.body.data.id;
    // The form itself is valid: both routes ask the gate before they read the body.
    expect((await bindForm(earner, { type: '1', account: 'a@b.cn' })).body.message).toBe(
      refusal.message,
    );
    expect((await withdraw(earner, { cash_id: id, money: '500' })).body.message).toBe(
      refusal.message,
    );
    expect(points()).toBe(5000);
  });
});

describe('withdrawing points', () => {
  it('debits the points once, with the service’s own payout and tax', async () => {
    const earner = signIn(EARNER);
    const { id } = (await bindForm(earner)).body.data;
    const done = await withdraw(earner, { cash_id: id, money: '1000' });
    // 1000 points are worth 100.00 元 (9400 + 600 + 0 fen), so a point is 10 fen; the 6.00 元 fee
    // leaves 94.00.
    expect(done.body.data).toMatchObject({ status: 'success', estimate_amount: '94.00' });
    expect(points()).toBe(4000);
    const [order] = store().withdrawals.ordersOf(EARNER);
    expect(order).toMatchObject({ points: 1000, payoutFen: 9400, feeFen: 600, taxFen: 0 });
    // The client's figure is kept with the order although the payout ignored it.
    expect(order?.clientFigures).toContain('estimate_money=999999');
    // The estimate counts the order just placed as the month's earlier 1000 points. It writes
    // nothing and does not look at the balance, so 10000 points may be asked about with 4000 left.
    const estimate = await service().inject({
      url: `${CASH_PATHS.tax}?amount=10000`,
      headers: { authorization: earner },
    });
    // 100 元 withdrawn this month: of 1000 元 more, 300 元 pass the month's free 800 元 and pay
    // 20 % (60 元), and the fee is 6 % (60 元).
    expect(estimate.json()).toMatchObject({
      data: { estimate_amount: '880.00', personal_tax_rate: '0.2', tax_amount: '120.00' },
    });
  });

  // The fields override a valid withdrawal of 500 points. 5001 is inside the limits but one more
  // than the balance, so it is the ledger that refuses it; "10.5" fails the digits-only pattern
  // before any limit is compared.
  it.each([
    ['below the minimum', { money: '99' }, WITHDRAW_REFUSALS.belowMinimum],
    ['above the maximum', { money: '50001' }, WITHDRAW_REFUSALS.aboveMaximum],
    ['above the balance', { money: '5001' }, WITHDRAW_REFUSALS.pointsShort],
    ['not a whole amount', { money: '10.5' }, WITHDRAW_REFUSALS.badAmount],
    ['to an unbound account', { cash_id: '999' }, WITHDRAW_REFUSALS.accountUnknown],
    [
      'with a risk token the service never issued',
      { ydToken: 'forged' },
      WITHDRAW_REFUSALS.riskRefused,
    ],
  ])('refuses an amount %s', async (_case, fields, refusal) => {
    const earner = signIn(EARNER);
    const { id } = (await bindForm(earner)).body.data;
    const refused = await withdraw(earner, { cash_id: id, money: '500', ...fields });
    expect(refused.body.message).toBe(refusal.message);
    expect(points()).toBe(5000);
  });

  it('refuses another user’s account, a replayed risk token and the monthly quota', async () => {
    const earner = signIn(EARNER);
    const { id } = (await bindForm(earner)).body.data;
    // The other user passes the gate, being verified, and is stopped by the owner check on the
    // account id.
    const other = await withdraw(signIn(OTHER), { cash_id: id, money: '500' });
    expect(other.body.message).toBe(WITHDRAW_REFUSALS.accountUnknown.message);

    const grant = await postForm<{ ydToken: string }>(service(), '/__standin/auth/grant', {
      provider: 'withdraw_risk',
    });
    const token = grant.body.data.ydToken;
    expect(
      (await withdraw(earner, { cash_id: id, money: '500', ydToken: token })).body.success,
    ).toBe(true);
    // The first withdrawal took the token, so the same one no longer counts.
    const replay = await withdraw(earner, { cash_id: id, money: '500', ydToken: token });
    expect(replay.body.message).toBe(WITHDRAW_REFUSALS.riskRefused.message);

    // Raises the balance from 4500 to 404500, so that the quota and not the balance stops the last
    // withdrawal.
    store().wallets.post({
      changes: [{ userId: EARNER, currency: 'point', amount: 400_000 }],
      reason: 'gift_income',
      reference: 'test',
    });
    for (let step = 0; step < 3; step += 1) {
      expect((await withdraw(earner, { cash_id: id, money: '50000' })).body.success).toBe(true);
    }
    // 500 + 3 × 50000 = 150500 points are already withdrawn; 49501 more would make 200001. The
    // balance of 254500 would have covered it.
    const past = await withdraw(earner, { cash_id: id, money: '49501' });
    expect(past.body.message).toBe(WITHDRAW_REFUSALS.monthlyQuota.message);
  });

  it('lets only one of two parallel withdrawals through when the points cover one', async () => {
    const earner = signIn(EARNER);
    const { id } = (await bindForm(earner)).body.data;
    const answers = await Promise.all([
      withdraw(earner, { cash_id: id, money: '3000' }),
      withdraw(earner, { cash_id: id, money: '3000' }),
    ]);
    // Which of the two wins is left open; together they need 6000 of 5000 points.
    expect(answers.filter((answer) => answer.body.success)).toHaveLength(1);
    expect(points()).toBe(2000);
    // The refused request returns before addOrder, so it leaves no row behind.
    expect(store().withdrawals.ordersOf(EARNER)).toHaveLength(1);
  });
});

describe('the pay password', () => {
  // Sends JSON, unlike the form posts of the other helpers.
  const verify = (authorization: string, password: string) =>
    service().inject({
      method: 'POST',
      url: PAY_PASSWORD_PATH,
      headers: { authorization, 'content-type': 'application/json' },
      payload: JSON.stringify({ pay_pwd: password }),
    });

  it('accepts the right one and holds the account after five wrong ones', async () => {
    const earner = signIn(EARNER);
    expect((await verify(earner, '135790')).json()).toMatchObject({ success: true });
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await verify(earner, '000000')).json()).toMatchObject({
        message: WITHDRAW_REFUSALS.payPasswordWrong.message,
      });
    }
    // The right password is refused too while the hold lasts, now with status 429 instead of the
    // wrong-password message.
    const held = await verify(earner, '135790');
    expect(held.statusCode).toBe(429);
    expect(held.json()).toMatchObject({ message: '密码错误次数过多，请稍后再试' });
    // An account without a pay password gets its own message, and the first account's hold does
    // not reach it.
    expect((await verify(signIn(OTHER), '135790')).json()).toMatchObject({
      message: WITHDRAW_REFUSALS.payPasswordMissing.message,
    });
  });
});
