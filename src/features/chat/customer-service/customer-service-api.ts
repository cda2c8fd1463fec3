/*
 * Asks the service for the customer-service account's IM id and ends in either a usable id or a
 * failure carrying a text for the user. The parser picks the id from the raw answer, the API class
 * reduces the response to a string or null, and the loader trims, checks, logs and throws. The
 * provider at the end exposes that result, so its readers get a non-empty id or an error.
 */
import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/api-client';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { futureProvider, provider } from '@/core/providers';
import { KefuIdDto } from '@/features/chat/kefu-id-dto';
import { CustomerServiceFailureBoundary } from '@/features/chat/customer-service-failure-boundary';
import { isJsonObject, jsonTextOf } from '@/im/json-text';

export const SERVICE_IM_ID_PATH = 'newApi/v1/user/get_service_im_id';
export const EMPTY_ID_TEXT = '未获取到客服账号，请稍后重试';
export const LOOKUP_FAILED_TEXT = '客服账号获取失败，请检查网络后重试';

/** The customer-service account's id as the service names it: the first key present wins. */
export function kefuIdOf(data: unknown): KefuIdDto | null {
  if (!isJsonObject(data)) return null;
  // A key counts as present unless its value is undefined or null, so an empty string still wins:
  // { im_id: '', kefuImId: 9 } gives '' and not '9'.
  const key = ['im_id', 'kefu_im_id', 'kefuImId'].find(
    (candidate) => data[candidate] !== undefined && data[candidate] !== null,
  );
  const nickname = data.nickname;
  return new KefuIdDto({
    kefuImId: key === undefined ? '' : jsonTextOf(data[key]),
    nickname: typeof nickname === 'string' ? nickname : '',
  });
}

/** Opening customer service failed; the message is for the user. */
export class CustomerServiceFailure extends Error {
  override readonly name = 'CustomerServiceFailure';
  readonly boundary = CustomerServiceFailureBoundary.customerServiceIdApi;
  readonly retryable = true;

  constructor(
    message: string,
    override readonly cause: unknown = null,
  ) {
    super(message);
  }
}

export class CustomerServiceApi {
  constructor(private readonly client: Pick<ApiClient, 'post'>) {}

  /** The id, or null when the service answered no success or no data. */
  async fetchServiceImId(): Promise<string | null> {
    const response = await this.client.post(SERVICE_IM_ID_PATH, { parser: kefuIdOf });
    return response.success && response.data !== null ? response.data.kefuImId : null;
  }
}

export const customerServiceApiProvider = provider(
  (ref) => new CustomerServiceApi(ref.watch(apiClientProvider)),
  { name: 'customerServiceApiProvider' },
);

/** Looks the customer-service id up; every failure is logged and thrown as the user's text. */
export async function loadCustomerServiceImId(
  api: Pick<CustomerServiceApi, 'fetchServiceImId'>,
  logger: AppLogger = appLogger,
): Promise<string> {
  let id: string;
  try {
    // A null answer and an id of blanks both become '', so one check below covers them; ' 10086 '
    // becomes '10086'.
    id = ((await api.fetchServiceImId()) ?? '').trim();
  } catch (error) {
    throw logged(new CustomerServiceFailure(LOOKUP_FAILED_TEXT, error), logger);
  }
  // Stands outside the `try`, since a throw inside it would be caught and reported with the
  // lookup-failed text instead.
  if (id === '') throw logged(new CustomerServiceFailure(EMPTY_ID_TEXT), logger);
  return id;
}

/**
 * Returns the failure it logs, so that a caller can log and throw in one statement. Without a
 * cause, as for an empty id, the failure itself is logged as the error.
 */
function logged(failure: CustomerServiceFailure, logger: AppLogger): CustomerServiceFailure {
  logger.error('customer_service', 'Customer service entry failed', {
    data: { boundary: failure.boundary.name, retryable: failure.retryable },
    error: failure.cause ?? failure,
  });
  return failure;
}

export const customerServiceImIdProvider = futureProvider(
  (ref) => loadCustomerServiceImId(ref.read(customerServiceApiProvider)),
  { name: 'customerServiceImIdProvider' },
);
