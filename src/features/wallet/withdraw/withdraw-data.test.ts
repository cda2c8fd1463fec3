/*
 * Checks the withdrawal flow from answer parsing up to the notifier, against a service kept in
 * memory. `bed` joins the real API class, repository and notifier to a fake client, so what the
 * tests make up is the answers and the risk token; `loaded` goes on to run the two opening loads.
 * Tests set answers by path, may hold a path to freeze requests in flight, and then compare the
 * notifier's state and the recorded request bodies. The risk-token tests go through a method
 * channel instead, and the last test searches the collected log text for private values.
 */
import { ApiConfig } from '@/core/network/api-config';
import { ApiResponse } from '@/core/network/api-response';
import type { ApiClient } from '@/core/network/api-client';
import { AppEnvironment } from '@/core/network/app-environment';
import { envConfigFor } from '@/core/network/env-configs';
import {
  createRecordingLogger,
  type RecordingLogger,
} from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { WalletApi } from '@/features/wallet/api/wallet-api';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { walletApiProvider } from '@/features/wallet/data/wallet-repository-provider';
import { WithdrawDescription } from '@/features/wallet/withdraw-description';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { BindWithdrawAccountRequest } from '@/features/wallet/withdraw/bind-withdraw-account-request';
import {
  ACCOUNT_PAGE_PATH,
  ACCOUNT_STORE_PATH,
  CALC_TAX_PATH,
  SEND_CODE_PATH,
  TAX_AND_FEE_PATH,
  WITHDRAW_PATH,
  WithdrawApi,
} from '@/features/wallet/withdraw/withdraw-api';
import { validateWithdrawAmount } from '@/features/wallet/withdraw/withdraw-amount';
import { formatWithdrawYuan, maskIdNumber } from '@/features/wallet/withdraw/withdraw-masks';
import {
  withdrawNotifierProvider,
  withdrawRepositoryProvider,
} from '@/features/wallet/withdraw/withdraw-notifier';
import {
  mapWithdrawOrderStatus,
  parseBankCardBindStatus,
  parseWithdrawAccountStatus,
} from '@/features/wallet/withdraw/withdraw-parsers';
import { WithdrawRepository } from '@/features/wallet/withdraw/withdraw-repository';
import { WithdrawRiskTokenService } from '@/features/wallet/withdraw/withdraw-risk-token-service';
import { MethodChannel, PlatformException, registerChannelHost } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';
import { WithdrawChannel } from '@/models/withdraw-channel';

const CONFIG = ApiConfig.fromEnvironment(envConfigFor(AppEnvironment.development));
/**
 * Cut the same way as in `withdrawLegacyBaseUrl`, because the fake finds answers by the exact path
 * string; a leftover slash would miss the configured answer and yield the default one.
 */
const LEGACY = CONFIG.legacyPhpBaseUrl.replace(/\/$/, '');
/**
 * Two different ids, so a form carrying the wrong scene fails the body comparison.
 */
const SCENES = { withdraw: 'w'.repeat(32), smsCode: 's'.repeat(32) };
const ID_NUMBER = '110101199003071234';
/**
 * Sixteen digits, inside the accepted 12 to 19; its last four, 5678, are what the account status
 * is expected to show.
 */
const CARD = '6222020012345678';

/**
 * What a test has to state about an answer; `#reply` fills in the code and turns a missing message
 * or data into null.
 */
interface Answer {
  readonly success: boolean;
  readonly message?: string;
  readonly data?: unknown;
}

/** The service as these tests play it: answers by path, each request kept, some held. */
class FakeWithdrawService {
  /**
   * Kept in order of arrival, with held requests included, so a test can count a request before it
   * is answered.
   */
  readonly sent: { path: string; body: Readonly<Record<string, unknown>> }[] = [];
  /**
   * A function entry receives the request's query or form, which lets the answer depend on what
   * was asked.
   */
  readonly answers = new Map<
    string,
    Answer | ((body: Readonly<Record<string, unknown>>) => Answer)
  >();
  readonly held = new Map<string, (() => void)[]>();
  /**
   * One path at a time can be held; requests to other paths are answered as usual.
   */
  hold: string | null = null;

