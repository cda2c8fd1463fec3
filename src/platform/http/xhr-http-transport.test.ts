// @vitest-environment node
import { HttpError, HttpErrorCode } from '@/platform/http/http-error';
import type { HttpRequest } from '@/platform/http/http-request';
import { xhrHttpTransport } from '@/platform/http/xhr-http-transport';

/**
 * The timeout case below spells this number out in its expected message, 45_000 becoming 'timeout
 * of 45000ms exceeded', so the two change together.
 */
const DEADLINE_MS = 45_000;

const request: HttpRequest = {
  method: 'POST',
  url: 'newApi/v1/x',
  params: null,
  href: 'https://api.zelk.example/newApi/v1/x',
  headers: { 'Content-Type': 'application/json', project_id: 'zelk' },
  body: '{"a":1}',
  timeout: DEADLINE_MS,
};

type Outcome = 'load' | 'error' | 'timeout' | 'abort';

/** The browser's request object as far as the transport uses it; the test says how it ends. */
class FakeXhr {
  /**
   * The transport creates its request object itself and never returns it, so the constructor
   * leaves the newest one here for the tests to reach.
   */
  static last: FakeXhr | null = null;
  opened: [string, string] | null = null;
  readonly headers: Record<string, string> = {};
  sent: unknown = undefined;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  headerBlock = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, href: string): void {
    this.opened = [method, href];
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.headerBlock;
  }

  send(body: unknown): void {
    this.sent = body;
  }

  /**
   * Picks the handler at the moment of the call, after the transport has set them. An outcome
   * without a handler does nothing, and the transport's promise would stay pending.
   */
  end(outcome: Outcome): void {
    const handlers = {
      load: this.onload,
      error: this.onerror,
      timeout: this.ontimeout,
      abort: this.onabort,
    };
    handlers[outcome]?.();
  }
}

/**
 * Can be called straight after `xhrHttpTransport(request)`, without an await: a promise's executor
 * runs synchronously, so the object has been created and sent by then.
 */
function sentXhr(): FakeXhr {
  const xhr = FakeXhr.last;
  if (xhr === null) throw new Error('nothing was sent');
  return xhr;
}

beforeEach(() => {
  // Without the reset `sentXhr` could return the previous test's object instead of throwing.
  FakeXhr.last = null;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the XMLHttpRequest transport', () => {
  it('sends the request as it is and hands back status, lower-case headers and body text', async () => {
    const answer = xhrHttpTransport(request);
    const xhr = sentXhr();
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.timeout, xhr.responseType]).toEqual([
      ['POST', request.href],
      request.headers,
      '{"a":1}',
      DEADLINE_MS,
      'text',
    ]);
    // The transport reads these fields in its load handler, so they must be set before `end`. The
    // block's closing line break leaves an empty last line, which matches no header and adds no
    // entry.
    Object.assign(xhr, {
      status: 201,
      responseText: '{"code":0}',
      headerBlock: 'Content-Type: application/json\r\nX-Trace: a, b\r\n',
    });
    xhr.end('load');
    expect(await answer).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json', 'x-trace': 'a, b' },
      body: '{"code":0}',
    });
  });

  it('hands back an error status as an answer, not a failure', async () => {
    const answer = xhrHttpTransport(request);
    Object.assign(sentXhr(), { status: 503, responseText: 'down' });
    sentXhr().end('load');
    expect(await answer).toMatchObject({ status: 503, body: 'down' });
  });

  it.each<[string, Outcome, string, string]>([
    ['a refused connection', 'error', HttpErrorCode.network, 'Network Error'],
    ['no answer by the deadline', 'timeout', HttpErrorCode.timedOut, 'timeout of 45000ms exceeded'],
    ['an abort by the browser', 'abort', HttpErrorCode.canceled, 'canceled'],
  ])('fails on %s', async (_label, outcome, code, message) => {
    // Turns the rejection into a value before the event fires; an answer that resolved instead
    // would fail the instance check.
    const answer = xhrHttpTransport(request).catch((error: unknown) => error);
    sentXhr().end(outcome);
    const error = await answer;
    expect(error).toBeInstanceOf(HttpError);
    const failure = error as HttpError;
    expect([failure.code, failure.message, failure.response]).toEqual([code, message, null]);
    expect(failure.request).toBe(request);
  });
});
