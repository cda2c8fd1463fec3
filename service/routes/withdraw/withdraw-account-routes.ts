import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { ok } from '../../envelope';
import { checkSmsCode, codeRefusal } from '../auth/sms-checks';
import { MAINLAND_PHONE } from '../auth/sms-routes';
import { scalarField, textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { maskMiddle, refuseWithdraw, withdrawGateRefusal } from './withdraw-gate';
import {
  WITHDRAW_CHANNELS,
  type WithdrawAccount,
  type WithdrawChannelCode,
} from './withdraw-store';
import { WITHDRAW_REFUSALS, type WithdrawRefusal } from './withdraw-texts';

/** The legacy API's account paths. */
export const ACCOUNT_PATHS = {
  page: '/api/v1/user/account/handle_page',
  store: '/api/v1/user/account/store',
  remove: '/api/v1/user/account/delete',
} as const;

const CARD_NUMBER = /^\d{12,19}$/;
/** Longest holder name, account and bank name kept. */
const MAX_TEXT = 64;

/** One bound account as the account page lists it: numbers and the id number masked. */
function accountEntry(account: WithdrawAccount, idNumber: string): Record<string, string> {
  return {
    id: String(account.accountId),
    account:
      account.channel === WITHDRAW_CHANNELS.bankCard
        ? maskMiddle(account.account, 4, 4)
        : maskMiddle(account.account),
    name: account.holderName,
    ...(account.channel === WITHDRAW_CHANNELS.bankCard ? { account_bank: account.bankName } : {}),
    cert_no: idNumber === '' ? '' : maskMiddle(idNumber),
  };
}

interface BindInput {
  readonly channel: WithdrawChannelCode;
  readonly name: string;
  readonly account: string;
  readonly bankName: string;
  readonly mobile: string;
  readonly code: string;
}

/** The bind form read and checked in the client's order; a refusal for the first fault. */
function readBindInput(body: unknown): BindInput | WithdrawRefusal {
  const type = scalarField(body, 'type');
  const channel =
    type === '1' ? WITHDRAW_CHANNELS.alipay : type === '3' ? WITHDRAW_CHANNELS.bankCard : null;
  if (channel === null) return WITHDRAW_REFUSALS.badType;
  const text = (name: string) => (textField(body, name) ?? '').trim();
  const isCard = channel === WITHDRAW_CHANNELS.bankCard;
  const input: BindInput = {
    channel,
    name: text('name'),
    account: isCard ? (textField(body, 'account') ?? '').replace(/[\s-]/g, '') : text('account'),
    bankName: isCard ? text('account_bank') : '',
    mobile: text('mobile'),
    code: text('code'),
  };
  if (input.name === '' || input.name.length > MAX_TEXT) return WITHDRAW_REFUSALS.nameMissing;
  if (isCard && (input.bankName === '' || input.bankName.length > MAX_TEXT)) {
    return WITHDRAW_REFUSALS.bankMissing;
  }
  if (isCard && !CARD_NUMBER.test(input.account)) return WITHDRAW_REFUSALS.badCard;
  if (input.account === '' || input.account.length > MAX_TEXT) {
    return WITHDRAW_REFUSALS.accountMissing;
  }
  if (!MAINLAND_PHONE.test(input.mobile)) return WITHDRAW_REFUSALS.badPhone;
  if (input.code === '') return WITHDRAW_REFUSALS.codeMissing;
  return input;
}

/**
 * The payee accounts on the legacy API: the account page, binding with an SMS code of the
 * account's phone (checked through the login's code book: limited, used once, wrong guesses
 * counted), and unbinding the caller's own account. Binding needs teen mode off, a passed
 * real-name check and the holder's name equal to the proven one.
 */
export function registerWithdrawAccountRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { withdrawals } = context.store;

  scope.post(ACCOUNT_PATHS.page, (request, reply) => {
    const userId = callerOf(request);
    const idNumber = withdrawals.realNameOf(userId)?.idNumber ?? '';
    const alipay = withdrawals.accountOf(userId, WITHDRAW_CHANNELS.alipay);
    const card = withdrawals.accountOf(userId, WITHDRAW_CHANNELS.bankCard);
    return reply.send(
      ok({
        alipay_state: alipay === null ? 0 : 1,
        alipay_data: alipay === null ? [] : [accountEntry(alipay, idNumber)],
        bank_state: card === null ? 0 : 1,
        bank_data: card === null ? [] : [accountEntry(card, idNumber)],
      }),
    );
  });

  scope.post<{ Body: unknown }>(ACCOUNT_PATHS.store, async (request, reply) => {
    const userId = callerOf(request);
    const gate = withdrawGateRefusal(context, userId);
    if (gate !== null) return refuseWithdraw(reply, gate);
    const proven = withdrawals.realNameOf(userId);
    if (proven === null) return refuseWithdraw(reply, WITHDRAW_REFUSALS.realNameIncomplete);
    const bind = readBindInput(request.body);
    if (!('channel' in bind)) return refuseWithdraw(reply, bind);
    if (bind.name !== proven.name) return refuseWithdraw(reply, WITHDRAW_REFUSALS.nameMismatch);
    // The code last: a form refused for its own faults does not cost the code.
    const auth = authTablesOf(context.store.tables);
    const check = checkSmsCode(auth, request, bind.mobile, 'register', bind.code, context.now());
    if (typeof check === 'object') {
      return refuseWithdraw(reply, { code: check.status, message: check.message });
    }
    const refused = codeRefusal(check);
    if (refused !== null) return refuseWithdraw(reply, { code: 400, message: refused.message });
    auth.smsCodes.use(bind.mobile);
    const account = withdrawals.bind(
      {
        userId,
        channel: bind.channel,
        account: bind.account,
        holderName: bind.name,
        bankName: bind.bankName,
      },
      context.now(),
    );
    return ok({ status: 'bound', ...accountEntry(account, proven.idNumber) });
  });

  scope.post<{ Body: unknown }>(ACCOUNT_PATHS.remove, async (request, reply) => {
    const userId = callerOf(request);
    const id = scalarField(request.body, 'id') ?? '';
    if (!/^\d{1,15}$/.test(id) || !withdrawals.unbind(userId, Number(id))) {
      return refuseWithdraw(reply, WITHDRAW_REFUSALS.accountUnknown);
    }
    return ok(null);
  });
}
