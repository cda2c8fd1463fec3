import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidLoginPassword } from '../../../protocol/login-password-rule';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { hashNewPassword } from '../../auth/password-hasher';
import { ok } from '../../envelope';
import { refusal, refuse } from '../auth/refusal';
import { checkSmsCode, codeRefusal } from '../auth/sms-checks';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { ACCOUNT_SAFETY_TEXTS } from './account-safety-texts';

const BAD_REQUEST = 400;
const FORBIDDEN = 403;

/**
 * The legacy "/api/v1/user/set_pwd": sets or changes the caller's login password with a
 * "modify_passwd" code of the caller's own bound phone, which it uses up. The password is taken
 * exactly as sent (never trimmed) and must keep the rule; it is kept as a scrypt hash, as the
 * login checks it.
 */
export function registerPasswordRoute(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;
  scope.post<{ Body: unknown }>('/api/v1/user/set_pwd', async (request, reply) => {
    const user = store.accounts.byId(callerOf(request));
    const phone = textField(request.body, 'mobile') ?? '';
    if (user === undefined || user.phone === '' || user.phone !== phone) {
      return refuse(reply, refusal(FORBIDDEN, AUTH_TEXTS.notOwnPhone));
    }
    const password = textField(request.body, 'password') ?? '';
    // Checked before the code, so a password that breaks the rule does not use the code up.
    if (!isValidLoginPassword(password)) {
      return refuse(reply, refusal(BAD_REQUEST, ACCOUNT_SAFETY_TEXTS.passwordRule));
    }
    const auth = authTablesOf(store.tables);
    const code = textField(request.body, 'code') ?? '';
    const check = checkSmsCode(auth, request, phone, 'modify_passwd', code, context.now());
    if (typeof check === 'object') return refuse(reply, check);
    const wrong = codeRefusal(check);
    if (wrong !== null) return refuse(reply, wrong);
    auth.smsCodes.use(phone);
    store.accounts.update(user.userId, { passwordHash: await hashNewPassword(password) });
    return ok(null);
  });
}
