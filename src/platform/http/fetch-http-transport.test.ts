// @vitest-environment node
import { fetchHttpTransport } from '@/platform/http/fetch-http-transport';
import { HttpError, HttpErrorCode } from '@/platform/http/http-error';
import type { HttpRequest } from '@/platform/http/http-request';

/**
 * The expected messages spell this out as 45000ms, so changing it means changing them too.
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

/** A fetch that never answers and rejects once its signal aborts, as the browser's does. */
function hangingFetch(): typeof fetch {
  // Without a signal in init the promise stays pending forever.
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => {
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
}

/** A fetch whose answer arrives at once but whose body never finishes. */
function stallingBodyFetch(): typeof fetch {
  return (_input, init) =>
    Promise.resolve({
      status: 200,
      headers: new Headers(),
      // Waits on the same signal as the request, so the deadline's abort also rejects the body
      // read. The then callback never runs; it only makes the type a string.
      text: () => hangingFetch()('', init).then(() => ''),
    } as Response);
}

/**
 * Turns a rejection into a value to inspect. If the promise resolves instead, its answer is not an
 * HttpError and the check fails.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const failure: unknown = await promise.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpError);
  return failure as HttpError;
}

beforeEach(() => {
  // Lets the 45-second deadline pass without waiting for it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Restores the real fetch, so one test's stub cannot reach the next.
  vi.unstubAllGlobals();
});

describe('the fetch transport', () => {
  it('sends the request as it is and hands back status, lower-case headers and body text', async () => {
    const fetchSpy = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response('{"code":0}', {
          status: 201,
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchSpy);
    const answer = await fetchHttpTransport(request);
    // Headers iterates names in lower case, hence 'content-type' here although the response was
    // built with 'Content-Type'.
    expect(answer).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"code":0}',
    });
    const [href, init] = fetchSpy.mock.calls[0] ?? [];
    expect(href).toBe(request.href);
    expect(init).toMatchObject({ method: 'POST', headers: request.headers, body: '{"a":1}' });
  });

  it('hands back an error status as an answer, not a failure', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('down', { status: 503 })));
    expect(await fetchHttpTransport(request)).toMatchObject({ status: 503, body: 'down' });
  });

  // Columns: case name, factory for the stubbed fetch, milliseconds to advance, expected code,
  // expected message. The last case aborts without the deadline passing, which is what separates
  // canceled from timedOut.
  it.each<[string, () => typeof fetch, number, string, string]>([
    [
      'a refused connection',
      () => () => Promise.reject(new TypeError('Failed to fetch')),
      0,
      HttpErrorCode.network,
      'Network Error',
    ],
    [
      'no answer by the deadline',
      hangingFetch,
      DEADLINE_MS,
      HttpErrorCode.timedOut,
      'timeout of 45000ms exceeded',
    ],
    [
      'a body still arriving at the deadline',
      stallingBodyFetch,
      DEADLINE_MS,
      HttpErrorCode.timedOut,
      'timeout of 45000ms exceeded',
    ],
    [
      'an abort by the browser',
      () => () => Promise.reject(new DOMException('aborted', 'AbortError')),
      0,
      HttpErrorCode.canceled,
      'canceled',
    ],
  ])('fails on %s', async (_label, fetchOf, wait, code, message) => {
    vi.stubGlobal('fetch', fetchOf());
    // The catch inside failureOf is attached before the clock moves; otherwise the rejection could
    // surface as unhandled while timers advance.
    const sending = failureOf(fetchHttpTransport(request));
    await vi.advanceTimersByTimeAsync(wait);
    const error = await sending;
    expect([error.code, error.message, error.response]).toEqual([code, message, null]);
    // Compares identity: the error carries the very request object that was passed in.
    expect(error.request).toBe(request);
  });

  it('waits until the deadline and no longer, and sets none for a request without one', async () => {
    vi.stubGlobal('fetch', hangingFetch());
    let settled = false;
    void fetchHttpTransport(request)
      .catch(() => undefined)
      .finally(() => {
        settled = true;
      });
    // At 44999 ms the request must still be pending; the next millisecond fires the timer, and the
    // async advance lets the catch and finally callbacks run before the check.
    await vi.advanceTimersByTimeAsync(DEADLINE_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);

    // This call never settles, so it is not awaited. The transport would set its timer before its
    // first await, which is why the count can be read at once; the earlier request's timer has
    // already fired.
    void fetchHttpTransport({ ...request, timeout: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
