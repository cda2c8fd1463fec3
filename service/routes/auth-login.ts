import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { ProviderGrant, SeedTables, SeedUser, SmsCodeRecord } from '../store/seed-tables';
import { acceptUploadBodies, textField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;
const SMS_CODE_LIMIT = 500;
const GRANT_LIMIT = 500;
const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;
const ACCOUNT_DESTROY_FREEZE_CODE = 50016;
const MAINLAND_PHONE = /^1\d{10}$/;
const NICKNAMES = ['晚风', '星河', '橘子汽水', '小鹿', '云朵', '月光', '清茶', '海盐'];
const LoginType = { qq: 1, wechat: 2, password: 6, smsCode: 7, oneClick: 8 } as const;

type Body = unknown;

/** "138****8000": the phone as the service log shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

export function passwordMatches(passwordHash: string | undefined, password: string): boolean {
  const [scheme, salt, hex] = passwordHash?.split(':') ?? [];
  if (scheme !== 'scrypt' || salt === undefined || hex === undefined) return false;
  const expected = Buffer.from(hex, 'hex');
  const given = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, given);
}

function smsCodes(tables: SeedTables): SmsCodeRecord[] {
  tables.smsCodes ??= [];
  return tables.smsCodes;
}

function grants(tables: SeedTables): ProviderGrant[] {
  tables.providerGrants ??= [];
  return tables.providerGrants;
}

function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** The newest unexpired code of the phone, or null. */
function liveCode(tables: SeedTables, phone: string, now: number): SmsCodeRecord | null {
  const record = smsCodes(tables).findLast((entry) => entry.phone === phone);
  return record !== undefined && record.expiresAt > now ? record : null;
}

function codeState(tables: SeedTables, phone: string, code: string, now: number) {
  const record = smsCodes(tables).findLast((entry) => entry.phone === phone);
  if (record === undefined) return 'missing' as const;
  if (record.expiresAt <= now) return 'expired' as const;
  return record.code === code ? ('valid' as const) : ('wrong' as const);
}

function newUserId(tables: SeedTables): string {
  const highest = tables.users.reduce(
    (max, user) => Math.max(max, Number(user.userId) || 0),
    100000,
  );
  return String(highest + 1);
}

function createUser(tables: SeedTables, phone: string): SeedUser {
  const user: SeedUser = {
    userId: newUserId(tables),
    nickname: '',
    phone,
    avatar: '',
    profileComplete: false,
  };
  tables.users.push(user);
  return user;
}

/** The login answer, under a mix of the alias keys the client reads. */
function loginAnswer(context: ServiceContext, user: SeedUser, isNewUser: boolean) {
  const { userSig } = context.userSigner.issue(user.userId);
  return ok({
    access_token: context.sessions.open(user.userId),
    refreshToken: randomBytes(16).toString('hex'),
    user_id: user.userId,
    im_user_sig: userSig,
    is_new_user: isNewUser,
    need_profile: user.profileComplete !== true,
    is_real_name: user.realNameVerified === true ? 1 : 0,
    expires_in: String(TOKEN_LIFETIME_SECONDS),
    token_type: 'Bearer',
    user_info: { id: user.userId, nickname: user.nickname, avatar: user.avatar },
  });
}

function frozen() {
  // No message: the client shows its own text for the freeze.
  return { success: false, code: ACCOUNT_DESTROY_FREEZE_CODE, data: null };
}

function userByAccount(tables: SeedTables, account: string): SeedUser | undefined {
  return tables.users.find((user) => user.phone === account || user.userId === account);
}

function grantedUser(tables: SeedTables, kind: ProviderGrant['kind'], credential: string) {
  const grant = grants(tables).find(
    (entry) => entry.kind === kind && entry.credential === credential,
  );
  return grant === undefined
    ? undefined
    : tables.users.find((user) => user.userId === grant.userId);
}

/**
 * The login area: SMS codes (printed on the service console, one line ending with the code),
 * their check, the six logins, the WeChat code exchange, the revocation of a pending deletion,
 * the first-login profile and the stand-in login providers the browser host asks for grants.
 */
export const authLoginRoutes: RouteModule = {
  area: 'auth-login',
  register(app, context) {
    const { store } = context;
    const signedIn = { onRequest: requireSignedIn({ ...context, testMode: false }) };

    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);

      scope.post<{ Body: Body }>('/newApi/v1/sms/send_code', async (request, reply) => {
        const phone = textField(request.body, 'mobile') ?? '';
        if (!MAINLAND_PHONE.test(phone)) return reply.code(400).send(fail(400, '手机号格式不正确'));
        const now = Date.now();
        const last = smsCodes(store.tables).findLast((entry) => entry.phone === phone);
        if (last !== undefined && now - last.sentAt < SMS_RESEND_INTERVAL_MS) {
          return reply.code(429).send(fail(429, '验证码发送过于频繁，请稍后再试'));
        }
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        pushBounded(
          smsCodes(store.tables),
          { phone, code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS },
          SMS_CODE_LIMIT,
        );
        request.log.info(`SMS code for ${maskedPhone(phone)}: ${code}`);
        return ok(true);
      });

      scope.post<{ Body: Body }>('/newApi/v1/sms/verify_code', async (request, reply) => {
        const phone = textField(request.body, 'mobile') ?? '';
        const code = textField(request.body, 'code') ?? '';
        const state = codeState(store.tables, phone, code, Date.now());
        if (state === 'expired') return reply.code(400).send(fail(400, '验证码已过期，请重新获取'));
        return ok(state === 'valid' ? 1 : 0);
      });

      scope.post<{ Body: Body }>('/newApi/v1/user/login', (request, reply) =>
        Promise.resolve(login(request, reply, context)),
      );

      scope.post<{ Body: Body }>('/newApi/v1/order/wx/login', async (request, reply) => {
        const code = textField(request.body, 'code') ?? '';
        const user = grantedUser(store.tables, 'wechat_code', code);
        if (user === undefined) return reply.code(400).send(fail(400, '微信授权已失效，请重试'));
        const openid = `wx-${user.userId}`;
        pushBounded(
          grants(store.tables),
          { credential: openid, kind: 'openid', userId: user.userId },
          GRANT_LIMIT,
        );
        return ok({ openId: openid });
      });

      scope.post<{ Body: Body }>('/newApi/v1/user/undestroy', async (request, reply) => {
        const loginType = Number(textField(request.body, 'login_type'));
        const account = textField(request.body, 'mobile') ?? '';
        const user = userByAccount(store.tables, account);
        if (user === undefined || user.pendingDeletion !== true) {
          return reply.code(400).send(fail(400, '该账号没有待撤销的注销申请'));
        }
        if (
          loginType === LoginType.password &&
          !passwordMatches(user.passwordHash, textField(request.body, 'password') ?? '')
        ) {
          return reply.code(400).send(fail(400, '账号或密码错误'));
        }
        if (
          loginType === LoginType.smsCode &&
          liveCode(store.tables, user.phone, Date.now()) === null
        ) {
          return reply.code(400).send(fail(400, '请先获取验证码'));
        }
        Object.assign(user, { pendingDeletion: false });
        return ok(null);
      });

      scope.post<{ Body: Body }>('/newApi/v1/user/def_avatar', (request) => {
        const sex = textField(request.body, 'sex') === '2' ? 'female' : 'male';
        return Promise.resolve(
          ok({ avatar: `${context.origin()}/assets/images/avatars/default_${sex}.svg` }),
        );
      });

      scope.get('/newApi/v1/user/randomNickname', () =>
        Promise.resolve(ok(`${NICKNAMES[randomInt(0, NICKNAMES.length)]}${randomInt(10, 100)}`)),
      );

      scope.post<{ Body: Body }>('/newApi/v1/user/init_user', signedIn, async (request, reply) => {
        const user = signedInUser(request, context);
        const nickname = (textField(request.body, 'nickname') ?? '').trim();
        if (user === undefined) return reply.code(401).send(fail(401, '请先登录'));
        if (nickname === '') return reply.code(400).send(fail(400, '请输入昵称'));
        Object.assign(user, {
          nickname,
          avatar: textField(request.body, 'avatar') ?? '',
          gender: Number(textField(request.body, 'sex')) || 1,
          birthday: textField(request.body, 'birthday') ?? '0',
          profileComplete: true,
        });
        return ok(null);
      });

      // What the browser host's stand-in login providers hand out once the user agreed.
      scope.post<{ Body: Body }>('/__standin/auth/grant', async (request, reply) => {
        const provider = textField(request.body, 'provider');
        const tables = store.tables;
        if (provider === 'risk') {
          return ok({ ydToken: randomBytes(12).toString('hex'), businessId: 'standin-sms-scene' });
        }
        const credential = randomBytes(12).toString('hex');
        if (provider === 'qq' || provider === 'wechat' || provider === 'one_click') {
          const user = createUser(tables, '');
          const kind =
            provider === 'wechat' ? 'wechat_code' : provider === 'qq' ? 'openid' : 'operator_token';
          pushBounded(grants(tables), { credential, kind, userId: user.userId }, GRANT_LIMIT);
          const risk = {
            ydToken: randomBytes(12).toString('hex'),
            ydBusinessId: 'standin-login-scene',
          };
          if (provider === 'wechat') return ok({ authCode: credential, ...risk });
          if (provider === 'qq') return ok({ openid: credential, ...risk });
          return ok({ token: credential, traceId: `trace-${credential.slice(0, 8)}`, ...risk });
        }
        return reply.code(400).send(fail(400, 'Unknown provider.'));
      });

      done();
    });
  },
};

