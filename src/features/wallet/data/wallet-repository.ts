import type { AppLogger } from '@/core/logging/app-logger';
import type { WalletApi } from '@/features/wallet/api/wallet-api';
import type { WalletBalanceDto } from '@/features/wallet/api/wallet-balance-dto';
import { RechargeValidationException } from '@/features/wallet/data/recharge-exceptions';
import {
  RechargeOrder,
  normalizeRechargeMethod,
  sandPayTypeOf,
} from '@/features/wallet/data/recharge-order';
import {
  RechargePackage,
  dedupeRechargePackages,
  fallbackRechargePackages,
} from '@/features/wallet/data/recharge-package';
import { WalletRechargeConfirmationStatus } from '@/features/wallet/data/wallet-recharge-confirmation-status';
import {
  WalletBalanceUnavailableException,
  WalletException,
} from '@/features/wallet/data/wallet-exception';
import { WalletState } from '@/features/wallet/data/wallet-state';
import { WalletTransactionRecord } from '@/features/wallet/data/wallet-transaction-record';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { f, valueClass } from '@/models/value';

const TAG = 'wallet_repository';
const PLATFORM = 'android';
/** The service answers an order its own payment gate refuses (teen mode) with this code. */
export const ORDER_GATE_REFUSAL_CODE = 403;
const ORDER_FAILED_TEXT = '创建充值订单失败';
const PAY_PARAMETERS_EMPTY_TEXT = '支付参数为空';
const CLOSE_FAILED_TEXT = '关闭充值订单失败';
const EXCHANGE_AMOUNT_TEXT = '请输入兑换数量';
const EXCHANGE_FAILED_TEXT = '积分兑换失败';
const PAY_PASSWORD_FAILED_TEXT = '验证失败';
const RECORDS_FAILED_TEXT = '账单记录加载失败';
const BALANCE_FAILED_TEXT = '余额读取失败';

/** A balance read after a payment, and whether it shows the payment. */
export class RechargeConfirmation extends valueClass('RechargeConfirmation', {
  status: f.enumOf(WalletRechargeConfirmationStatus),
  state: f.value<WalletState>(),
}) {}

export interface WalletRepositoryDeps {
  readonly api: WalletApi;
  readonly logger: AppLogger;
  /** Only reported in a log line: the test package is removed in every environment. */
  readonly includeDebugPackage: boolean;
  readonly userId: string;
  /** The member number orders are made for, read when an order is made. */
  readonly memberNo: () => string;
  /** The business id of the recharge scene. */
  readonly rechargeBusinessId: string;
}

/**
 * The wallet's data: balances and packages as one state, recharge orders, exchanges and
 * records. A failed balance read is an error, never a balance of zero.
 */
export class WalletRepository {
  constructor(private readonly deps: WalletRepositoryDeps) {}

