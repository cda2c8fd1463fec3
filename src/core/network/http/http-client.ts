import { assertNever } from '@/core/assert-never';
import type { FieldMap } from '@/core/network/http/form-fields';
import { headerValue, mergedHeaders } from '@/core/network/http/http-headers';
import { encodedBody } from '@/core/network/http/request-body';
import { requestHref } from '@/core/network/http/request-href';
import { decodedBody } from '@/core/network/try-decode-json';
import {
  xhrHttpTransport,
  HttpError,
  HttpErrorCode,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type TransportResponse,
} from '@/platform/http';

/**
 * How an answer's body is handed on: as text; decoded as JSON (a body that is not JSON stays
 * text); or decoded only when the answer declares JSON.
 */
export type ResponseType = 'text' | 'json' | 'declared-json';

export interface HttpRequestOptions {
  readonly params?: FieldMap;
  /** Laid over the client's, name by name whatever their case. */
  readonly headers?: HttpHeaders;
  /** The deadline in milliseconds; 0 for none. */
  readonly timeout?: number;
  readonly responseType?: ResponseType;
}

export interface HttpClientDefaults {
  /** Joined before every relative address. */
  readonly baseUrl?: string;
  readonly headers?: HttpHeaders;
  readonly timeout?: number;
  readonly responseType?: ResponseType;
}

/** A request before its body is encoded: what request interceptors see and change. */
export interface RequestDraft {
  readonly method: HttpMethod;
  readonly url: string;
  readonly params: FieldMap | null;
  readonly headers: HttpHeaders;
  readonly data: unknown;
  readonly timeout: number;
}

export type RequestInterceptor = (draft: RequestDraft) => RequestDraft;

const SUCCESS_STATUSES = { from: 200, below: 300 } as const;
const FIRST_SERVER_ERROR = 500;

function isJsonContentType(headers: HttpHeaders): boolean {
  return headerValue(headers, 'content-type')?.toLowerCase().includes('json') === true;
}

function decodedData(answer: TransportResponse, responseType: ResponseType): unknown {
  switch (responseType) {
    case 'text':
      return answer.body;
    case 'json':
      return decodedBody(answer.body);
    case 'declared-json':
      return isJsonContentType(answer.headers) ? decodedBody(answer.body) : answer.body;
    default:
      return assertNever(responseType);
  }
}

function statusFailure(response: HttpResponse): HttpError {
  const { status } = response;
  const code = status >= FIRST_SERVER_ERROR ? HttpErrorCode.badResponse : HttpErrorCode.badRequest;
  return new HttpError(
    `Request failed with status code ${status}`,
    code,
    response.request,
    response,
  );
}

/**
 * An HTTP client over a replaceable transport (the browser's XMLHttpRequest by default). An answer
 * outside 2xx rejects with an `HttpError` carrying the response. The service authenticates by
 * token, so the client neither reads nor sends any XSRF cookie.
 */
export class HttpClient {
  /** Sends every request; tests answer requests themselves through their own. */
  transport: HttpTransport;
  readonly #defaults: HttpClientDefaults;
  readonly #interceptors: RequestInterceptor[] = [];

  constructor(defaults: HttpClientDefaults = {}, transport: HttpTransport = xhrHttpTransport) {
    this.#defaults = defaults;
    this.transport = transport;
  }

  /** Interceptors run in the order they were added, each on what the one before handed on. */
  useRequestInterceptor(interceptor: RequestInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.#send('GET', url, undefined, options);
  }

  post(url: string, data: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.#send('POST', url, data, options);
  }

  async #send(
    method: HttpMethod,
    url: string,
    data: unknown,
    options: HttpRequestOptions,
  ): Promise<HttpResponse> {
    const defaults = this.#defaults;
    const first: RequestDraft = {
      method,
      url,
      params: options.params ?? null,
      headers: mergedHeaders(defaults.headers ?? {}, options.headers ?? {}),
      data,
      timeout: options.timeout ?? defaults.timeout ?? 0,
    };
    const draft = this.#interceptors.reduce((current, intercept) => intercept(current), first);
    const request: HttpRequest = {
      method: draft.method,
      url: draft.url,
      params: draft.params,
      href: requestHref(defaults.baseUrl ?? '', draft.url, draft.params),
      timeout: draft.timeout,
      ...encodedBody(draft.data, draft.headers),
    };
    const answer = await this.transport(request);
    const responseType = options.responseType ?? defaults.responseType ?? 'text';
    const response: HttpResponse = {
      status: answer.status,
      headers: answer.headers,
      data: decodedData(answer, responseType),
      request,
    };
    const succeeded =
      answer.status >= SUCCESS_STATUSES.from && answer.status < SUCCESS_STATUSES.below;
    if (!succeeded) throw statusFailure(response);
    return response;
  }
}
