import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface FakeAnswer {
  readonly status: number;
  /** Sent as the transport would: a text body (JSON is written out). */
  readonly body?: unknown;
  readonly contentType?: string;
}

export type FakeReply = FakeAnswer | AxiosError;

/** What the fake transport received: the request as it left the interceptors and transforms. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly params: unknown;
  readonly data: unknown;
  readonly timeout: number;
}

export interface FakeHttpAdapter {
  readonly adapter: AxiosAdapter;
  readonly sent: SentRequest[];
  /** The answer of every following request. */
  reply(answer: FakeReply | ((config: InternalAxiosRequestConfig) => FakeReply)): void;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An HTTP transport for tests: records each request and answers as a server would. */
export function createFakeHttpAdapter(): FakeHttpAdapter {
  const sent: SentRequest[] = [];
  let answer: FakeReply | ((config: InternalAxiosRequestConfig) => FakeReply) = {
    status: 200,
    body: { success: true, code: 0, message: 'ok', data: null },
  };
  const adapter: AxiosAdapter = (config) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON(),
      params: config.params,
      data: config.data,
      timeout: config.timeout ?? 0,
    });
    const reply = typeof answer === 'function' ? answer(config) : answer;
    if (reply instanceof AxiosError) return Promise.reject(reply);
    const body = reply.body;
    const response = {
      data: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
      status: reply.status,
      statusText: '',
      headers: { 'content-type': reply.contentType ?? JSON_CONTENT_TYPE },
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      ),
    );
  };
  return {
    adapter,
    sent,
    reply: (next) => {
      answer = next;
    },
  };
}
