import type { FastifyRequest } from 'fastify';
import type { AuthTables } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import type { RateDecision } from '../../auth/rate-limit';
import type { SmsCodeCheck } from '../../auth/sms-code-book';
import type { SmsCodePurpose } from '../../auth/sms-code-book';
import { refusal, type Refusal } from './refusal';

const TOO_MANY = 429;
const BAD_REQUEST = 400;

/** A refusal for a limit that did not take the event, or null when it did. */
export function limitRefusal(decision: RateDecision, limitedText: string): Refusal | null {
  if (decision.outcome === 'taken') return null;
  return refusal(TOO_MANY, decision.outcome === 'full' ? AUTH_TEXTS.busy : limitedText);
}

/**
 * Checks an SMS code against the phone's and the client address's check budgets first, then
 * against the phone's code for `purpose` (a wrong guess counts). Answers the refusal or what the
 * check found.
 */
export function checkSmsCode(
  auth: AuthTables,
  request: FastifyRequest,
  phone: string,
  purpose: SmsCodePurpose,
  code: string,
  now: number,
): Refusal | SmsCodeCheck {
  const limited =
    limitRefusal(auth.smsChecksPerAddress.take(request.ip, now), AUTH_TEXTS.checkTooOften) ??
    limitRefusal(auth.smsChecksPerPhone.take(phone, now), AUTH_TEXTS.checkTooOften);
  return limited ?? auth.smsCodes.check(phone, purpose, code.trim(), now);
}

/** The refusal a login answers for a code that is not valid; null for a valid one. */
export function codeRefusal(check: SmsCodeCheck): Refusal | null {
  switch (check) {
    case 'valid':
      return null;
    case 'expired':
      return refusal(BAD_REQUEST, AUTH_TEXTS.codeExpired);
    case 'used':
      return refusal(BAD_REQUEST, AUTH_TEXTS.codeUsed);
    case 'voided':
      return refusal(BAD_REQUEST, AUTH_TEXTS.codeVoided);
    case 'missing':
    case 'wrong':
      return refusal(BAD_REQUEST, AUTH_TEXTS.codeWrong);
  }
}
