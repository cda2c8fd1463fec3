import type { RouteModule } from './route-module';

/** The remote log configuration; the body is the configuration itself, without an envelope. */
export const logConfigRoutes: RouteModule = {
  area: 'log',
  register(app, { store }) {
    app.get('/log/config', async (_request, reply) => {
      const config = store.tables.logConfigs?.[0];
      if (config === undefined) return reply.code(204).send();
      return config;
    });
  },
};
