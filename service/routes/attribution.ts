import { fail, ok } from '../envelope';
import { acceptUploadBodies, textField } from './request-bodies';
import type { RouteModule } from './route-module';

/**
 * Install attribution reports. Identifiers may be empty (a browser has none); the channel fields
 * may not, as the real service refuses a report without them.
 */
export const attributionRoutes: RouteModule = {
  area: 'attribution',
  register(app) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);

      scope.post('/newApi/v1/api/all/register', async (request, reply) => {
        const channel = textField(request.body, 'channel');
        if (!channel) return reply.code(400).send(fail(400, '缺少渠道参数'));
        request.log.info(`attribution register from channel "${channel}"`);
        return ok({ channel });
      });
      scope.post('/newApi/v1/api/dy/register', async (request, reply) => {
        if (textField(request.body, 'deviceStr') === undefined) {
          return reply.code(400).send(fail(400, '缺少设备参数'));
        }
        return ok({ registered: true });
      });
      scope.post('/newApi/v1/live/plus/add_channel', async (request, reply) => {
        const deviceType = textField(request.body, 'deviceType');
        if (!deviceType) return reply.code(400).send(fail(400, '缺少渠道参数'));
        return ok({ deviceType });
      });
      done();
    });
  },
};
