import type { FastifyInstance } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { fail, ok } from '../../envelope';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { refusal, refuse } from './refusal';
import { checkSmsCode, codeRefusal, limitRefusal } from './sms-checks';

export const MAINLAND_PHONE = /^1\d{10}$/;
const BAD_REQUEST = 400;

/** "138****8000": the phone as the service log shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

/**
 * "/sms/send_code" (the code is printed on the service console, one line ending with it) and
 * "/sms/verify_code". A send is limited per client address and per phone, takes the SMS risk
 * token when the client sends one (only one the service issued, once), and is refused when the
 * code book is full of waiting codes. A check is limited the same way and counts a wrong guess.
 */
export function registerSmsRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  scope.post<{ Body: unknown }>('/newApi/v1/sms/send_code', async (request, reply) => {
    const phone = textField(request.body, 'mobile') ?? '';
    if (!MAINLAND_PHONE.test(phone))
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
    const now = context.now();
    const auth = authTablesOf(store.tables);
    const limited =
      limitRefusal(auth.smsSendsPerAddress.take(request.ip, now), AUTH_TEXTS.sendTooOften) ??
      limitRefusal(auth.smsSendsPerPhone.take(phone, now), AUTH_TEXTS.sendTooOften);
    if (limited !== null) return refuse(reply, limited);
    if (!auth.smsCodes.hasRoomFor(phone, now)) return refuse(reply, refusal(429, AUTH_TEXTS.busy));
    const riskToken = textField(request.body, 'ydToken')?.trim() ?? '';
    if (riskToken !== '' && !auth.grants.takeSmsRiskToken(riskToken, now)) {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.riskRefused));
    }
    const record = auth.smsCodes.issue(phone, now);
    if (record === null) return refuse(reply, refusal(429, AUTH_TEXTS.busy));
    request.log.info(`SMS code for ${maskedPhone(phone)}: ${record.code}`);
    return ok(true);
  });

  scope.post<{ Body: unknown }>('/newApi/v1/sms/verify_code', async (request, reply) => {
    const phone = textField(request.body, 'mobile') ?? '';
    if (!MAINLAND_PHONE.test(phone))
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
    const code = textField(request.body, 'code') ?? '';
    const check = checkSmsCode(authTablesOf(store.tables), request, phone, code, context.now());
    if (typeof check === 'object') return refuse(reply, check);
    // A wrong or unknown code is a successful answer that reads false.
    if (check === 'valid') return ok(1);
    if (check === 'wrong' || check === 'missing') return ok(0);
    const refused = codeRefusal(check);
    return refused === null ? ok(1) : refuse(reply, refused);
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