  /**
   * Query parameters and form data both end up as the recorded `body`, so tests inspect GET and
   * POST requests alike.
   */
  readonly client: Pick<ApiClient, 'get' | 'post' | 'config'> = {
    config: CONFIG,
    get: <T>(path: string, args?: { queryParameters?: unknown }) =>
      this.#reply<T>(path, (args?.queryParameters ?? {}) as Record<string, unknown>),
    post: <T>(path: string, args?: { data?: unknown }) =>
      this.#reply<T>(path, (args?.data ?? {}) as Record<string, unknown>),
  };

  to(path: string) {
    return this.sent.filter((request) => request.path === path);
  }

  /**
   * Lets go of the requests waiting now but leaves `hold` set, so a later request to that path
   * stops again until the test sets `hold` to null.
   */
  release(path: string): void {
    for (const go of this.held.get(path) ?? []) go();
    this.held.delete(path);
  }

  async #reply<T>(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse<T>> {
    // Recorded before the hold is looked at; otherwise the tests that wait for a held withdrawal
    // to appear would never see it.
    this.sent.push({ path, body });
    if (this.hold === path) {
      await new Promise<void>((resolve) => {
        // Appends to the waiting list instead of replacing it, so two held estimates are both
        // released.
        this.held.set(path, [...(this.held.get(path) ?? []), resolve]);
      });
    }
    // Looked up after the hold, so an answer changed while a request waits is the one it gets. A
    // path without an entry succeeds with an empty object.
    const found = this.answers.get(path) ?? { success: true, data: {} };
    const answer = typeof found === 'function' ? found(body) : found;
    return new ApiResponse<T>(
      {
        success: answer.success,
        code: answer.success ? 0 : 400,
        message: answer.message ?? null,
        data: (answer.data ?? null) as T,
      },
      'unknown',
    );
  }
}

/**
 * Builds a new object per call, so one test cannot alter another's page. Alipay is unbound with an
 * empty list, while the card's state is the text "1" and its id the number 42, which makes the
 * parsers handle both kinds of value.
 */
function boundPage() {
  return {
    success: true,
    data: {
      alipay_state: 0,
      alipay_data: [],
      bank_state: '1',
      bank_data: [
        { id: 42, account: CARD, account_bank: '中国银行', name: '张三', cert_no: ID_NUMBER },
      ],
    },
  };
}

/**
 * Without a token option the risk token is null, the case where requests go out without risk
 * fields.
 */
function bed(options: { token?: string | null } = {}) {
  const service = new FakeWithdrawService();
  const logger = createRecordingLogger();
  const repository = new WithdrawRepository({
    api: new WithdrawApi(service.client, logger),
    logger,
    requestRiskToken: () => Promise.resolve(options.token ?? null),
    scenes: SCENES,
  });
  const container = new ProviderContainer({
    overrides: [
      withdrawRepositoryProvider.overrideWithValue(repository),
      // The wallet read again after a withdrawal asks the same fake service.
      walletApiProvider.overrideWithValue(new WalletApi(service.client, logger)),
      walletLoggerProvider.overrideWithValue(logger),
    ],
  });
  return {
    service,
    logger,
    // A function, not a value: each call reads the container again, so assertions see the state
    // after the latest action.
    state: () => container.read(withdrawNotifierProvider),
    notifier: () => container.read(withdrawNotifierProvider.notifier),
  };
}

/**
 * Gives a notifier that has finished its opening loads, with a bound card, an unbound Alipay
 * account and a risk token available.
 */
