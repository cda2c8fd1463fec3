import { PasswordHasher } from '../../auth/password-hasher';
import { SERVICE_CAPS } from '../../caps';
import { acceptUploadBodies } from '../request-bodies';
import { requireCaller } from '../require-signed-in';
import type { RouteModule } from '../route-module';
import { registerPayPasswordRoutes } from './pay-password-routes';
import { registerWithdrawAccountRoutes } from './withdraw-account-routes';
import { registerWithdrawCashRoutes } from './withdraw-cash-routes';

/**
 * The withdraw area, the gate of payouts: payee accounts (legacy API), terms, tax estimate and
 * the withdrawal, and the wallet pay password. Every call is about the signed-in caller.
 */
export const withdrawRoutes: RouteModule = {
  area: 'withdraw',
  register(app, context) {
    const hasher = new PasswordHasher(SERVICE_CAPS.passwordHashes);
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const callerOf = requireCaller(scope, context);
      registerWithdrawAccountRoutes(scope, context, callerOf);
      registerWithdrawCashRoutes(scope, context, callerOf);
      registerPayPasswordRoutes(scope, context, callerOf, hasher);
      done();
    });
  },
};
