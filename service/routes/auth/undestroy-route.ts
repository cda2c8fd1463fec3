import type { FastifyInstance } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import type { PasswordHasher } from '../../auth/password-hasher';
import { ok } from '../../envelope';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { checkPassword } from './password-checks';
import { refusal, refuse } from './refusal';
import { MAINLAND_PHONE } from './sms-routes';

const PASSWORD = 6;
const SMS_CODE = 7;
const BAD_REQUEST = 400;

/**
 * "/user/undestroy": revokes a pending deletion with the same proof a login needs,
 * for the account the phone ("mobile") names. By password: the password, under the same
 * failure limits as a login. By SMS code: the body carries no code, so the proof is the valid,
 * unused code of a login that the pending deletion held; one such login proves one revocation,
 * and the code then still signs in once.
 */
export function registerUndestroyRoute(
  scope: FastifyInstance,
  context: ServiceContext,
  hasher: PasswordHasher,
): void {
  scope.post<{ Body: unknown }>('/newApi/v1/user/undestroy', async (request, reply) => {
    const loginType = Number(textField(request.body, 'login_type'));
    const phone = textField(request.body, 'mobile') ?? '';
    const auth = authTablesOf(context.store.tables);
    const user = context.store.accounts.byPhone(phone);
    if (loginType === PASSWORD) {
      const refused = await checkPassword(
        auth,
        hasher,
        request,
        { name: phone, passwordHash: user?.passwordHash },
        textField(request.body, 'password') ?? '',
        context.now,
      );
      if (refused !== null) return refuse(reply, refused);
    } else if (loginType === SMS_CODE) {
      if (!MAINLAND_PHONE.test(phone)) {
        return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
      }
      if (!auth.smsCodes.takeUndestroyProof(phone, context.now())) {
        return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.codeNotRequested));
      }
    } else {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.undestroyProofMissing));
    }
    if (user === undefined || user.pendingDeletion !== true) {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.noPendingDeletion));
    }
    context.store.accounts.update(user.userId, { pendingDeletion: false });
    return ok(null);
  });
}
