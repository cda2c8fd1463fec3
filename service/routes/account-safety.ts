import { fail, ok } from '../envelope';
import { registerBindingRoutes } from './account-safety/binding-routes';
import { registerDeletionRoutes, removeDueDeletions } from './account-safety/deletion-routes';
import { registerMergeRoutes } from './account-safety/merge-routes';
import { registerPasswordRoute } from './account-safety/password-route';
import { registerPhoneRoutes } from './account-safety/phone-routes';
import { authTablesOf } from '../auth/auth-tables';
import { acceptUploadBodies, textField } from './request-bodies';
import { requireCaller } from './require-signed-in';
import type { RouteModule } from './route-module';
import { startSweeper } from './sweeper';

/**
 * The account-safety area (routes in ./account-safety/), for signed-in callers only: what the
 * account has bound, the phone's binding and change, the login password, the QQ and WeChat
 * bindings, the deletion with its conditions, and the account-merge data. It works on the code
 * book, the grants and the limits of the sign-in road (service/auth/); the proofs a checked code
 * leaves live there too. A timer removes the accounts whose deletion hold ran out.
 */
export const accountSafetyRoutes: RouteModule = {
  area: 'account-safety',
  register(app, context) {
    startSweeper(app, () => {
      const removed = removeDueDeletions(context);
      if (removed.length > 0) app.log.info(`deleted accounts: ${removed.join(', ')}`);
    });
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const callerOf = requireCaller(scope, context);
      registerBindingRoutes(scope, context, callerOf);
      registerPhoneRoutes(scope, context, callerOf);
      registerPasswordRoute(scope, context, callerOf);
      registerDeletionRoutes(scope, context, callerOf);
      registerMergeRoutes(scope, context, callerOf);
      done();
    });
  },
};

/** Test control: the next openid QQ or WeChat hands out, as another account may hold it. */
export const accountSafetyTestRoutes: RouteModule = {
  area: 'account-safety-test',
  testOnly: true,
  register(app, { store }) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post<{ Body: unknown }>('/__test/auth/pin-openid', async (request, reply) => {
        const provider = textField(request.body, 'provider');
        const openid = textField(request.body, 'openid')?.trim() ?? '';
        if ((provider !== 'qq' && provider !== 'wechat') || openid === '') {
          return reply.code(400).send(fail(400, 'provider and openid are required.'));
        }
        authTablesOf(store.tables).grants.pinNextIdentity(provider, openid);
        return ok({ provider, openid });
      });
      done();
    });
  },
};
