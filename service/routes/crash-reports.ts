import { SERVICE_CAPS } from '../caps';
import { fail, ok } from '../envelope';
import type { CrashReportRecord } from '../store/seed-tables';
import type { RouteModule } from './route-module';

const TEXT_FIELDS = ['type', 'message', 'stackTrace', 'appId', 'channel'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a report is refused, or null: the crash service takes only well-formed reports. */
function reportProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'A report is a JSON object.';
  const missing = TEXT_FIELDS.find((field) => typeof body[field] !== 'string');
  if (missing !== undefined) return `"${missing}" must be a text.`;
  if (typeof body.fatal !== 'boolean') return '"fatal" must be a flag.';
  const extra = body.extra;
  if (!isRecord(extra) || !Object.values(extra).every((value) => typeof value === 'string')) {
    return '"extra" must map texts to texts.';
  }
  return null;
}

/** The size of each kept report's JSON, weighed once on arrival. */
const reportBytes = new WeakMap<CrashReportRecord, number>();

/** Drops the oldest reports until both the count and the byte cap hold. */
function trimToCaps(reports: CrashReportRecord[]): void {
  let bytes = reports.reduce((total, row) => total + (reportBytes.get(row) ?? 0), 0);
  while (
    reports.length > SERVICE_CAPS.crashReports.count ||
    (bytes > SERVICE_CAPS.crashReports.bytes && reports.length > 1)
  ) {
    const oldest = reports.shift();
    bytes -= oldest === undefined ? 0 : (reportBytes.get(oldest) ?? 0);
  }
}

/** The crash-reporting service's intake, kept in the store so tests can read what arrived. */
export const crashReportRoutes: RouteModule = {
  area: 'crash',
  register(app, { store }) {
    app.post('/crash/report', async (request, reply) => {
      const problem = reportProblem(request.body);
      if (problem !== null || !isRecord(request.body)) {
        return reply.code(400).send(fail(400, problem ?? 'Bad report.'));
      }
      const reports = (store.tables.crashReports ??= []);
      const row: CrashReportRecord = { receivedAt: Date.now(), report: request.body };
      reportBytes.set(row, JSON.stringify(request.body).length);
      reports.push(row);
      trimToCaps(reports);
      return ok(null);
    });
  },
};

/** What the crash service received since the last reset. */
export const crashReportTestRoutes: RouteModule = {
  area: 'crash-test',
  testOnly: true,
  register(app, { store }) {
    app.get('/__test/crash-reports', (_request, reply) =>
      reply.send(ok(store.tables.crashReports ?? [])),
    );
  },
};