function signedInUser(request: FastifyRequest, context: ServiceContext): SeedUser | undefined {
  const userId = context.sessions.userIdOf(request.headers.authorization);
  return context.store.tables.users.find((user) => user.userId === userId);
}

function login(
  request: FastifyRequest<{ Body: Body }>,
  reply: FastifyReply,
  context: ServiceContext,
) {
  const tables = context.store.tables;
  const body = request.body;
  const loginType = Number(textField(body, 'login_type'));
  if (loginType === LoginType.smsCode) {
    const phone = textField(body, 'mobile') ?? '';
    const state = codeState(tables, phone, textField(body, 'code') ?? '', Date.now());
    if (state === 'expired') return reply.code(400).send(fail(400, '验证码已过期，请重新获取'));
    if (state !== 'valid') return reply.code(400).send(fail(400, '验证码错误'));
    const existing = userByAccount(tables, phone);
    if (existing?.pendingDeletion === true) return frozen();
    const user = existing ?? createUser(tables, phone);
    return loginAnswer(context, user, existing === undefined);
  }
  if (loginType === LoginType.password) {
    const user = userByAccount(tables, textField(body, 'username') ?? '');
    if (
      user === undefined ||
      !passwordMatches(user.passwordHash, textField(body, 'password') ?? '')
    ) {
      return reply.code(400).send(fail(400, '账号或密码错误'));
    }
    if (user.pendingDeletion === true) return frozen();
    return loginAnswer(context, user, false);
  }
  const credential =
    loginType === LoginType.oneClick ? textField(body, 'token') : textField(body, 'openid');
  const kind = loginType === LoginType.oneClick ? 'operator_token' : 'openid';
  const user =
    (loginType === LoginType.qq ||
      loginType === LoginType.wechat ||
      loginType === LoginType.oneClick) &&
    credential !== undefined
      ? grantedUser(tables, kind, credential)
      : undefined;
  if (user === undefined) return reply.code(400).send(fail(400, '登录授权无效，请重试'));
  if (textField(body, 'ydToken') === undefined) {
    return reply.code(400).send(fail(400, '安全校验未通过，请重试'));
  }
  return loginAnswer(context, user, user.profileComplete !== true && user.nickname === '');
}

/** Test-only: the last code sent to a phone, for browser tests that type it. */
export const authLoginTestRoutes: RouteModule = {
  area: 'auth-login-test',
  testOnly: true,
  register(app, { store }) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/__test/sms-code',
      async (request, reply) => {
        const phone = request.query.phone ?? '';
        const record = smsCodes(store.tables).findLast((entry) => entry.phone === phone);
        if (record === undefined) return reply.code(404).send(fail(404, 'No code was sent.'));
        return ok({ phone, code: record.code });
      },
    );
  },
};
