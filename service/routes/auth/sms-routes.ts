import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { fail, ok } from '../../envelope';
import type { SmsCodePurpose } from '../../auth/sms-code-book';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { signedInUser } from './accounts';
import { refusal, refuse } from './refusal';
import { checkSmsCode, codeRefusal, limitRefusal } from './sms-checks';

export const MAINLAND_PHONE = /^1\d{10}$/;
const BAD_REQUEST = 400;
const FORBIDDEN = 403;

/** The send endpoint's templates, each the purpose its codes then serve. */
const TEMPLATE_PURPOSES: Readonly<Record<string, SmsCodePurpose>> = {
  register: 'register',
  modify_passwd: 'modify_passwd',
};

/** "138****8000": the phone as the service log shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

type BodyRequest = FastifyRequest<{ Body: unknown }>;

/**
 * Sends a code for `purpose` to the phone (printed on the service console, one line ending
 * with it): limited per client address and per phone whatever the purpose, taking the SMS risk
 * token when the client sends one (only one the service issued, once), refused when the code
 * book is full of waiting codes.
 */
export function sendSmsCode(
  request: BodyRequest,
  reply: FastifyReply,
  context: ServiceContext,
  phone: string,
  purpose: SmsCodePurpose,
): FastifyReply | ReturnType<typeof ok> {
  if (!MAINLAND_PHONE.test(phone)) return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
  const now = context.now();
  const auth = authTablesOf(context.store.tables);
  const limited =
    limitRefusal(auth.smsSendsPerAddress.take(request.ip, now), AUTH_TEXTS.sendTooOften) ??
    limitRefusal(auth.smsSendsPerPhone.take(phone, now), AUTH_TEXTS.sendTooOften);
  if (limited !== null) return refuse(reply, limited);
  if (!auth.smsCodes.hasRoomFor(phone, now)) return refuse(reply, refusal(429, AUTH_TEXTS.busy));
  const riskToken = textField(request.body, 'ydToken')?.trim() ?? '';
  if (riskToken !== '' && !auth.grants.takeSmsRiskToken(riskToken, now)) {
    return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.riskRefused));
  }
  const record = auth.smsCodes.issue(phone, purpose, now);
  if (record === null) return refuse(reply, refusal(429, AUTH_TEXTS.busy));
  request.log.info(`SMS code for ${maskedPhone(phone)}: ${record.code}`);
  return ok(true);
}

/**
 * "/sms/send_code" and "/sms/verify_code". A send's template is the purpose of its code
 * ("register" when it names none); a "modify_passwd" code goes only to the signed-in caller's
 * own phone. A check is limited like a send and counts a wrong guess. A login code is only
 * checked here (its login uses it up); a "modify_passwd" code of the caller's own phone is used
 * up and leaves the caller's session one proof for a deletion (`safetyProofs`).
 */
export function registerSmsRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  scope.post<{ Body: unknown }>('/newApi/v1/sms/send_code', async (request, reply) => {
    const phone = textField(request.body, 'mobile') ?? '';
    const template = textField(request.body, 'template') ?? 'register';
    const purpose = TEMPLATE_PURPOSES[template];
    if (purpose === undefined) {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.unknownTemplate));
    }
    if (purpose === 'modify_passwd' && signedInUser(request, context)?.phone !== phone) {
      return refuse(reply, refusal(FORBIDDEN, AUTH_TEXTS.notOwnPhone));
    }
    return sendSmsCode(request, reply, context, phone, purpose);
  });

  scope.post<{ Body: unknown }>('/newApi/v1/sms/verify_code', async (request, reply) => {
    const phone = textField(request.body, 'mobile') ?? '';
    if (!MAINLAND_PHONE.test(phone))
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
    const code = textField(request.body, 'code') ?? '';
    const auth = authTablesOf(store.tables);
    const caller = signedInUser(request, context);
    const purpose = auth.smsCodes.last(phone)?.purpose;
    const ownPhone = caller !== undefined && caller.phone === phone;
    // Only the two purposes this check serves; any other code is no code here.
    const served = purpose === 'modify_passwd' && ownPhone ? 'modify_passwd' : 'register';
    const check = checkSmsCode(auth, request, phone, served, code, context.now());
    if (typeof check === 'object') return refuse(reply, check);
    // A wrong or unknown code is a successful answer that reads false.
    if (check === 'wrong' || check === 'missing') return ok(0);
    const refused = codeRefusal(check);
    if (refused !== null) return refuse(reply, refused);
    if (served === 'modify_passwd' && caller !== undefined) {
      auth.smsCodes.use(phone);
      auth.safetyProofs.grant(
        'destroy',
        request.headers.authorization,
        caller.userId,
        context.now(),
      );
    }
    return ok(1);
  });
}

/** Test-only: the last code sent to a phone, for browser tests that type it. */
export function registerSmsTestRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/__test/sms-code',
    async (request, reply) => {
      const phone = request.query.phone ?? '';
      const record = authTablesOf(context.store.tables).smsCodes.last(phone);
      if (record === undefined) return reply.code(404).send(fail(404, 'No code was sent.'));
      return ok({ phone, code: record.code });
    },
  );
}
