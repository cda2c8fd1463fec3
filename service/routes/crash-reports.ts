import { fail, ok } from '../envelope';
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

/** The crash-reporting service's intake, kept in the database so tests can read what arrived. */
export const crashReportRoutes: RouteModule = {
  area: 'crash',
  register(app, { store }) {
    app.post('/crash/report', async (request, reply) => {
      const problem = reportProblem(request.body);
      if (problem !== null || !isRecord(request.body)) {
        return reply.code(400).send(fail(400, problem ?? 'Bad report.'));
      }
      store.crashReports.add({ receivedAt: Date.now(), report: request.body });
      return ok(null);
    });
  },
};

/** What the crash service received since the last reset. */
export const crashReportTestRoutes: RouteModule = {
  area: 'crash-test',
  testOnly: true,
  register(app, { store }) {
    app.get('/__test/crash-reports', (_request, reply) => reply.send(ok(store.crashReports.all())));
  },
};
