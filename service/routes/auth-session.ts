import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { acceptUploadBodies } from './request-bodies';
import type { RouteModule, ServiceContext } from './route-module';

const TOKEN_BYTES = 24;
const SESSION_SECONDS = 7 * 24 * 3600;
const SMS_LOGIN_TYPE = '7';

type Form = Record<string, string | undefined>;
type Query = Record<string, string | string[] | undefined>;

/** Signed-in sessions by access token, and the SMS code last sent to each phone. */
class AuthLedger {
  readonly sessions = new Map<string, string>();
  readonly codes = new Map<string, string>();

  open(userId: string): string {
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  tokenOf(authorization: string | undefined): string | null {
    const token = authorization?.trim().split(/\s+/).at(-1);
    return token === undefined || token === '' ? null : token;
  }

  /** Ends every session of the user; answers how many there were. */
  revokeUser(userId: string): number {
    let revoked = 0;
    for (const [token, owner] of this.sessions) {
      if (owner !== userId) continue;
      this.sessions.delete(token);
      revoked += 1;
    }
    return revoked;
  }
}

function registerAuthRoutes(
  scope: FastifyInstance,
  { store, userSigner }: ServiceContext,
  ledgerNow: () => AuthLedger,
): void {
  scope.post<{ Body: Form }>('/newApi/v1/sms/send_code', async (request, reply) => {
    const phone = request.body.phone ?? '';
    if (!store.tables.users.some((user) => user.phone === phone)) {
      return reply.code(200).send(fail(400, '手机号未注册'));
    }
    const code = String(randomInt(100000, 1000000));
    ledgerNow().codes.set(phone, code);
    // Development only: the code reaches the tester through the service log.
    request.log.info(`sms code for ***${phone.slice(-4)}: ${code}`);
    return ok({});
  });

  scope.post<{ Body: Form }>('/newApi/v1/user/login', async (request, reply) => {
    const { login_type: loginType, phone = '', code = '' } = request.body;
    const user = store.tables.users.find((candidate) => candidate.phone === phone);
    const expected = ledgerNow().codes.get(phone);
    if (loginType !== SMS_LOGIN_TYPE || user === undefined || expected === undefined) {
      return reply.code(200).send(fail(400, '登录失败'));
    }
    if (code !== expected) return reply.code(200).send(fail(400, '验证码错误'));
    ledgerNow().codes.delete(phone);
    return ok({
      access_token: ledgerNow().open(user.userId),
      refresh_token: '',
      token_type: 'Bearer',
      expires_in: SESSION_SECONDS,
      user_id: user.userId,
      im_user_id: user.userId,
      im_user_sig: userSigner.issue(user.userId).userSig,
      is_new_user: false,
      need_profile: false,
      is_real_name_verified: false,
    });
  });

  // The answer is ok whether or not a session was open: a client logging out is never refused.
  scope.post('/newApi/v1/auth/logout', (request) => {
    const token = ledgerNow().tokenOf(request.headers.authorization);
    const ended = token !== null && ledgerNow().sessions.delete(token);
    request.log.info(`logout ${ended ? 'ended a session' : 'found no session'}`);
    return ok(null);
  });
}

const ledgers = new WeakMap<object, AuthLedger>();

/** The ledger of the service's current tables: a reset starts a new one, no service shares one. */
function ledgerOf({ store }: ServiceContext): AuthLedger {
  let ledger = ledgers.get(store.tables);
  if (ledger === undefined) {
    ledger = new AuthLedger();
    ledgers.set(store.tables, ledger);
  }
  return ledger;
}

/** Login by SMS code and logout. */
export const authSessionRoutes: RouteModule = {
  area: 'auth-session',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerAuthRoutes(scope, context, () => ledgerOf(context));
      done();
    });
  },
};

/** Test controls: read a sent SMS code, count and revoke a user's sessions. */
export const authSessionTestRoutes: RouteModule = {
  area: 'auth-session-test',
  testOnly: true,
  register(app, context) {
    app.get<{ Querystring: Query }>('/__test/session/sms-code', async (request, reply) => {
      const { phone } = request.query;
      const code = typeof phone === 'string' ? ledgerOf(context).codes.get(phone) : undefined;
      if (code === undefined) return reply.code(404).send(fail(404, 'No code was sent.'));
      return ok({ phone, code });
    });
    app.get<{ Querystring: Query }>('/__test/session/active', (request) => {
      const { userId } = request.query;
      const count = [...ledgerOf(context).sessions.values()].filter(
        (owner) => owner === userId,
      ).length;
      return ok({ userId, sessions: count });
    });
    app.post<{ Querystring: Query }>('/__test/session/revoke', async (request, reply) => {
      const { userId } = request.query;
      if (typeof userId !== 'string' || userId === '') {
        return reply.code(400).send(fail(400, 'userId is required.'));
      }
      return ok({ userId, revoked: ledgerOf(context).revokeUser(userId) });
    });
  },
};
