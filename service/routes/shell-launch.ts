import { fail, ok } from '../envelope';
import { acceptUploadBodies, textField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import { appUpdateAnswer } from './app-update';
import { dayIndexOf } from './discovery/rank-periods';
import type { RouteModule } from './route-module';

/** Deep-link tokens the recall endpoint knows, with the room each opens. */
/** A recall link's token names its room: "recall-8866". */
const RECALL_TOKEN = /^recall-(\d{1,12})$/;

/** Without an offer: the version the development build carries, so no update. */
const CURRENT_VERSION = { version_num: '1', up_name: '1.0.0', forced_update: 0, desc: '' };

/**
 * What the app asks for once the main shell is up: the user heartbeat, the chat ban (nobody is
 * banned here), the launch step checks (no update, signed in today), the room token of a deep
 * link and the account-merge home data; the guide and hot-room checks are the home feed's. Each
 * needs a signed-in user, as the service does.
 */
export const shellLaunchRoutes: RouteModule = {
  area: 'shell-launch',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.addHook('onRequest', requireSignedIn(context));

      scope.post('/newApi/v1/user/heartbeat', () => ok(null));
      scope.post('/newApi/v1/user/init', () => ok({ mute_status: 0, mute_time: 0 }));
      scope.post('/newApi/v1/config/app_update', async (request, reply) => {
        if (textField(request.body, 'app_version') === undefined) {
          return reply.code(400).send(fail(400, '缺少版本参数'));
        }
        const offer = context.store.tables.appUpdateOffer;
        return ok(offer === undefined ? CURRENT_VERSION : appUpdateAnswer(offer, context.origin()));
      });
      // While the sign-in activity is off, nobody is asked to sign in.
      scope.post('/newApi/v1/sign_in/day_sign_check', async (request, reply) => {
        const { tables } = context.store;
        if (tables.dailySignInActivity?.open !== true) return ok({ is_signed: 1 });
        const userId = context.sessions.userIdOf(request.headers.authorization);
        if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
        return ok({
          is_signed: null,
          isSign: context.store.h5Records.signedInOn(userId, dayIndexOf(context.now())) ? '1' : '0',
        });
      });
      scope.post('/newApi/v1/activity/recall/getRoomId', async (request, reply) => {
        const room = RECALL_TOKEN.exec(textField(request.body, 'token') ?? '')?.[1];
        if (room === undefined) return reply.code(404).send(fail(404, '链接已失效'));
        return ok(room);
      });
      scope.get('/MergeInspection/homeData', () =>
        ok({
          nike: 'ZELK用户',
          member_no: '100001',
          wealth_level: 3,
          wealth_values: 1200,
          charm_level: 2,
          charm_values: 800,
          remaining_currency: 50,
          remaining_charm: 0,
          account_num: '2',
        }),
      );
      done();
    });
  },
};
