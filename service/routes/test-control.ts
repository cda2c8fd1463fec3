import { fail, ok } from '../envelope';
import { DEFAULT_SCENARIO } from '../store/seed-tables';
import type { RouteModule } from './route-module';

// A repeated query key arrives as an array; only a single text value counts.
type Query = Record<string, string | string[] | undefined>;

/** Controls for browser tests: pick a seed scenario (everyone signed out, the IM service emptied). */
export const testControlRoutes: RouteModule = {
  area: 'test-control',
  testOnly: true,
  register(app, { store, sessions, imHub }) {
    app.post<{ Querystring: Query }>('/__test/reset', async (request, reply) => {
      const { scenario = DEFAULT_SCENARIO } = request.query;
      if (typeof scenario !== 'string' || !store.hasScenario(scenario)) {
        return reply.code(404).send(fail(404, 'Unknown scenario.'));
      }
      // Sessions belong to the scenario's users: a reset signs everyone out.
      sessions.clear();
      // So are their messages and conversations: each test starts with an empty IM service,
      // emptied before the reset so that the new scenario's rooms open their groups afresh.
      imHub.clear();
      store.reset(scenario);
      request.log.info(`store reset to scenario "${scenario}"`);
      return ok({ scenario });
    });

    // A follow as the app's follow button will make it, until the app has one.
    app.post('/__test/follow', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { followerId, followedId } = body;
      if (
        typeof followerId !== 'string' ||
        typeof followedId !== 'string' ||
        !store.accounts.has(followerId) ||
        !store.accounts.has(followedId) ||
        followerId === followedId
      ) {
        return reply.code(400).send(fail(400, 'Two different known users are required.'));
      }
      store.follows.follow(followerId, followedId);
      return ok(null);
    });
  },
};