async function loaded(setup?: (service: FakeWithdrawService) => void) {
  const test = bed({ token: 'risk-token' });
  test.service.answers.set(`${LEGACY}${ACCOUNT_PAGE_PATH}`, boundPage());
  // Mixed on purpose for the parsers: the text "5000.9" ends as a balance of 5000, a minimum of 0
  // as 100, tax and fee add up to 3.5, and the number 3 is dropped from the rules.
  test.service.answers.set(TAX_AND_FEE_PATH, {
    success: true,
    data: { coin: '5000.9', min_amount: 0, max_amount: 3000, tax: 1.5, fee: 2, rules: ['r1', 3] },
  });
  // Comes after the default answers and before the loads, so a test can replace an answer the
  // loads are about to read.
  setup?.(test.service);
  // Started together, because the account page is shared only while its request is in flight; one
  // after the other would send two.
  await Promise.all([test.notifier().loadDescription(), test.notifier().loadAccountStatus()]);
  return test;
}

describe('reading the withdraw answers', () => {
  // Numbers and words differ at the edges: 3.7 counts as 3, and the unlisted number 9 means not
  // bound, while an unlisted word means unknown. Empty text and null are unknown too.
  it.each<[unknown, BankCardBindStatus]>([
    [true, BankCardBindStatus.bound],
    [false, BankCardBindStatus.notBound],
    [2, BankCardBindStatus.binding],
    [3.7, BankCardBindStatus.reviewing],
    [9, BankCardBindStatus.notBound],
    ['', BankCardBindStatus.unknown],
    [null, BankCardBindStatus.unknown],
    ['under_review', BankCardBindStatus.reviewing],
    ['OK', BankCardBindStatus.bound],
    ['pending', BankCardBindStatus.binding],
    ['rejected', BankCardBindStatus.failed],
    ['none', BankCardBindStatus.notBound],
    ['strange', BankCardBindStatus.unknown],
  ])('reads the bind status %j as %s', (value, status) => {
    expect(parseBankCardBindStatus(value)).toBe(status);
  });

  it('reads the account shapes per channel', () => {
    const card = parseWithdrawAccountStatus(boundPage().data, WithdrawChannel.bankCard);
    // The numeric id 42 comes out as the text "42"; `withdrawAccountIdOf` later turns such a text
    // back into a number.
    expect(card).toMatchObject({
      status: BankCardBindStatus.bound,
      accountId: '42',
      cardLast4: '5678',
      bankName: '中国银行',
    });
    // An Alipay request on a page without the Alipay keys reads the bank lists.
    expect(
      parseWithdrawAccountStatus(
        { bank_state: 1, bank_data: [{ id: 1, account: '123' }] },
        WithdrawChannel.alipay,
      ).cardLast4,
    ).toBe('123');
    // The bound flag alone is not enough: with an empty account list the status is still not
    // bound.
    expect(
      parseWithdrawAccountStatus({ alipay_state: true, alipay_data: [] }, WithdrawChannel.alipay)
        .status,
    ).toBe(BankCardBindStatus.notBound);
    // With no channel keys on the page, the general `bind_status` and `message` are read.
    expect(
      parseWithdrawAccountStatus({ bind_status: 2, message: '审核中' }, WithdrawChannel.bankCard),
    ).toMatchObject({ status: BankCardBindStatus.binding, message: '审核中' });
    // The page carries the id number in `cert_no`, so printing the parsed status must not bring it
    // out again.
    expect(String(card)).not.toContain(ID_NUMBER);
  });

  it('reads the description, the tax-and-fee answer over the account page', () => {
    // The description keeps what the service sent: 123.9 with its fraction and a minimum of 0.
    // Rounding down and the default of 100 show up only in the notifier's state. `max_amount` 7
    // wins over `withdraw_quota` 9.
    const description = WithdrawDescription.fromJson({
      coin: '123.9',
      min_amount: 0,
      tax: 1.5,
      fee: 2,
      max_amount: 7,
      withdraw_quota: 9,
    });
    expect(description).toMatchObject({
      availableWithdrawAmount: 123.9,
      minAmount: 0,
      maxAmount: 7,
      monthlyTaxAmount: 3.5,
    });
  });

  // Case does not matter, and "review_fail" stays pending, so containing "fail" is not enough to
  // end an order as failed. An empty status is pending as well.
  it.each([
    ['Success', WithdrawPhase.success],
    ['completed', WithdrawPhase.success],
    ['PROCESSING', WithdrawPhase.pending],
    ['review_fail', WithdrawPhase.pending],
    ['failed', WithdrawPhase.failed],
    ['', WithdrawPhase.pending],
  ])('maps the order status %j to %s', (status, phase) => {
    expect(mapWithdrawOrderStatus(status)).toBe(phase);
  });

  // With a minimum of 0 the default 100 applies, so 99 is too small. 3001 breaks both upper limits
  // and shows that the maximum is tested first; 2001 breaks the balance alone, and 2000 equals it
  // and passes.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入有效金额'],
    ['99', '提现金额不能小于 100 积分'],
    ['3001', '已超过可提现的最大额度'],
    ['2001', '不能超过可提现余额'],
    ['2000', null],
  ])('validates the typed amount %j', (text, message) => {
    expect(
      validateWithdrawAmount(text, {
        minWithdrawAmount: 0,
        maxWithdrawAmount: 3000,
        availableBalance: 2000,
      }),
    ).toBe(message);
  });

  it('masks the id number and writes 元 as the page does', () => {
    // Eighteen characters keep the first three and last four around eleven stars; the
    // seven-character value below has nothing left to hide between them and is masked whole.
    expect(maskIdNumber(ID_NUMBER)).toBe('110***********1234');
    expect(maskIdNumber('1234567')).toBe('*******');
    expect([formatWithdrawYuan(12), formatWithdrawYuan(12.5)]).toEqual(['12', '12.50']);
  });
});

