import { AppException } from '@/models/app-exception';
import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import type { ApiConfig } from '@/core/network/api-config';
import { LOCAL_FAILURE_CODE } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import {
  AuthHeaderInterceptor,
  authorizationHeaderOf,
  type TokenGetters,
} from '@/core/network/auth-header-interceptor';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { DeviceHeaderInterceptor } from '@/core/network/device-header-interceptor';
import {
  failedResponse,
  responseFromBody,
  type ResponseParser,
} from '@/core/network/envelope-response';
import { HttpClient, type HttpRequestOptions } from '@/core/network/http/http-client';
import { headerValue } from '@/core/network/http/http-headers';
import { EARLY_API_ERROR_TEXTS } from '@/core/network/early-api-error-texts';
import { apiConfigProvider } from '@/core/network/environment-providers';
import { requestContext, type RequestContext } from '@/core/network/request-context';
import type { RequestOptions } from '@/core/network/request-options';
import { rewriteApplePayPath } from '@/core/network/rewrite-apple-pay-path';
import {
  loadSendFailureResponse,
  warmSendFailureResponse,
} from '@/core/network/send-failure-on-demand';
import {
  OPEN_SESSION_GATE,
  SESSION_ENDED_TEXT,
  sessionGateProvider,
  type SessionGate,
} from '@/core/network/session-gate';
import {
  accessTokenProvider,
  authorizationOf,
  sessionTokenStateProvider,
} from '@/core/network/session-token-providers';
import { logHttpAuthFailure, logTransportFailure } from '@/core/network/transport-failure';
import { provider, type Provider, type Ref } from '@/core/providers';
import type { Duration } from '@/models/value';
import {
  isHttpError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '@/platform/http';

export { formUrlEncodedOptions, type RequestOptions } from '@/core/network/request-options';
export type { ResponseParser } from '@/core/network/envelope-response';

export type QueryParameters = Readonly<Record<string, unknown>>;

export interface GetArguments<T> {
  readonly queryParameters?: QueryParameters;
  readonly options?: RequestOptions;
  readonly parser?: ResponseParser<T>;
}

export interface PostArguments<T> extends GetArguments<T> {
  /** A map (JSON, or a form with `formUrlEncodedOptions()`), a `FormData` (multipart) or raw. */
  readonly data?: unknown;
}

export interface ApiClientOptions {
  readonly config: ApiConfig;
  readonly accessToken: () => string | null;
  readonly authorization: () => string | null;
  readonly logger: AppLogger;
  /** The device parameters of each request (the process-wide current ones by default). */
  readonly deviceParams?: () => DeviceCoreParams;
  readonly now?: () => number;
  /** Holds requests until the session is restored and hears of a rejected token (none by default). */
  readonly sessionGate?: SessionGate;
  /** Replaces the HTTP transport (tests answer requests themselves). */
  readonly adapter?: HttpTransport;
}

type RequestSender = () => Promise<HttpResponse>;

const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  project_id: 'zelk',
};

const LOAD_FAILED = 'Loading the request failure handling failed; reported as a connection failure';

/** The answer to a token the service does not know (any longer). */
const UNAUTHORIZED = 401;

function withTrailingSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function sentAuthorizationOf(request: HttpRequest | null): string | null {
  return request === null ? null : headerValue(request.headers, 'Authorization');
}

/**
 * The one HTTP client of the service's JSON API. Every call answers an `ApiResponse`: transport
 * failures, server errors, unreadable bodies and parser failures come back unsuccessful, never
 * thrown. Nothing is retried, cached or de-duplicated. Every request waits for the session
 * restore; a 401 to a request that carried the current token ends the session, a 403 is only
 * logged.
 */
export class ApiClient {
  readonly config: ApiConfig;
  readonly http: HttpClient;
  readonly #logger: AppLogger;
  readonly #tokens: TokenGetters;
  readonly #sessionGate: SessionGate;

