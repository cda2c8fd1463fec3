// @vitest-environment node
import { AnalyticsBatchFileWriter } from '@/core/analytics/analytics-batch-file-writer';
import { AnalyticsBatcher, type AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { ANALYTICS_CONFIG } from '@/core/analytics/analytics-config';
import { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { AnalyticsUploadException } from '@/core/analytics/analytics-upload-exception';
import { AnalyticsUploadScheduler } from '@/core/analytics/analytics-upload-scheduler';
import { AnalyticsFileUploader, type AnalyticsUploader } from '@/core/analytics/analytics-uploader';
import { fakeAppLogger } from '@/core/analytics/testing/fake-app-logger';
import type { AppLogger } from '@/core/logging/app-logger';
import { testEvent } from '@/core/analytics/testing/analytics-test-events';
import type { ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { openMemorySqliteDatabase, sql, type SqliteDatabase } from '@/core/storage/sqlite';

const CONFIGURED = ANALYTICS_CONFIG.copyWith({ filesUploadPath: '/collect/analytics/files' });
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
      new AnalyticsUploadException('refused', 500),
      new AnalyticsUploadException('gone', 404),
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

describe('AnalyticsFileUploader', () => {
  function clientAnswering(success: boolean, posts: { path: string; form: FormData }[]): ApiClient {
    const client: Pick<ApiClient, 'post'> = {
      post: <T>(path: string, args: { data?: unknown }) => {
        posts.push({ path, form: args.data as FormData });
        return Promise.resolve(new ApiResponse<T>({ success, code: success ? 0 : 500 }, 'Object'));
      },
    };
    return client as ApiClient;
  }

  it.each([true, false])(
    'posts the batch file named after the batch and removes it afterwards (accepted: %s)',
    async (accepted) => {
      const folder = createMemoryAppDirectories(() => new Date(Date.now()))
        .support()
        .child('analytics_batches');
      await folder.writeText('batch-1.jsonl', 'left by a crash\n');
      vi.setSystemTime(Date.now() + 25 * 60 * MINUTE_MS);
      await folder.writeText('batch-2.jsonl', 'recent\n');
      const posts: { path: string; form: FormData }[] = [];
      const uploader = new AnalyticsFileUploader(
        clientAnswering(accepted, posts),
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
        : expect(outcome).rejects.toThrow(AnalyticsUploadException));

      expect(posts.map((post) => post.path)).toEqual(['/collect/analytics/files']);
      const file = posts[0]?.form.get('file');
      expect(posts[0]?.form.get('batchId')).toBe('batch-77');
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
