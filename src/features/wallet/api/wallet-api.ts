/*
 * Sends the wallet's requests through the shared API client and turns their answers into DTOs.
 * Most methods only choose a path, form fields and a parser and hand them to #post, which adds the
 * form encoding. The pay password check calls the client directly, and the recharge order also
 * logs before and after its request. The class keeps no state between calls, so they can run in
 * any order.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';
import { OrderResultDto } from '@/features/wallet/api/order-result-dto';
import {
  parseRechargePackageList,
  type RechargePackageDto,
} from '@/features/wallet/api/recharge-package-dto';
import { WalletBalanceDto } from '@/features/wallet/api/wallet-balance-dto';
import { WalletTransactionListDto } from '@/features/wallet/api/wallet-transaction-dto';

const TAG = 'wallet_api';
export const WALLET_BALANCE_PATH = 'newApi/v1/wallet';
/**
 * Begins with a slash, unlike the other paths, because it is appended to a base address whose
 * trailing slash has been cut.
 */
export const LEGACY_BALANCE_PATH = '/user/user_profile';
export const RECHARGE_PACKAGES_PATH = 'newApi/v1/pay/diamonds/list';
export const SAND_PAY_PATH = 'newApi/v1/order/sand_pay';
export const CLOSE_ORDER_PATH = 'newApi/v1/order/closeOrder';
export const CURRENCY_EXCHANGE_PATH = 'newApi/v1/wallet/currencyExchange';
export const TRANSACTION_LIST_PATH = 'newApi/v1/wallet/transaction/list';
export const PAY_PASSWORD_VERIFY_PATH = 'newApi/v1/wallets/pay_pwd/verify';
/** The platform's packages: 1 for Android. */
const ANDROID_PACKAGE_TYPE = '1';
/**
 * Sent with each transaction list request.
 */
export const TRANSACTION_PAGE_SIZE = 20;

/** The wallet's requests: all form posts, their failures unsuccessful answers, never thrown. */
export class WalletApi {
  constructor(
    private readonly client: Pick<ApiClient, 'post' | 'config'>,
    private readonly logger: AppLogger = appLogger,
  ) {}

  fetchBalance(): Promise<ApiResponse<WalletBalanceDto>> {
    return this.#post(WALLET_BALANCE_PATH, {}, (data) => WalletBalanceDto.fromJson(data));
  }

  /**
   * Uses the configured legacy address, or one derived from the main address when that setting is
   * empty. One trailing slash is removed before the path is added, so a base with or without it
   * gives the same address.
   */
  fetchLegacyBalance(): Promise<ApiResponse<WalletBalanceDto>> {
    const { legacyPhpBaseUrl, baseUrl } = this.client.config;
    const base = legacyPhpBaseUrl === '' ? deriveLegacyPhpBaseUrl(baseUrl) : legacyPhpBaseUrl;
    return this.#post(`${base.replace(/\/$/, '')}${LEGACY_BALANCE_PATH}`, {}, (data) =>
      WalletBalanceDto.fromJson(data),
    );
  }

  /**
   * An empty user id is left out of the form instead of being sent as an empty field.
   */
  fetchRechargePackages(userId: string): Promise<ApiResponse<RechargePackageDto[]>> {
    return this.#post(
      RECHARGE_PACKAGES_PATH,
      { type: ANDROID_PACKAGE_TYPE, ...(userId === '' ? {} : { userId }) },
      parseRechargePackageList,
    );
  }

  /**
   * Places a recharge order. The package id travels as "diamondId" and the pay type as "type"; an
   * empty member number is left out. The response is returned unchanged, so callers must check its
   * success themselves.
   */
  async requestSandPay(
    memberNo: string,
    packageId: string,
    payType: number,
    businessId: string,
  ): Promise<ApiResponse<OrderResultDto>> {
    // The member number is logged only as set or not set, never as its value.
    this.logger.info(TAG, 'sand pay request start', {
      data: {
        baseUrl: this.client.config.baseUrl,
        path: SAND_PAY_PATH,
        packageId,
        payType,
        memberNoSet: memberNo !== '',
        businessIdSet: true,
        ydTokenSet: false,
      },
    });
    const response = await this.#post(
      SAND_PAY_PATH,
      {
        diamondId: packageId,
        type: payType,
        ...(memberNo === '' ? {} : { memberNo }),
        businessId,
      },
      (data) => OrderResultDto.fromJson(data),
    );
    // The payment address is logged only by its length. Without data the ids are logged as null
    // and the length as 0, so a failed order still leaves a complete entry.
    this.logger.info(TAG, 'sand pay response received', {
      data: {
        packageId,
        payType,
        success: response.success,
        code: response.code,
        message: response.message,
        hasData: response.data !== null,
        orderId: response.data?.orderId ?? null,
        orderType: response.data?.orderType ?? null,
        payUrlLength: response.data?.payUrl?.length ?? 0,
      },
    });
    return response;
  }

  /**
   * The parser drops whatever data comes back, so only the response's own fields, such as success
   * and message, tell the result.
   */
  closeOrder(orderId: string): Promise<ApiResponse<unknown>> {
    return this.#post(CLOSE_ORDER_PATH, { order_id: orderId }, () => null);
  }

  /**
   * The amount is sent as given and the answer's data is dropped, so a new balance has to be
   * fetched separately.
   */
  currencyExchange(coin: number): Promise<ApiResponse<unknown>> {
    return this.#post(CURRENCY_EXCHANGE_PATH, { coin }, () => null);
  }

  /**
   * The page size goes out under both spellings with the same value; keep the two equal when
   * changing it.
   */
  transactionList(page: number): Promise<ApiResponse<WalletTransactionListDto>> {
    return this.#post(
      TRANSACTION_LIST_PATH,
      { page, page_size: TRANSACTION_PAGE_SIZE, pageSize: TRANSACTION_PAGE_SIZE },
      (data) => WalletTransactionListDto.fromJson(data),
    );
  }

  /** The pay password as typed, in a JSON body; never logged. */
  verifyPayPassword(password: string): Promise<ApiResponse<unknown>> {
    // Bypasses #post, which would add the form options, and passes no parser.
    return this.client.post(PAY_PASSWORD_VERIFY_PATH, { data: { pay_pwd: password } });
  }

  /**
   * The one place that adds form encoding. The parser's return type becomes the data type of the
   * response.
   */
  #post<T>(
    path: string,
    data: Readonly<Record<string, unknown>>,
    parser: (data: unknown) => T,
  ): Promise<ApiResponse<T>> {
    return this.client.post(path, { data, options: formUrlEncodedOptions(), parser });
  }
}