describe('the withdraw notifier', () => {
  it('opens with one account page and one tax-and-fee request, each load writing its own fields', async () => {
    const { service, state } = await loaded();
    // Both loads need the account page, so a single request here proves that they joined the same
    // read.
    expect(service.to(`${LEGACY}${ACCOUNT_PAGE_PATH}`)).toHaveLength(1);
    expect(service.to(TAX_AND_FEE_PATH)).toHaveLength(1);
    // `cashAccountId` is still 0 although the page holds card 42; the later tests get 42 after
    // choosing the bank card channel.
    expect(state()).toMatchObject({
      availableBalance: 5000,
      minWithdrawAmount: 100,
      maxWithdrawAmount: 3000,
      monthlyTaxAmount: 3.5,
      rules: ['r1'],
      cashAccountId: 0,
    });
    expect(state().bankCardStatus.status).toBe(BankCardBindStatus.bound);
  });

  it('drops an estimate answered for an amount the user has typed past, and clears below the minimum', async () => {
    const { service, notifier, state } = await loaded();
    // Echoes the asked amount, 600 giving "600.5", so the estimate in the state tells which
    // request it came from.
    service.answers.set(CALC_TAX_PATH, (query) => ({
      success: true,
      data: {
        estimate_amount: `${String(query.amount)}.5`,
        tax_amount: '1',
        personal_tax_rate: '0.2',
      },
    }));
    // Keeps the estimates for 500 and 600 unanswered while the amount moves on.
    service.hold = CALC_TAX_PATH;
    const first = notifier().updateAmountAndEstimate(500);
    const second = notifier().updateAmountAndEstimate(600);
    // 50 is under the minimum of 100, so this call finishes despite the hold and the request count
    // stays at two.
    await notifier().updateAmountAndEstimate(50);
    expect(service.to(CALC_TAX_PATH)).toHaveLength(2);
    // Not awaited, because the path is still held and waiting here would block the release on the
    // next line.
    void notifier().updateAmountAndEstimate(600);
    service.release(CALC_TAX_PATH);
    await Promise.all([first, second]);
    service.hold = null;
    // One full round with the hold lifted; its answer gives the 600.5 and the rate 0.2 compared
    // below.
    await notifier().updateAmountAndEstimate(600);
    expect(state()).toMatchObject({ withdrawAmount: 600, estimateMoney: 600.5, taxRate: 0.2 });
    service.answers.set(CALC_TAX_PATH, { success: false });
    await notifier().updateAmountAndEstimate(700);
    // A failed estimate resets the figure to 0 and shows no message, so typing is not interrupted
    // by an error.
    expect(state()).toMatchObject({ estimateMoney: 0, errorMessage: '' });
  });

  // A null message means the balance text, filled in by the assertion. The Alipay row uses 500,
  // within every limit, so the missing account is the sole reason for its refusal.
  it.each([
    ['below the minimum', 99, WithdrawChannel.bankCard, '提现金额不能低于100积分'],
    ['above the maximum', 3001, WithdrawChannel.bankCard, '提现金额不能高于3000'],
    ['above the balance', 2000, WithdrawChannel.bankCard, null],
    ['to an unbound Alipay', 500, WithdrawChannel.alipay, '请先完成支付宝收款账号绑定后再提现'],
  ])('refuses a withdrawal %s before any request', async (_case, amount, channel, message) => {
    // Lowers the balance to 1000 while the maximum stays 3000, so 2000 passes the maximum and
    // fails on the balance.
    const { service, notifier, state } = await loaded((fake) => {
      fake.answers.set(TAX_AND_FEE_PATH, {
        success: true,
        data: { coin: 1000, min_amount: 100, max_amount: 3000 },
      });
    });
    notifier().selectChannel(channel);
    notifier().setWithdrawAmount(amount);
    await notifier().submitWithdraw();
    expect(state().phase).toBe(WithdrawPhase.failed);
    expect(state().errorMessage).toBe(message ?? '提现金额不能超过可用余额');
    expect(service.to(WITHDRAW_PATH)).toHaveLength(0);
  });

  it('submits once with a fresh estimate and the risk token, and keeps the channel after a failure', async () => {
    const { service, notifier, state } = await loaded();
    // The test asks for no estimate itself, so the 94 and 6 expected in the withdrawal form show
    // that one was fetched on the way to submitting.
    service.answers.set(CALC_TAX_PATH, {
      success: true,
      data: { estimate_amount: '94', tax_amount: '6', personal_tax_rate: '0' },
    });
    service.answers.set(WITHDRAW_PATH, { success: true, data: { order_id: 7, status: 'success' } });
    notifier().selectChannel(WithdrawChannel.bankCard);
    notifier().setWithdrawAmount(1000);
    service.hold = WITHDRAW_PATH;
    const running = notifier().submitWithdraw();
    // Polls, because the withdrawal request leaves only after earlier asynchronous steps;
    // continuing at once could find nothing sent yet.
    await vi.waitFor(() => {
      expect(service.to(WITHDRAW_PATH)).toHaveLength(1);
    });
    // The first withdrawal is still held, so this second call must return without sending; had it
    // sent one, it would wait on the hold and the count below would be two.
    await notifier().submitWithdraw();
    service.release(WITHDRAW_PATH);
    await running;
    expect(service.to(WITHDRAW_PATH)).toHaveLength(1);
    // Compares the whole form: text figures have become numbers, the account id is the card's 42,
    // and the scene id appears together with the token.
    expect(service.to(WITHDRAW_PATH)[0]?.body).toEqual({
      os: 'adr',
      cash_id: 42,
      money: 1000,
      estimate_money: 94,
      tax_rate: 0,
      pay_tax: 6,
      businessId: SCENES.withdraw,
      ydToken: 'risk-token',
    });
    expect(state()).toMatchObject({ phase: WithdrawPhase.success, orderId: '7' });

    service.hold = null;
    // The request itself succeeds and the order status says failed, which must end in the failed
    // phase with the general retry text.
    service.answers.set(WITHDRAW_PATH, { success: true, data: { status: 'failed' } });
    notifier().resetToIdle();
    notifier().setWithdrawAmount(1000);
    await notifier().submitWithdraw();
    expect(state()).toMatchObject({
      phase: WithdrawPhase.failed,
      errorMessage: '提现提交失败，请重试',
    });
    // Going idle clears the phase but keeps the chosen channel and its account id, so the user can
    // try again without choosing anew.
    notifier().resetToIdle();
    expect(state()).toMatchObject({
      phase: WithdrawPhase.idle,
      channel: WithdrawChannel.bankCard,
      cashAccountId: 42,
    });
  });

  it('drops the answer of a withdrawal whose page was left', async () => {
    const { service, notifier, state } = await loaded();
    service.answers.set(WITHDRAW_PATH, { success: true, data: { status: 'success' } });
    notifier().selectChannel(WithdrawChannel.bankCard);
    notifier().setWithdrawAmount(1000);
    service.hold = WITHDRAW_PATH;
    const running = notifier().submitWithdraw();
    await vi.waitFor(() => {
      expect(service.to(WITHDRAW_PATH)).toHaveLength(1);
    });
    // Called while the withdrawal is held, so its successful answer arrives after the page was
    // left and must not move the phase away from idle.
    notifier().leavePage();
    service.release(WITHDRAW_PATH);
    await running;
    expect(state().phase).toBe(WithdrawPhase.idle);
  });

  it('writes a failed Alipay bind into the Alipay status, never the card’s', async () => {
    const { service, notifier, state } = await loaded();
    service.answers.set(`${LEGACY}${ACCOUNT_STORE_PATH}`, {
      success: false,
      message: '验证码错误',
    });
    // A refused bind resolves with a failed status carrying the service's message; it does not
    // reject.
    const result = await notifier().bindAccount(
      new BindWithdrawAccountRequest({
        channel: WithdrawChannel.alipay,
        name: '张三',
        account: 'a@b.cn',
        bankName: '',
        mobile: '13900001111',
        code: '123456',
      }),
    );
    expect(result).toMatchObject({ status: BankCardBindStatus.failed, message: '验证码错误' });
    expect(state().alipayAccountStatus.status).toBe(BankCardBindStatus.failed);
    // Still bound from the opening load, which shows that the failure was written to the requested
    // channel alone.
    expect(state().bankCardStatus.status).toBe(BankCardBindStatus.bound);
  });
});

