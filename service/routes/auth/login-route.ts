import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import type { PasswordHasher } from '../../auth/password-hasher';
import type { ProviderKind } from '../../auth/provider-grants';
import type { SeedUser } from '../../store/seed-tables';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { frozen, loginAnswer } from './accounts';
import { checkPassword } from './password-checks';
import { refusal, refuse } from './refusal';
import { checkSmsCode, codeRefusal } from './sms-checks';
import { MAINLAND_PHONE } from './sms-routes';

const LoginType = { qq: 1, wechat: 2, password: 6, smsCode: 7, oneClick: 8 } as const;
const PROVIDER_OF: Readonly<Record<number, ProviderKind>> = {
  [LoginType.qq]: 'qq',
  [LoginType.wechat]: 'wechat',
  [LoginType.oneClick]: 'one_click',
};
const BAD_REQUEST = 400;
const TOO_MANY = 429;

type LoginRequest = FastifyRequest<{ Body: unknown }>;

/**
 * "/user/login" for the five login types: an SMS code (used up by the login; a login held by a
 * pending deletion leaves it as proof for one revocation), a password (hashed off the event
 * loop, failures limited), and a QQ openid, WeChat openid or operator token that a stand-in
 * provider granted, with the risk token issued with it (both taken once).
 */
export function registerLoginRoute(
  scope: FastifyInstance,
  context: ServiceContext,
  hasher: PasswordHasher,
): void {
  scope.post<{ Body: unknown }>('/newApi/v1/user/login', async (request, reply) => {
    const loginType = Number(textField(request.body, 'login_type'));
    if (loginType === LoginType.smsCode) return smsLogin(request, reply, context);
    if (loginType === LoginType.password) return passwordLogin(request, reply, context, hasher);
    const provider = PROVIDER_OF[loginType];
    if (provider !== undefined) return providerLogin(request, reply, context, provider);
    return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.grantInvalid));
  });
}

/** Opens the session of a checked login, or refuses when the session store is full. */
function signIn(reply: FastifyReply, context: ServiceContext, user: SeedUser, isNewUser: boolean) {
  return loginAnswer(context, user, isNewUser) ?? refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
}

function smsLogin(request: LoginRequest, reply: FastifyReply, context: ServiceContext) {
  const { accounts } = context.store;
  const auth = authTablesOf(context.store.tables);
  const phone = textField(request.body, 'mobile') ?? '';
  if (!MAINLAND_PHONE.test(phone)) return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.badPhone));
  const check = checkSmsCode(
    auth,
    request,
    phone,
    textField(request.body, 'code') ?? '',
    context.now(),
  );
  if (typeof check === 'object') return refuse(reply, check);
  const refused = codeRefusal(check);
  if (refused !== null) return refuse(reply, refused);
  const existing = accounts.byPhone(phone);
  if (existing?.pendingDeletion === true) {
    auth.smsCodes.proveUndestroy(phone);
    return frozen();
  }
  if (!context.sessions.hasRoom()) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
  auth.smsCodes.use(phone);
  return signIn(reply, context, existing ?? accounts.create(phone), existing === undefined);
}

async function passwordLogin(
  request: LoginRequest,
  reply: FastifyReply,
  context: ServiceContext,
  hasher: PasswordHasher,
) {
  const username = textField(request.body, 'username') ?? '';
  const user = context.store.accounts.byAccount(username);
  const refused = await checkPassword(
    authTablesOf(context.store.tables),
    hasher,
    request,
    { name: username, passwordHash: user?.passwordHash },
    textField(request.body, 'password') ?? '',
    context.now,
  );
  if (refused !== null) return refuse(reply, refused);
  if (user === undefined) return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.passwordWrong));
  if (user.pendingDeletion === true) return frozen();
  return signIn(reply, context, user, false);
}

function providerLogin(
  request: LoginRequest,
  reply: FastifyReply,
  context: ServiceContext,
  provider: ProviderKind,
) {
  const credential =
    textField(request.body, provider === 'one_click' ? 'token' : 'openid')?.trim() ?? '';
  const riskToken = textField(request.body, 'ydToken')?.trim() ?? '';
  if (!context.sessions.hasRoom()) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
  const check = authTablesOf(context.store.tables).grants.takeForLogin(
    provider,
    credential,
    riskToken,
    context.now(),
  );
  if (check.outcome === 'missing') {
    return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.grantInvalid));
  }
  if (check.outcome === 'risk_refused') {
    return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.riskRefused));
  }
  return signIn(reply, context, ...providerAccount(context, provider, credential));
}

/**
 * The account a provider's identity signs in: the one it signed up before, else a new one
 * bound to it. An operator token vouches for a phone call's consent, not for an identity: each
 * makes a new account.
 */
function providerAccount(
  context: ServiceContext,
  provider: ProviderKind,
  credential: string,
): [SeedUser, boolean] {
  const { accounts } = context.store;
  if (provider === 'one_click') return [accounts.create(''), true];
  const bound = accounts.boundAccount(provider, credential);
  if (bound !== undefined) return [bound, false];
  return context.store.database.write(() => {
    const user = accounts.create('');
    accounts.bindProvider(provider, credential, user.userId, context.now());
    return [user, true];
  });
}