  constructor(options: ApiClientOptions) {
    this.config = options.config;
    this.#logger = options.logger;
    this.#tokens = { accessToken: options.accessToken, authorization: options.authorization };
    this.#sessionGate = options.sessionGate ?? OPEN_SESSION_GATE;
    this.http = new HttpClient(
      {
        baseUrl: withTrailingSlash(options.config.baseUrl),
        timeout: this.#deadline(undefined, undefined, false),
        headers: { ...DEFAULT_HEADERS, ...options.config.extraHeaders },
        // Only an answer that declares JSON is decoded (on every status); any other text stays
        // text, and a 2xx text body gets one more decoding attempt by the envelope rules.
        responseType: 'declared-json',
      },
      options.adapter,
    );
    const auth = new AuthHeaderInterceptor(this.#tokens);
    const device = new DeviceHeaderInterceptor(options.deviceParams, options.now);
    // The authorization header goes on first, then the device headers and common parameters.
    this.http.useRequestInterceptor((draft) => auth.onRequest(draft));
    this.http.useRequestInterceptor((draft) => device.onRequest(draft));
  }

  get<T>(path: string, args: GetArguments<T> = {}): Promise<ApiResponse<T>> {
    const target = rewriteApplePayPath(path);
    return this.request(
      () =>
        this.http.get(target, {
          params: args.queryParameters,
          headers: args.options?.headers,
          timeout: this.#deadlineOf(args.options, false),
        }),
      args.parser,
      this.#context('GET', target),
    );
  }

  post<T>(path: string, args: PostArguments<T> = {}): Promise<ApiResponse<T>> {
    const target = rewriteApplePayPath(path);
    return this.request(
      () => this.http.post(target, args.data, this.postOptions(args)),
      args.parser,
      this.#context('POST', target),
    );
  }

  /** The options of a POST of `args`: its query, headers and deadline. */
  postOptions(args: PostArguments<unknown>): HttpRequestOptions {
    return {
      params: args.queryParameters,
      headers: args.options?.headers,
      timeout: this.#deadlineOf(args.options, args.data instanceof FormData),
    };
  }

  /** Runs one send and turns whatever happens into a response; never rejects. */
  async request<T>(
    send: RequestSender,
    parser?: ResponseParser<T>,
    context: RequestContext = this.#context('REQUEST', ''),
  ): Promise<ApiResponse<T>> {
    await this.#sessionGate.settled();
    const sent: { request: HttpRequest | null } = { request: null };
    const sendNoting: RequestSender = async () => {
      try {
        const answer = await send();
        sent.request = answer.request;
        return answer;
      } catch (error) {
        if (isHttpError(error)) sent.request = error.request;
        throw error;
      }
    };
    const response = await this.#answer(sendNoting, parser, context);
    const sentAuthorization = sentAuthorizationOf(sent.request);
    if (response.code !== UNAUTHORIZED) return response;
    // A late answer to a token that a new login has already replaced ends nothing.
    const current =
      sentAuthorization !== null && authorizationHeaderOf(this.#tokens) === sentAuthorization;
    if (current) this.#sessionGate.tokenRejected();
    // Whoever shows this failure says why, in the words of the session's end.
    if (current || this.#sessionGate.revoked()) {
      return failedResponse(response.code, SESSION_ENDED_TEXT);
    }
    return response;
  }

  async #answer<T>(
    send: RequestSender,
    parser: ResponseParser<T> | undefined,
    context: RequestContext,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await send();
      return responseFromBody(response.data, parser, {
        context,
        logger: this.#logger,
        onAuthFailureCode: (code, message) => {
          logHttpAuthFailure(this.#logger, context, { status: response.status, code, message });
        },
      });
    } catch (error) {
      return this.#failure(error, context);
    }
  }

  async #failure<T>(error: unknown, context: RequestContext): Promise<ApiResponse<T>> {
    if (isHttpError(error)) {
      logTransportFailure(error, this.#logger, context);
    } else if (!(error instanceof AppException)) {
      this.#logger.error('network', 'Unexpected non-exception error during request', {
        data: {
          operation: 'request',
          errorType: error instanceof Error ? error.name : typeof error,
        },
        error,
      });
    }
    const handling = await loadSendFailureResponse().catch((loadError: unknown) => {
      this.#logger.warning('network', LOAD_FAILED, { error: loadError });
      return null;
    });
    // That code comes from the app's own host: when even that cannot be reached, the connection
    // is what failed.
    if (handling === null) {
      return failedResponse(LOCAL_FAILURE_CODE, EARLY_API_ERROR_TEXTS.connection);
    }
    return handling.responseOfSendFailure(error);
  }

  #context(method: string, path: string): RequestContext {
    return requestContext(method, withTrailingSlash(this.config.baseUrl), path);
  }

  #deadlineOf(options: RequestOptions | undefined, multipart: boolean): number {
    return this.#deadline(options?.receiveTimeout, options?.sendTimeout, multipart);
  }

  // A browser request has one deadline: connect plus receive, and the send time-out as well when
  // it uploads a multipart body.
  #deadline(receive: Duration | undefined, send: Duration | undefined, multipart: boolean): number {
    const { connectTimeout, receiveTimeout, sendTimeout } = this.config;
    const upload = multipart ? (send ?? sendTimeout).inMilliseconds : 0;
    return connectTimeout.inMilliseconds + (receive ?? receiveTimeout).inMilliseconds + upload;
  }
}

const AUTHORIZATION_UNAVAILABLE = 'Authorization header provider unavailable; anonymous request';
const TOKEN_UNAVAILABLE = 'Auth token provider unavailable; anonymous request';

/** Reads a token for one request; an exception (not a programming error) makes it anonymous. */
function readToken(read: () => string | null, logger: AppLogger, failure: string): string | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    logger.warning('network', failure, { error });
    return null;
  }
}

/**
 * A reader of `target` that keeps answering after the build that made it ended: a subscription
 * reads through the container, where a build's ref stops working once the build is over.
 */
function containerReader<T>(ref: Ref, target: Provider<T>): () => T {
  const subscription = ref.listen(target, () => undefined);
  return () => subscription.read();
}

function buildApiClient(ref: Ref): ApiClient {
  const config = ref.watch(apiConfigProvider);
  const logger = ref.watch(appLoggerProvider);
  // A client may be held past a change of environment or proxy, which rebuilds this provider:
  // its token getters still read the current session.
  const accessToken = containerReader(ref, accessTokenProvider);
  const sessionTokens = containerReader(ref, sessionTokenStateProvider);
  const sessionGate = containerReader(ref, sessionGateProvider);
  warmSendFailureResponse();
  return new ApiClient({
    config,
    logger,
    sessionGate: {
      settled: () => sessionGate().settled(),
      tokenRejected: () => {
        sessionGate().tokenRejected();
      },
      revoked: () => sessionGate().revoked(),
    },
    accessToken: () => readToken(accessToken, logger, TOKEN_UNAVAILABLE),
    authorization: () =>
      readToken(() => authorizationOf(sessionTokens()), logger, AUTHORIZATION_UNAVAILABLE),
  });
}

/** The client of the current environment; rebuilt when the configuration or the logger changes. */
export const apiClientProvider = provider<ApiClient>(buildApiClient, { name: 'apiClientProvider' });
