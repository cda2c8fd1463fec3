/*
 * Ends sessions, on a client's logout and through test controls that count or revoke them by user.
 * All of them work on the same session store from the context: logout finds its session by the
 * Authorization header, the controls by the userId in the query.
 */
import { fail, ok } from '../envelope';
import { acceptUploadBodies } from './request-bodies';
import type { RouteModule } from './route-module';

/**
 * A parameter given twice arrives as an array and one left out as undefined, so handlers must
 * narrow the type before use.
 */
type Query = Record<string, string | string[] | undefined>;

/** Logout: the answer is ok whether or not a session was open, a client logging out is never refused. */
export const authSessionRoutes: RouteModule = {
  area: 'auth-session',
  register(app, { sessions }) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post('/newApi/v1/auth/logout', (request) => {
        // The header goes in whole and may be undefined; the result affects the log line but not
        // the answer.
        const ended = sessions.close(request.headers.authorization);
        request.log.info(`logout ${ended ? 'ended a session' : 'found no session'}`);
        return ok(null);
      });
      done();
    });
  },
};

/** Test controls: count and revoke a user's sessions. */
export const authSessionTestRoutes: RouteModule = {
  area: 'auth-session-test',
  testOnly: true,
  register(app, { sessions }) {
    app.get<{ Querystring: Query }>('/__test/session/active', (request) => {
      const { userId } = request.query;
      // A missing or repeated userId counts as 0 sessions instead of being refused.
      return ok({ userId, sessions: typeof userId === 'string' ? sessions.countFor(userId) : 0 });
    });
    app.post<{ Querystring: Query }>('/__test/session/revoke', async (request, reply) => {
      const { userId } = request.query;
      // Stricter than the count above, because this call changes state.
      if (typeof userId !== 'string' || userId === '') {
        return reply.code(400).send(fail(400, 'userId is required.'));
      }
      return ok({ userId, revoked: sessions.revokeUser(userId) });
    });
  },
};