  get #api(): WalletApi {
    return this.deps.api;
  }

  get #logger(): AppLogger {
    return this.deps.logger;
  }

  /** The balances and packages, the cheapest package selected. */
  async fetchWalletState(): Promise<WalletState> {
    this.#logger.debug(TAG, 'fetching wallet state', {
      data: { platform: PLATFORM, includeDebugPackage: this.deps.includeDebugPackage },
    });
    const response = await this.#api.fetchBalance();
    if (!response.success || response.data === null) {
      this.#logger.warning(TAG, 'fetch wallet state failed', {
        data: { platform: PLATFORM, success: response.success, message: response.message },
      });
      throw new WalletBalanceUnavailableException(response.message ?? BALANCE_FAILED_TEXT);
    }
    const balance = response.data;
    this.#logger.debug(TAG, 'wallet state fetched', {
      data: {
        platform: PLATFORM,
        diamondBalance: balance.diamond,
        pointBalance: balance.point,
        beanBalance: balance.bean,
      },
    });
    return this.stateFromBalance(balance);
  }

  async stateFromBalance(balance: WalletBalanceDto): Promise<WalletState> {
    const packages = dedupeRechargePackages(await this.loadRechargePackages());
    return new WalletState({
      diamond: balance.diamond,
      point: balance.point,
      bean: balance.bean,
      packages,
      selectedPackageId: packages[0]?.id ?? '',
      enableCash: balance.canWithdraw,
      isRecharging: false,
    });
  }

  /** The service's packages, sorted by amount; empty when it lists none or fails. */
  async fetchRechargePackages(): Promise<RechargePackage[]> {
    try {
      const response = await this.#api.fetchRechargePackages(this.deps.userId);
      if (!response.success || response.data === null) {
        this.#logger.warning(TAG, 'android package fetch empty', {
          data: { platform: PLATFORM, success: response.success, message: response.message },
        });
        return [];
      }
      const packages = response.data
        .map((dto) => RechargePackage.fromDto(dto))
        .filter((entry) => entry.id !== '');
      if (packages.length === 0) {
        this.#logger.warning(TAG, 'android package fetch empty list', {
          data: { platform: PLATFORM },
        });
        return [];
      }
      return packages.sort((a, b) => a.amount - b.amount);
    } catch (error) {
      this.#logger.error(TAG, 'fetch android packages failed', {
        data: { platform: PLATFORM },
        error,
      });
      return [];
    }
  }

  /** Never empty: the service's packages without test and repeated ones, else the built-in. */
  async loadRechargePackages(): Promise<RechargePackage[]> {
    const packages = dedupeRechargePackages(await this.fetchRechargePackages());
    return packages.length === 0 ? [...fallbackRechargePackages] : packages;
  }

  /**
   * Reads the balance again (the legacy profile first, else the wallet) and says whether it
   * rose above the one before the payment. A failed read fails: it confirms nothing.
   */
  async confirmRechargeOrder(
    orderId: string,
    previousDiamondBalance: number,
  ): Promise<RechargeConfirmation> {
    this.#logger.debug(TAG, 'confirming recharge order', {
      data: { orderId, previousDiamondBalance, platform: PLATFORM },
    });
    const legacy = await this.#api.fetchLegacyBalance();
    const state =
      legacy.success && legacy.data !== null
        ? await this.stateFromBalance(legacy.data)
        : await this.fetchWalletState();
    return new RechargeConfirmation({
      status:
        previousDiamondBalance < state.diamond
          ? WalletRechargeConfirmationStatus.success
          : WalletRechargeConfirmationStatus.pending,
      state,
    });
  }

  async createRechargeOrder(packageId: string, method: string): Promise<RechargeOrder> {
    const paymentMethod = normalizeRechargeMethod(method);
    const payType = sandPayTypeOf(paymentMethod);
    const memberNo = this.deps.memberNo();
    this.#logger.info(TAG, 'creating recharge order', {
      data: {
        packageId,
        requestedPaymentMethod: method,
        resolvedPaymentMethod: paymentMethod,
        resolvedPayType: payType,
        memberNo: maskIdForLog(memberNo),
        rechargeMemberNoSet: memberNo !== '',
        rechargeBusinessIdSet: true,
        rechargeYdTokenSet: false,
        platform: PLATFORM,
      },
    });
    const response = await this.#api.requestSandPay(
      memberNo,
      packageId,
      payType,
      this.deps.rechargeBusinessId,
    );
    const order = response.data;
    const failure = {
      packageId,
      requestedPaymentMethod: method,
      resolvedPaymentMethod: paymentMethod,
      platform: PLATFORM,
    };
    if (!response.success || order === null) {
      this.#logger.error(TAG, 'create recharge order failed', {
        data: {
          ...failure,
          success: response.success,
          code: response.code,
          message: response.message,
        },
      });
      const text = response.message ?? ORDER_FAILED_TEXT;
      // The service's own gate said no: its text is the gate's, not a failure of the order.
      if (response.code === ORDER_GATE_REFUSAL_CODE) throw new RechargeValidationException(text);
      throw new WalletException(text);
    }
    const payUrl = order.payUrl ?? '';
    if (payUrl === '' || order.orderId.trim() === '') {
      this.#logger.error(TAG, 'create recharge order missing payment payload', {
        data: {
          ...failure,
          orderId: order.orderId,
          orderType: order.orderType,
          code: response.code,
        },
      });
      // Without an id the order could be neither confirmed nor closed: it is not paid.
      throw new WalletException(payUrl === '' ? PAY_PARAMETERS_EMPTY_TEXT : ORDER_FAILED_TEXT);
    }
    this.#logger.info(TAG, 'recharge order created', {
      data: {
        orderId: order.orderId,
        packageId,
        paymentMethod,
        platform: PLATFORM,
        payUrlLength: payUrl.length,
        code: response.code,
        orderType: order.orderType,
      },
    });
    return new RechargeOrder({
      orderId: order.orderId,
      packageId,
      paymentMethod,
      orderType: order.orderType,
      payUrl,
    });
  }

  async closeRechargeOrder(orderId: string): Promise<void> {
    this.#logger.warning(TAG, 'close recharge order', {
      data: { orderId, platform: PLATFORM },
    });
    const response = await this.#api.closeOrder(orderId);
    if (response.success) {
      this.#logger.info(TAG, 'close recharge order success', {
        data: { orderId, platform: PLATFORM },
      });
      return;
    }
    this.#logger.error(TAG, 'close recharge order failed', {
      data: { orderId, platform: PLATFORM, success: response.success, message: response.message },
    });
    throw new WalletException(response.message ?? CLOSE_FAILED_TEXT);
  }

  /**
   * Exchanges points for Z豆 and reads the wallet again; none when the exchange went through
   * but the read did not (the exchange still counts as done).
   */
  async exchangePoints(amount: number): Promise<WalletState | null> {
    if (amount < 1) throw new WalletException(EXCHANGE_AMOUNT_TEXT);
    const response = await this.#api.currencyExchange(amount);
    if (!response.success) throw new WalletException(response.message ?? EXCHANGE_FAILED_TEXT);
    try {
      return await this.fetchWalletState();
    } catch (error) {
      if (error instanceof WalletBalanceUnavailableException) return null;
      throw error;
    }
  }

  /** One page of records, in the service's order. */
  async fetchTransactions(page = 1): Promise<WalletTransactionRecord[]> {
    const response = await this.#api.transactionList(page);
    if (!response.success || response.data === null) {
      throw new WalletException(response.message ?? RECORDS_FAILED_TEXT);
    }
    return response.data.records.map((dto) => WalletTransactionRecord.fromDto(dto));
  }

  /**
   * Completes when the service accepts the pay password (sent as typed, never logged); a refusal
   * raises the service's text, or "验证失败".
   */
  async verifyPayPassword(password: string): Promise<void> {
    const response = await this.#api.verifyPayPassword(password);
    if (!response.success) {
      const message = response.message ?? '';
      throw new WalletException(message === '' ? PAY_PASSWORD_FAILED_TEXT : message);
    }
  }
}
