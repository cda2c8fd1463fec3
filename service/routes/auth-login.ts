import { authTablesOf } from '../auth/auth-tables';
import { PasswordHasher } from '../auth/password-hasher';
import { SERVICE_CAPS } from '../caps';
import { registerLoginRoute } from './auth/login-route';
import { registerProfileRoutes } from './auth/profile-routes';
import { registerProviderRoutes } from './auth/provider-routes';
import { registerSmsRoutes, registerSmsTestRoutes } from './auth/sms-routes';
import { registerUndestroyRoute } from './auth/undestroy-route';
import { acceptUploadBodies } from './request-bodies';
import type { RouteModule } from './route-module';
import { startSweeper } from './sweeper';

export { maskedPhone } from './auth/sms-routes';

/**
 * The login area (routes in ./auth/): SMS codes and their check, the five logins, the WeChat
 * code exchange, the revocation of a pending deletion, the first-login profile and the grants
 * of the stand-in login providers the browser host asks for. Its state lives in the scenario's
 * auth tables (service/auth/); a timer owned by the service sweeps them and the sessions.
 */
export const authLoginRoutes: RouteModule = {
  area: 'auth-login',
  register(app, context) {
    const hasher = new PasswordHasher(SERVICE_CAPS.passwordHashes);

    startSweeper(app, () => {
      context.sessions.sweep();
      authTablesOf(context.store.tables).sweep(context.now());
    });

    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerSmsRoutes(scope, context);
      registerLoginRoute(scope, context, hasher);
      registerProviderRoutes(scope, context);
      registerUndestroyRoute(scope, context, hasher);
      registerProfileRoutes(scope, context);
      done();
    });
  },
};

/** Test-only: the last code sent to a phone, for browser tests that type it. */
export const authLoginTestRoutes: RouteModule = {
  area: 'auth-login-test',
  testOnly: true,
  register(app, context) {
    registerSmsTestRoutes(app, context);
  },
};