describe('binding and the SMS code', () => {
  // The last column is the expected failure text, with null for a bind that is sent. Eleven and
  // twenty digits sit just outside the accepted 12 to 19, and the blanks around the Alipay account
  // must be gone from the form.
  it.each([
    ['a card in groups', WithdrawChannel.bankCard, '6222 0200-1234 5678', '中国银行', null],
    [
      'eleven digits',
      WithdrawChannel.bankCard,
      '62220200123',
      '中国银行',
      '银行卡绑定失败，请重试',
    ],
    [
      'twenty digits',
      WithdrawChannel.bankCard,
      '62220200123456789012',
      '中国银行',
      '银行卡绑定失败，请重试',
    ],
    ['a card without its bank', WithdrawChannel.bankCard, CARD, '', '银行卡绑定失败，请重试'],
    ['an Alipay account', WithdrawChannel.alipay, ' a@b.cn ', '', null],
  ])(
    'sends %s in its wire form, or refuses it unsent',
    async (_case, channel, account, bankName, failure) => {
      const { service, notifier } = bed();
      const result = await notifier().bindAccount(
        new BindWithdrawAccountRequest({
          channel,
          name: '张三',
          account,
          bankName,
          mobile: '13900001111',
          code: '123456',
        }),
      );
      const sent = service.to(`${LEGACY}${ACCOUNT_STORE_PATH}`);
      if (failure !== null) {
        // The user gets the general bind text, not the validator's own wording, and the missing
        // request shows that the check ran before sending.
        expect(result.message).toBe(failure);
        expect(sent).toHaveLength(0);
        return;
      }
      // An empty answer is a bind still under way, which the page reports as added.
      expect(result.status).toBe(BankCardBindStatus.binding);
      // The bank name is part of the card form only; an extra key in the Alipay form would fail
      // this comparison.
      expect(sent[0]?.body).toEqual(
        channel === WithdrawChannel.bankCard
          ? {
              os: 'adr',
              account: CARD,
              type: 3,
              name: '张三',
              mobile: '13900001111',
              code: '123456',
              account_bank: '中国银行',
            }
          : {
              os: 'adr',
              account: 'a@b.cn',
              type: 1,
              name: '张三',
              mobile: '13900001111',
              code: '123456',
            },
      );
    },
  );

  it('sends the code without risk fields when no token came, trimmed', async () => {
    const { service, notifier } = bed();
    await notifier().sendBindSmsCode(' 13900001111 ');
    // Compares the whole body, so a `businessId` or `ydToken` sent without a value would be
    // noticed.
    expect(service.to(SEND_CODE_PATH)[0]?.body).toEqual({ os: 'adr', mobile: '13900001111' });
  });

  describe('risk tokens', () => {
    let logger: RecordingLogger;
    let service: WithdrawRiskTokenService;
    const invoked: string[] = [];
    // A new logger for each test, since the first one compares the complete list of messages.
    beforeEach(() => {
      logger = createRecordingLogger();
      invoked.length = 0;
      service = new WithdrawRiskTokenService(
        logger,
        SCENES,
        new MethodChannel<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL),
      );
    });

    it('asks nothing for an unknown scene and nothing without a host', async () => {
      // The unknown scene is turned away by its id, while the next request reaches a channel with
      // no host. Both give null, and the two messages tell the cases apart, in this order.
      await expect(service.requestToken('unknown')).resolves.toBeNull();
      await expect(service.requestToken(SCENES.withdraw)).resolves.toBeNull();
      expect(logger.records.map((record) => record.message)).toEqual([
        'No native risk-token method for businessId',
        'Risk-control plugin missing; proceeding without token',
      ]);
    });

    it('takes a token of the scene, not an empty one nor a failed one', async () => {
      // Used up one per request in this order: a token, an empty token, then an error thrown by
      // the host.
      const replies: (() => unknown)[] = [
        () => ({ ydToken: 'tok' }),
        () => ({ ydToken: '' }),
        () => {
          throw new PlatformException({ code: 'risk', message: 'no' });
        },
      ];
      const remove = registerChannelHost<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL, {
        requestQQLogin: () => null,
        requestWechatLogin: () => null,
        requestOneClickLogin: () => null,
        prepareOneClickLogin: () => null,
        requestPhoneCodeRiskToken: () => null,
        // Takes the next reply and runs it during the request, so the exception is thrown inside
        // the host as a real failure would be. The cast merely satisfies the handler's declared
        // type.
        requestWithdrawRiskToken: () => replies.shift()?.() as null,
      });
      try {
        await expect(service.requestToken(SCENES.withdraw)).resolves.toBe('tok');
        await expect(service.requestToken(SCENES.withdraw)).resolves.toBeNull();
        await expect(service.requestToken(SCENES.withdraw)).resolves.toBeNull();
      } finally {
        // Runs even when an assertion fails; a host left registered would break tests that expect
        // none.
        remove();
      }
    });
  });

  it('logs no SMS code, id number or full account number', async () => {
    const { logger, notifier } = await loaded();
    await notifier().sendBindSmsCode('13900001111');
    await notifier().bindAccount(
      new BindWithdrawAccountRequest({
        channel: WithdrawChannel.bankCard,
        name: '张三',
        account: CARD,
        bankName: '中国银行',
        mobile: '13900001111',
        code: '246810',
      }),
    );
    // Gathered after a load, an SMS request and a bind, the steps that handle these values. The
    // search is for complete values, so a shortened form such as the last four digits would pass.
    const text = logger.allText();
    for (const secret of ['246810', ID_NUMBER, CARD, '13900001111'])
      expect(text).not.toContain(secret);
  });
});
