// @vitest-environment node
import { AnalyticsBatchFileWriter } from '@/core/analytics/analytics-batch-file-writer';
import { AnalyticsBatcher, type AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { ANALYTICS_CONFIG } from '@/core/analytics/analytics-config';
import { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { AnalyticsUploadScheduler } from '@/core/analytics/analytics-upload-scheduler';
import { AnalyticsUploadStrategy } from '@/core/analytics/analytics-upload-strategy';
import {
  AnalyticsEventsUploader,
  AnalyticsFileUploader,
  type AnalyticsUploader,
} from '@/core/analytics/analytics-uploader';
import { fakeAppLogger } from '@/core/analytics/testing/fake-app-logger';
import type { AppLogger } from '@/core/logging/app-logger';
import { testEvent } from '@/core/analytics/testing/analytics-test-events';
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import { TransportFailureException } from '@/core/network/transport-failure-exception';
import {
  createFakeHttpAdapter,
  type FakeAnswer,
  type FakeHttpAdapter,
} from '@/core/network/testing/fake-http-adapter';
import { Duration } from '@/models/value';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { openMemorySqliteDatabase, sql, type SqliteDatabase } from '@/core/storage/sqlite';

const CONFIGURED = ANALYTICS_CONFIG.copyWith({ filesUploadPath: '/collect/analytics/files' });
const EVENTS_CONFIGURED = ANALYTICS_CONFIG.copyWith({
  uploadStrategy: AnalyticsUploadStrategy.events,
  eventsUploadPath: '/collect/analytics/events',
});
const MINUTE_MS = 60_000;

let raw: SqliteDatabase;
let database: AnalyticsDatabase;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(1_000_000);
  raw = await openMemorySqliteDatabase('zelk_analytics.db');
  database = new AnalyticsDatabase(() => Promise.resolve(raw), CONFIGURED.maxUploadAttempts);
});

afterEach(async () => {
  vi.useRealTimers();
  await raw.close();
});

function schedulerWith(uploader: AnalyticsUploader, logger: AppLogger | null, config = CONFIGURED) {
  return new AnalyticsUploadScheduler({
    batcher: new AnalyticsBatcher(database, config.uploadBatchSize),
    database,
    uploader,
    config,
    logger,
  });
}

async function storeEvents(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) await database.insertEvent(testEvent());
}

