import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { ok } from '../../envelope';
import type { BoundProvider } from '../../store/account-store';
import { maskedPhone } from '../auth/sms-routes';
import { refusal, refuse } from '../auth/refusal';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { ACCOUNT_SAFETY_TEXTS } from './account-safety-texts';

const PLATFORM_OF_TYPE: Readonly<Record<string, BoundProvider>> = { '1': 'qq', '2': 'wechat' };
/** The code of an identity already bound to another account, answered without a message. */
const BOUND_ELSEWHERE_CODE = 10005;
const BAD_REQUEST = 400;
const FORBIDDEN = 403;

/**
 * What the caller's account has bound ("user/account_binding", also the real-name page's
 * bound-phone look-up) and the QQ and WeChat bindings ("user/third_party_binding"): an openid
 * binds only when its provider granted it (live, once) and no other account holds it; an empty
 * one unbinds, unless that was the account's last way to sign in.
 */
export function registerBindingRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;

  scope.get('/newApi/v1/user/account_binding', (request) => {
    const userId = callerOf(request);
    const phone = store.accounts.byId(userId)?.phone ?? '';
    const providers = store.accounts.providersOf(userId);
    return ok({
      phone: phone === '' ? '' : maskedPhone(phone),
      mobile: phone === '' ? '' : maskedPhone(phone),
      mobilePlain: phone,
      has_password: store.accounts.byId(userId)?.passwordHash !== undefined,
      qq: providers.has('qq') ? 1 : 0,
      wechat_bind: providers.has('wechat') ? 'true' : 'false',
    });
  });

  scope.post<{ Body: unknown }>('/newApi/v1/user/third_party_binding', async (request, reply) => {
    const userId = callerOf(request);
    const provider = PLATFORM_OF_TYPE[textField(request.body, 'type') ?? ''];
    if (provider === undefined) {
      return refuse(reply, refusal(BAD_REQUEST, ACCOUNT_SAFETY_TEXTS.unknownPlatform));
    }
    const openid = textField(request.body, 'openid')?.trim() ?? '';
    if (openid === '') {
      const refused = unbindRefusal(context, userId, provider);
      if (refused !== null) return refuse(reply, refused);
      store.accounts.unbindProvider(provider, userId);
      return ok(null);
    }
    const now = context.now();
    if (!authTablesOf(store.tables).grants.takeForBinding(provider, openid, now)) {
      return refuse(reply, refusal(BAD_REQUEST, ACCOUNT_SAFETY_TEXTS.grantInvalid));
    }
    if (!store.accounts.rebindProvider(provider, openid, userId, now)) {
      return { success: false, code: BOUND_ELSEWHERE_CODE, data: null };
    }
    return ok(null);
  });
}

/** Why the provider may not be unbound: it is not, or nothing else would sign the account in. */
function unbindRefusal(context: ServiceContext, userId: string, provider: BoundProvider) {
  const { accounts } = context.store;
  const bound = accounts.providersOf(userId);
  if (!bound.has(provider)) return refusal(BAD_REQUEST, ACCOUNT_SAFETY_TEXTS.notBound);
  const user = accounts.byId(userId);
  const otherWays =
    (user?.phone ?? '') !== '' || user?.passwordHash !== undefined || bound.size > 1;
  return otherWays ? null : refusal(FORBIDDEN, ACCOUNT_SAFETY_TEXTS.lastSignInWay);
}
