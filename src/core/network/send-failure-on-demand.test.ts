/*
 * Checks how the client behaves while its failure handling is still loading, when that load fails,
 * and when it is warmed up ahead of need. A shared chunk object steers a mocked module and counts
 * its loads. Each test imports the client's modules afresh, because a load kept from an earlier
 * test would hide the next one.
 */
import { ApiConfig } from '@/core/network/api-config';
import { API_ERROR_TEXTS } from '@/core/network/api-error-texts';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { Duration } from '@/models/value';

// The failure handling's module, as the client's on-demand load finds it: held until released,
// or failing as a chunk that did not arrive.
const chunk = vi.hoisted(() => ({
  loads: 0,
  failing: false,
  held: null as Promise<void> | null,
}));

/** The client's modules afresh, with the failure handling's module as `chunk` says. */
async function freshModules() {
  // The registry is cleared and the mock registered before the imports below, so the new client
  // finds the mocked module.
  vi.resetModules();
  vi.doMock('@/core/network/send-failure-response', async (importActual) => {
    // Counted before the hold, so a test can tell that loading has begun while it is still
    // blocked.
    chunk.loads += 1;
    if (chunk.held !== null) await chunk.held;
    if (chunk.failing) throw new TypeError('Failed to fetch dynamically imported module');
    return importActual();
  });
  return {
    ...(await import('@/core/network/api-client')),
    ...(await import('@/core/network/send-failure-on-demand')),
    ...(await import('@/core/async/start-settled')),
    ...(await import('@/platform/http')),
  };
}

const config = new ApiConfig({
  baseUrl: 'https://api.zelk.example',
  legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1',
  connectTimeout: Duration.of({ seconds: 15 }),
  receiveTimeout: Duration.of({ seconds: 30 }),
});

/** A fresh client whose every request times out. */
async function timingOutClient() {
  const modules = await freshModules();
  const http = createFakeHttpAdapter();
  const logger = createRecordingLogger();
  // The error class comes from the same fresh modules as the client, so both share one class
  // identity. The message's 45000 ms is the 15 s connect plus the 30 s receive limit.
  http.reply(new modules.HttpError('timeout of 45000ms exceeded', modules.HttpErrorCode.timedOut));
  const client = new modules.ApiClient({
    config,
    logger,
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  return { client, logger, modules };
}

describe("a request's failure handling, loaded on demand", () => {
  // The mock factory reads this object when it runs, so values left by one test would steer the
  // next.
  beforeEach(() => {
    chunk.loads = 0;
    chunk.failing = false;
    chunk.held = null;
  });

  it('logs the failure before its handling has loaded, and answers with the classified error', async () => {
    let release = (): void => undefined;
    // The executor runs at once, so release is the real resolver before any request starts.
    chunk.held = new Promise((resolve) => {
      release = resolve;
    });
    const { client, logger } = await timingOutClient();
    // Not awaited yet: the answer waits for the held module, and awaiting here would block before
    // release is called.
    const answered = client.get('newApi/v1/x');
    await vi.waitFor(() => {
      expect(chunk.loads).toBe(1);
    });
    // The module is still held at this point, which proves the log entry does not depend on it.
    expect(logger.records.map((record) => record.message)).toEqual([
      'Transport failure during request',
    ]);
    release();
    const response = await answered;
    expect([response.success, response.code, response.message]).toEqual([
      false,
      -1,
      API_ERROR_TEXTS.timeout,
    ]);
    // The loaded handling adds no second entry for the same failure, and the next request reuses
    // the loaded module.
    expect(logger.records).toHaveLength(1);
    await client.get('newApi/v1/x');
    expect(chunk.loads).toBe(1);
  });

  it('reports a connection failure when the handling cannot load, and loads it again next time', async () => {
    const { client, logger } = await timingOutClient();
    // Set after the client is built but before its first request, which is when the module is
    // loaded.
    chunk.failing = true;
    const offline = await client.get('newApi/v1/x');
    expect([offline.success, offline.code, offline.message]).toEqual([
      false,
      -1,
      API_ERROR_TEXTS.connection,
    ]);
    expect(logger.records.map((record) => [record.level, record.message])).toEqual([
      ['warning', 'Transport failure during request'],
      ['warning', 'Loading the request failure handling failed; reported as a connection failure'],
    ]);

    chunk.failing = false;
    const back = await client.get('newApi/v1/x');
    expect(back.message).toBe(API_ERROR_TEXTS.timeout);
    // One failed load and one good one: the failure was not kept, so the second request tried
    // again.
    expect(chunk.loads).toBe(2);
  });

  it('loads once the start has settled, without a failure', async () => {
    const { warmSendFailureResponse, markStartSettled } = await freshModules();
    warmSendFailureResponse();
    // Lets queued microtasks run, giving a load that ignored the start signal a chance to show.
    await Promise.resolve();
    expect(chunk.loads).toBe(0);
    markStartSettled();
    await vi.waitFor(() => {
      expect(chunk.loads).toBe(1);
    });
  });
});
