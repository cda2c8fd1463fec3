import { H5_PAGES_PATH } from '../../../protocol/h5-host';
import { fail, ok } from '../../envelope';
import { dayIndexOf } from '../discovery/rank-periods';
import { textField } from '../request-bodies';
import type { RouteModule } from '../route-module';
import { h5PageHtml } from './h5-page-html';
import { H5_PAGES, H5_REPORT_PATH, H5_SIGN_IN_PATH } from './h5-page-table';

const REPORT_TYPES: ReadonlySet<string> = new Set(['1', '2', '3']);
const MAX_REASON_LENGTH = 20;
const MAX_DETAIL_LENGTH = 200;

/**
 * The H5 host's pages (agreements, rules, the report page, customer service, the daily sign-in,
 * the PK ranking, the gift headlines, the room activity and the small games) and the two calls
 * its pages make with the session token they got through the bridge: a report, and today's
 * sign-in, which the app's sign-in check then reads.
 */
export const h5PageRoutes: RouteModule = {
  area: 'h5-pages',
  register(app, { store, sessions, origin, now }) {
    app.get<{ Params: { '*': string } }>(`${H5_PAGES_PATH}*`, async (request, reply) => {
      const page = H5_PAGES[request.params['*']];
      if (page === undefined) return reply.code(404).send(fail(404, 'Not Found'));
      return reply.type('text/html; charset=utf-8').send(h5PageHtml(page, origin()));
    });

    app.post(H5_REPORT_PATH, async (request, reply) => {
      const userId = sessions.userIdOf(request.headers.authorization);
      if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
      const reportType = textField(request.body, 'reportType') ?? '';
      const targetId = (textField(request.body, 'toUid') ?? '').trim();
      const reason = (textField(request.body, 'reason') ?? '').trim();
      const detail = (textField(request.body, 'detail') ?? '').trim();
      if (!REPORT_TYPES.has(reportType) || targetId === '' || reason === '') {
        return reply.code(400).send(fail(400, '举报信息不完整'));
      }
      if (reason.length > MAX_REASON_LENGTH || detail.length > MAX_DETAIL_LENGTH) {
        return reply.code(400).send(fail(400, '举报内容过长'));
      }
      store.h5Records.report({
        reporterId: userId,
        reportType,
        targetId,
        reason,
        detail,
        at: now(),
      });
      return ok({ received: true });
    });

    app.post(H5_SIGN_IN_PATH, async (request, reply) => {
      const userId = sessions.userIdOf(request.headers.authorization);
      if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
      return ok({ signed: true, days: store.h5Records.signIn(userId, dayIndexOf(now())) });
    });
  },
};

/** What browser tests read back: the reports the report page sent. */
export const h5PageTestRoutes: RouteModule = {
  area: 'h5-pages-test',
  testOnly: true,
  register(app, { store }) {
    app.get('/__test/h5/reports', () => ok(store.h5Records.reports()));
  },
};