describe('AnalyticsUploadScheduler', () => {
  it('drains 1,200 events in flushes of 500, 500 and 200, oldest first, one per minute', async () => {
    await storeEvents(1200);
    const sent: AnalyticsBatch[] = [];
    const scheduler = schedulerWith(
      { upload: (batch) => Promise.resolve(void sent.push(batch)) },
      fakeAppLogger(),
    );

    scheduler.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((batch) => batch.events.length)).toEqual([500]);
    await vi.advanceTimersByTimeAsync(2 * MINUTE_MS);
    scheduler.stop();

    expect(sent.map((batch) => batch.events.length)).toEqual([500, 500, 200]);
    const sequence = sent.flatMap((batch) => batch.events.map((event) => event.sequenceId));
    expect(sequence).toEqual(Array.from({ length: 1200 }, (_, index) => index + 1));
    const [left] = await raw.query(
      sql`SELECT COUNT(*) AS n FROM analytics_events WHERE upload_state != ${'uploaded'}`,
    );
    expect(left?.n).toBe(0);
  });

  it('sends failed events again under a new batch id and fails them for good at the third failure', async () => {
    await storeEvents(2);
    const batchIds: string[] = [];
    const logger = fakeAppLogger();
    const failures = [
      new TransportFailureException('refused', 500),
      new TransportFailureException('gone', 404),
    ];
    const scheduler = schedulerWith(
      {
        upload: (batch) => {
          batchIds.push(batch.batchId);
          return Promise.reject(failures[batchIds.length % 2] ?? new Error('unreachable'));
        },
      },
      logger,
    );

    for (let flush = 0; flush < 4; flush += 1) {
      await scheduler.flush();
      vi.advanceTimersByTime(1);
    }

    expect(batchIds).toHaveLength(3);
    expect(new Set(batchIds).size).toBe(3);
    const rows = await raw.query(
      sql`SELECT upload_state, retry_count, batch_id FROM analytics_events`,
    );
    expect(rows).toEqual([
      { upload_state: 'failed', retry_count: 3, batch_id: null },
      { upload_state: 'failed', retry_count: 3, batch_id: null },
    ]);
    const reports = logger.warning.mock.calls.map(
      ([, , options]) => options as { report: boolean; data: { statusCode: number } },
    );
    expect(reports.map((options) => [options.data.statusCode, options.report])).toEqual([
      [404, false],
      [500, true],
      [404, false],
    ]);
  });

  it('claims, sends and logs nothing when no event is pending', async () => {
    const upload = vi.fn(() => Promise.resolve());
    const logger = fakeAppLogger();
    await schedulerWith({ upload }, logger).flush();

    expect(upload).not.toHaveBeenCalled();
    expect(logger.warning).not.toHaveBeenCalled();
  });

  it('runs one flush at a time when triggers overlap', async () => {
    await storeEvents(3);
    let release = (): void => undefined;
    const upload = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const scheduler = schedulerWith({ upload }, fakeAppLogger());

    const first = scheduler.flush();
    await vi.waitFor(() => {
      expect(upload).toHaveBeenCalledTimes(1);
    });
    await scheduler.flush();
    release();
    await first;

    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('with the shipped configuration logs once that uploads are off and starts no timer', () => {
    const logger = fakeAppLogger();
    schedulerWith({ upload: vi.fn() }, logger, ANALYTICS_CONFIG).start();

    expect(vi.getTimerCount()).toBe(0);
    expect(logger.info).toHaveBeenCalledExactlyOnceWith(
      'analytics',
      'Analytics upload scheduler disabled because upload endpoint is not configured',
      { data: { uploadStrategy: 'file' } },
    );
  });
});

/** An `ApiClient` whose transport is the fake: the service's answers come from the test. */
function apiClientOver(http: FakeHttpAdapter): ApiClient {
  return new ApiClient({
    config: new ApiConfig({
      baseUrl: 'https://api.zelk.example',
      legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1',
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger: fakeAppLogger(),
    accessToken: () => null,
    authorization: () => 'Bearer tok-1',
    deviceParams: () => new DeviceCoreParams({}),
    adapter: http.adapter,
  });
}

describe('AnalyticsEventsUploader', () => {
  const batch = { batchId: 'batch-9', events: [testEvent({ id: 1, sequenceId: 1 })] };

  it.each<[string, FakeAnswer]>([
    ['an empty 204', { status: 204, body: '' }],
    ['a plain JSON object', { status: 200, body: { received: 1 } }],
    ['an envelope saying no', { status: 200, body: { success: false, code: 500, msg: 'busy' } }],
    ['a text', { status: 202, body: 'queued', contentType: 'text/plain' }],
  ])('counts any 2xx answer as accepted, whatever its body: %s', async (_label, answer) => {
    const http = createFakeHttpAdapter();
    http.reply(answer);
    const uploader = new AnalyticsEventsUploader(apiClientOver(http), EVENTS_CONFIGURED);

    await expect(uploader.upload(batch)).resolves.toBeUndefined();

    const [request] = http.sent;
    expect([request?.method, request?.url]).toEqual(['POST', '/collect/analytics/events']);
    expect(request?.headers.Authorization).toBe('Bearer tok-1');
    const body = JSON.parse(String(request?.data)) as { batchId: string; events: unknown[] };
    expect([body.batchId, body.events.length]).toEqual(['batch-9', 1]);
  });

  it('reports a refusal with its HTTP status, and spares crash reports only an HTTP 404', async () => {
    await storeEvents(1);
    const http = createFakeHttpAdapter();
    const logger = fakeAppLogger();
    const scheduler = schedulerWith(
      new AnalyticsEventsUploader(apiClientOver(http), EVENTS_CONFIGURED),
      logger,
      EVENTS_CONFIGURED,
    );

    http.reply({ status: 404, body: { code: 1, msg: 'no route' } });
    await scheduler.flush();
    http.reply({ status: 500, body: { code: 404, msg: 'not found' } });
    await scheduler.flush();

    const reports = logger.warning.mock.calls.map(
      ([, , options]) => options as { report: boolean; data: { statusCode: number } },
    );
    expect(reports.map((options) => [options.data.statusCode, options.report])).toEqual([
      [404, false],
      [500, true],
    ]);
  });
});

describe('AnalyticsFileUploader', () => {
  it.each([true, false])(
    'posts the batch file named after the batch and removes it afterwards (accepted: %s)',
    async (accepted) => {
      const folder = createMemoryAppDirectories(() => new Date(Date.now()))
        .support()
        .child('analytics_batches');
      await folder.writeText('batch-1.jsonl', 'left by a crash\n');
      vi.setSystemTime(Date.now() + 25 * 60 * MINUTE_MS);
      await folder.writeText('batch-2.jsonl', 'recent\n');
      const http = createFakeHttpAdapter();
      http.reply({ status: accepted ? 200 : 500, body: { success: accepted } });
      const uploader = new AnalyticsFileUploader(
        apiClientOver(http),
        CONFIGURED,
        new AnalyticsBatchFileWriter(() => Promise.resolve(folder)),
      );
      const batch = {
        batchId: 'batch-77',
        events: [testEvent({ id: 1, sequenceId: 1 }), testEvent({ id: 2, sequenceId: 2 })],
      };

      const outcome = uploader.upload(batch);
      await (accepted
        ? expect(outcome).resolves.toBeUndefined()
        : expect(outcome).rejects.toThrow(TransportFailureException));

      expect(http.sent.map((request) => request.url)).toEqual(['/collect/analytics/files']);
      const form = http.sent[0]?.data as FormData;
      const file = form.get('file');
      expect(form.get('batchId')).toBe('batch-77');
      expect(file).toBeInstanceOf(File);
      expect((file as File).name).toBe('batch-77.jsonl');
      const lines = (await (file as File).text()).split('\n');
      expect(
        lines.slice(0, 2).map((line) => (JSON.parse(line) as { sequenceId: number }).sequenceId),
      ).toEqual([1, 2]);
      expect(Object.keys(JSON.parse(lines[0] ?? '{}') as object)).toEqual([
        'id',
        'sessionId',
        'sequenceId',
        'eventType',
        'eventName',
        'routePath',
        'routeName',
        'elementId',
        'payload',
        'createdAt',
      ]);
      expect((await folder.list()).map((entry) => entry.name)).toEqual(['batch-2.jsonl']);
    },
  );
});
