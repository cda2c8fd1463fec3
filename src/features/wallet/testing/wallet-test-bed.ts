/*
 * Builds the wallet's test environment: a provider container in which the network client, session,
 * analytics recorder, payment gate and payment bridge are replaced by fakes. Requests pass through
 * a real `WalletApi` into `FakeWalletService`, which records them and answers from fields a test
 * may change at any time. Payments go to a bridge that records the request and then asks the
 * handler set by `answerPayments`, so that handler has to be set before the code under test starts
 * a payment.
 */
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ApiConfig } from '@/core/network/api-config';
import type { ApiClient } from '@/core/network/api-client';
import { AppEnvironment } from '@/core/network/app-environment';
import { ApiResponse } from '@/core/network/api-response';
import { envConfigFor } from '@/core/network/env-configs';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { MvpState } from '@/features/auth';
import {
  CLOSE_ORDER_PATH,
  CURRENCY_EXCHANGE_PATH,
  LEGACY_BALANCE_PATH,
  RECHARGE_PACKAGES_PATH,
  SAND_PAY_PATH,
  WALLET_BALANCE_PATH,
  WalletApi,
} from '@/features/wallet/api/wallet-api';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { walletApiProvider } from '@/features/wallet/data/wallet-repository-provider';
import {
  PaymentGateContext,
  paymentGateContextProvider,
} from '@/features/wallet/gate/payment-gate-context';
import type {
  PaymentBridgeRequest,
  PaymentOutcome,
} from '@/features/wallet/payment/payment-outcome';
import { walletPaymentBridgeProvider } from '@/features/wallet/payment/wallet-payment-bridge';
import { walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';
import { UserSession } from '@/models/user-session';

/** One answer of the fake service: an envelope, or a function of the request's body. */
export interface FakeAnswer {
  readonly success: boolean;
  /**
   * Left out, it becomes 0 for a success and 500 for a failure.
   */
  readonly code?: number;
  readonly message?: string;
  /**
   * Left out, the envelope carries null and the request's parser is not called.
   */
  readonly data?: unknown;
}

/**
 * One recorded request; the body is an empty object when the caller sent no data.
 */
export interface SentWalletRequest {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/**
 * An analytics event as the tests compare it: the event's type is not kept, and a missing payload
 * becomes an empty object.
 */
export interface TrackedEvent {
  readonly name: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

const API_CONFIG = ApiConfig.fromEnvironment(envConfigFor(AppEnvironment.development));
/**
 * The fake matches paths by exact string, so this has to equal the address the wallet posts to; a
 * trailing slash on the base is removed first to avoid a doubled one.
 */
export const LEGACY_BALANCE_URL = `${API_CONFIG.legacyPhpBaseUrl.replace(/\/$/, '')}${LEGACY_BALANCE_PATH}`;

/**
 * The service as the wallet's tests play it: balances that change as a payment lands, the
 * package list, orders that are made and closed, each request recorded.
 */
export class FakeWalletService {
  /**
   * The balances are read afresh for each request, so changing them between two calls changes what
   * the next balance read returns.
   */
  diamond = 1000;
  point = 35;
  /** Set to fail the balance reads. */
  balanceFails = false;
  /**
   * Replace it to play a refused order or another cashier address; the exchange answer below works
   * the same way.
   */
  orderAnswer: FakeAnswer = {
    success: true,
    data: { order_id: 'ZO1', orderInfo: { cashierUrl: 'https://pay.test/c?order_id=ZO1' } },
  };
  exchangeAnswer: FakeAnswer = { success: true };
  readonly sent: SentWalletRequest[] = [];

  readonly client: Pick<ApiClient, 'post' | 'config'> = {
    config: API_CONFIG,
    post: <T>(path: string, args: { data?: unknown; parser?: (data: unknown) => T }) => {
      const body = (args.data ?? {}) as Readonly<Record<string, unknown>>;
      // Recorded before the answer is chosen, so failed and unrouted requests show up in `sent`
      // too.
      this.sent.push({ path, body });
      const answer = this.#answer(path, body);
      // The parser depends on data being present, not on success: a failed answer that carries
      // data is parsed as well.
      const data =
        answer.data === undefined
          ? null
          : args.parser
            ? args.parser(answer.data)
            : (answer.data as T);
      // Failures resolve too, as unsuccessful envelopes; this client never rejects on account of
      // `success`.
      return Promise.resolve(
        new ApiResponse<T>(
          {
            success: answer.success,
            code: answer.code ?? (answer.success ? 0 : 500),
            message: answer.message ?? null,
            data,
          },
          'unknown',
        ),
      );
    },
  };

  requestsTo(path: string): SentWalletRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  #answer(path: string, body: Readonly<Record<string, unknown>>): FakeAnswer {
    const balance = { wallets: { diamond: this.diamond, coin: 0, point: this.point } };
    switch (path) {
      // One flag governs both balance routes, so while it is set neither of them can supply a
      // balance.
      case WALLET_BALANCE_PATH:
        return this.balanceFails
          ? { success: false, message: '网络异常' }
          : { success: true, data: balance };
      // This route sends the diamond balance as a string and under another key, so reading it
      // exercises a different conversion from the nested numbers above.
      case LEGACY_BALANCE_URL:
        return this.balanceFails
          ? { success: false }
          : { success: true, data: { diamondBalance: String(this.diamond), point: this.point } };
      case RECHARGE_PACKAGES_PATH:
        return {
          success: true,
          data: {
            diamond: [
              { id: '630', number: 630, price: '9' },
              { id: '420', number: 420, price: '6' },
            ],
          },
        };
      // Making an order credits nothing. A test that plays a landed payment has to raise `diamond`
      // itself, for example inside its payment handler.
      case SAND_PAY_PATH:
        return this.orderAnswer;
      case CLOSE_ORDER_PATH:
        return { success: true };
      // Points turn into diamonds one for one, and only when the answer is a success: exchanging
      // 35 from the starting balances leaves 0 points and 1035 diamonds. There is no check against
      // the points held, and a body without `coin` would turn both balances into NaN.
      case CURRENCY_EXCHANGE_PATH: {
        if (this.exchangeAnswer.success) {
          const coin = Number(body.coin);
          this.point -= coin;
          this.diamond += coin;
        }
        return this.exchangeAnswer;
      }
      // An unknown path gets a failed envelope instead of an exception, so a mistyped route
      // appears to the wallet as a service error.
      default:
        return { success: false, message: 'no route' };
    }
  }
}

/**
 * The balances here are zero while the fake service starts at 1000 and 35, so a figure taken from
 * the session can be told from one that was loaded.
 */
const session = new UserSession({
  userId: '100800',
  nickname: '体验官',
  avatar: '',
  gender: 0,
  signature: '',
  coinBalance: 0,
  diamondBalance: 0,
  accessToken: 't',
  refreshToken: 'r',
  isProfileComplete: true,
  isVip: false,
  hasPaymentPassword: false,
  isRealNameVerified: false,
});

/** A container whose wallet talks to a fake service and a fake payment bridge. */
export function walletTestBed(mvp: { readonly teenModeEnabled?: boolean } = {}) {
  // The service, logger and lists are created per call, so two beds share no recorded requests,
  // events or balances.
  const service = new FakeWalletService();
  const logger = createRecordingLogger();
  const events: TrackedEvent[] = [];
  const payments: PaymentBridgeRequest[] = [];
  // Until a test sets an answer, starting a payment rejects with this message, which points at the
  // missing setup.
  let pay: (request: PaymentBridgeRequest) => Promise<PaymentOutcome> = () =>
    Promise.reject(new Error('no payment answer set'));
  const tracker: AnalyticsTracker = {
    track: (name, _type, options = {}) => {
      events.push({ name, payload: options.payload ?? {} });
    },
  };
  const container = new ProviderContainer({
    overrides: [
      walletLoggerProvider.overrideWithValue(logger),
      currentUserSessionProvider.overrideWithValue(session),
      analyticsRecorderProvider.overrideWithValue(tracker),
      walletApiProvider.overrideWithValue(new WalletApi(service.client, logger)),
      paymentGateContextProvider.overrideWithValue(
        new PaymentGateContext({ mvpState: new MvpState(mvp) }),
      ),
      walletPaymentBridgeProvider.overrideWithValue({
        // `pay` is looked up at call time, so an answer set after the container was built still
        // takes effect. The request is recorded first and stays in `payments` even when the
        // handler rejects.
        startPayment: (request: PaymentBridgeRequest) => {
          payments.push(request);
          return pay(request);
        },
      }),
    ],
  });
  return {
    container,
    service,
    logger,
    events,
    payments,
    answerPayments(answer: (request: PaymentBridgeRequest) => Promise<PaymentOutcome>) {
      pay = answer;
    },
    notifier: () => container.read(walletNotifierProvider.notifier),
    // Null while the notifier holds no value, such as before the first load; await `loaded` first
    // to see the balances.
    wallet: () => container.read(walletNotifierProvider).value ?? null,
    loaded: () => container.read(walletNotifierProvider.future),
    eventNames: () => events.map((event) => event.name),
  };
}
