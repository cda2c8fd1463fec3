import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { ok } from '../../envelope';
import { refusal, refuse } from '../auth/refusal';
import { checkSmsCode, codeRefusal } from '../auth/sms-checks';
import { MAINLAND_PHONE, sendSmsCode } from '../auth/sms-routes';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { ACCOUNT_SAFETY_TEXTS } from './account-safety-texts';

/** The SMS type of a code for a phone to be bound. */
const BIND_CODE_TYPE = '6';
const BAD_REQUEST = 400;
const FORBIDDEN = 403;
const TOO_MANY = 429;

type BodyRequest = FastifyRequest<{ Body: unknown }>;

/**
 * Binding or changing the phone: a "bind" code to the new number ("sms/send_code_v2", type
 * "6"), its check ("sms/verify_code_v2"), which uses it up and leaves the caller's session a
 * proof for that number, and the change ("user/change_mobile"), which takes the proof. The
 * client's "token" is empty: the proof is the session's own, for the number it checked. A
 * number of another account stays that account's.
 */
export function registerPhoneRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;
  const wrongType = (request: BodyRequest) =>
    textField(request.body, 'type') !== BIND_CODE_TYPE
      ? refusal(BAD_REQUEST, AUTH_TEXTS.unknownTemplate)
      : null;

  scope.post<{ Body: unknown }>('/newApi/v1/sms/send_code_v2', async (request, reply) => {
    const refused = wrongType(request);
    if (refused !== null) return refuse(reply, refused);
    return sendSmsCode(request, reply, context, textField(request.body, 'mobile') ?? '', 'bind');
  });

  scope.post<{ Body: unknown }>('/newApi/v1/sms/verify_code_v2', async (request, reply) => {
    const phone = textField(request.body, 'mobile') ?? '';
    const refused =
      wrongType(request) ??
      (MAINLAND_PHONE.test(phone) ? null : refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
    if (refused !== null) return refuse(reply, refused);
    const now = context.now();
    const auth = authTablesOf(store.tables);
    const code = textField(request.body, 'code') ?? '';
    const check = checkSmsCode(auth, request, phone, 'bind', code, now);
    if (typeof check === 'object') return refuse(reply, check);
    const wrong = codeRefusal(check);
    if (wrong !== null) return refuse(reply, wrong);
    if (!auth.safetyProofs.grant('change_mobile', request.headers.authorization, phone, now)) {
      return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
    }
    auth.smsCodes.use(phone);
    return ok(true);
  });

  scope.post<{ Body: unknown }>('/newApi/v1/user/change_mobile', async (request, reply) => {
    const userId = callerOf(request);
    const phone = textField(request.body, 'new_mobile') ?? '';
    if (!MAINLAND_PHONE.test(phone)) {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
    }
    const proved = authTablesOf(store.tables).safetyProofs.take(
      'change_mobile',
      request.headers.authorization,
      phone,
      context.now(),
    );
    if (!proved) return refuse(reply, refusal(FORBIDDEN, ACCOUNT_SAFETY_TEXTS.proofMissing));
    const changed = store.database.write(() => {
      const holder = store.accounts.byPhone(phone);
      if (holder !== undefined && holder.userId !== userId) return false;
      store.accounts.update(userId, { phone });
      return true;
    });
    if (!changed) return refuse(reply, refusal(FORBIDDEN, ACCOUNT_SAFETY_TEXTS.phoneTaken));
    return ok(null);
  });
}
