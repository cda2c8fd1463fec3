import type { HttpError, HttpTransport } from '@/platform/http';

export interface FakeAnswer {
  readonly status: number;
  /** Sent as the transport would: a text body (JSON is written out). */
  readonly body?: unknown;
  readonly contentType?: string;
}

export type FakeReply = FakeAnswer | HttpError;

/** What the fake transport received: the request as it left the interceptors, body encoded. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly params: unknown;
  readonly data: unknown;
  readonly timeout: number;
}

export interface FakeHttpAdapter {
  readonly adapter: HttpTransport;
  readonly sent: SentRequest[];
  /** The answer of every following request. */
  reply(answer: FakeReply | ((request: SentRequest) => FakeReply)): void;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An HTTP transport for tests: records each request and answers as a server would. */
export function createFakeHttpAdapter(): FakeHttpAdapter {
  const sent: SentRequest[] = [];
  let answer: FakeReply | ((request: SentRequest) => FakeReply) = {
    status: 200,
    body: { success: true, code: 0, message: 'ok', data: null },
  };
  const adapter: HttpTransport = (request) => {
    const received: SentRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      // Absent as undefined, so a request without query or body matches `{ data: undefined }`.
      params: request.params ?? undefined,
      data: request.body ?? undefined,
      timeout: request.timeout,
    };
    sent.push(received);
    const reply = typeof answer === 'function' ? answer(received) : answer;
    if (reply instanceof Error) return Promise.reject(reply);
    const body = reply.body;
    return Promise.resolve({
      status: reply.status,
      headers: { 'content-type': reply.contentType ?? JSON_CONTENT_TYPE },
      body: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
    });
  };
  return {
    adapter,
    sent,
    reply: (next) => {
      answer = next;
    },
  };
}
