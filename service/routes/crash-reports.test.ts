// @vitest-environment node
import { tmpdir } from 'node:os';
import { buildService } from '../app';
import { SERVICE_CAPS } from '../caps';

describe('crash report and log configuration routes', () => {
  it('keeps well-formed crash reports for tests and refuses malformed ones', async () => {
    // Each test here builds its own service and must close it at the end, so stored reports do not
    // carry over between tests.
    const service = buildService({ staticDir: tmpdir(), testMode: true });
    // userId is not among the fields the intake checks, so its null is accepted and stored with
    // the rest of the body.
    const report = {
      type: 'Error',
      message: 'boom',
      stackTrace: '',
      fatal: true,
      extra: { source: 'uncaught_error_hook' },
      appId: 'app',
      channel: 'ZELK',
      userId: null,
    };
    const accepted = await service.inject({
      method: 'POST',
      url: '/crash/report',
      payload: report,
    });
    // Only extra changes: its value is the number 1, and the intake takes texts there.
    const refused = await service.inject({
      method: 'POST',
      url: '/crash/report',
      payload: { ...report, extra: { count: 1 } },
    });
    expect([accepted.statusCode, refused.statusCode]).toEqual([200, 400]);
    const stored = await service.inject({ method: 'GET', url: '/__test/crash-reports' });
    // Comparing the whole list shows two things: the accepted report survives being stored as JSON
    // text and parsed again, and the refused one left no row. The time of receipt is left out
    // because it comes from the clock.
    expect(stored.json<{ data: { report: unknown }[] }>().data.map((row) => row.report)).toEqual([
      report,
    ]);

    const config = await service.inject({ method: 'GET', url: '/log/config' });
    expect(config.json()).toMatchObject({ enabled: true, logLevel: 'info', events: ['*'] });
    await service.close();
  });

  it('keeps only the newest reports up to the cap', async () => {
    const service = buildService({ staticDir: tmpdir(), testMode: true });
    const report = {
      type: 'Error',
      stackTrace: '',
      fatal: false,
      extra: {},
      appId: 'app',
      channel: 'ZELK',
    };
    // The bound is inclusive, so one report more than the cap is sent and exactly one, 'crash 0',
    // has to go.
    for (let index = 0; index <= SERVICE_CAPS.crashReports.count; index += 1) {
      await service.inject({
        method: 'POST',
        url: '/crash/report',
        payload: { ...report, message: `crash ${index}` },
      });
    }

    const stored = await service.inject({ method: 'GET', url: '/__test/crash-reports' });
    const messages = stored
      .json<{ data: { report: { message: string } }[] }>()
      .data.map((row) => row.report.message);
    expect(messages).toHaveLength(SERVICE_CAPS.crashReports.count);
    expect(messages[0]).toBe('crash 1');
    expect(messages.at(-1)).toBe(`crash ${SERVICE_CAPS.crashReports.count}`);
    await service.close();
  });

  it('keeps only the newest reports that fit the byte cap', async () => {
    const service = buildService({ staticDir: tmpdir(), testMode: true });
    // The stack trace alone is 921600 characters, which keeps the request under Fastify's default
    // body limit of 1 MiB.
    const reportBytes = 900 * 1024;
    // The store counts the length of the whole JSON text, slightly more than reportBytes, so the
    // remainder of this division must cover that extra for every report. With a cap of 10 MiB, for
    // instance, 11 would fit and 348160 would be left over.
    const fitting = Math.floor(SERVICE_CAPS.crashReports.bytes / reportBytes);
    for (let index = 0; index <= fitting; index += 1) {
      const answer = await service.inject({
        method: 'POST',
        url: '/crash/report',
        payload: {
          type: 'Error',
          message: `crash ${index}`,
          stackTrace: 'x'.repeat(reportBytes),
          fatal: false,
          extra: {},
          appId: 'app',
          channel: 'ZELK',
        },
      });
      // Checked on every round, since a refused report would never reach the store and the count
      // below would no longer show what was dropped.
      expect(answer.statusCode).toBe(200);
    }

    const stored = await service.inject({ method: 'GET', url: '/__test/crash-reports' });
    const messages = stored
      .json<{ data: { report: { message: string } }[] }>()
      .data.map((row) => row.report.message);
    expect(messages).toHaveLength(fitting);
    expect(messages[0]).toBe('crash 1');
    await service.close();
  });
});
