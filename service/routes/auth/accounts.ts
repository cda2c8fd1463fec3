import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import type { SeedTables, SeedUser } from '../../store/seed-tables';
import type { ServiceContext } from '../route-module';

const FIRST_USER_ID = 100000;
const ACCOUNT_DESTROY_FREEZE_CODE = 50016;

/** The user whose phone this is; an empty phone names nobody. */
export function userByPhone(tables: SeedTables, phone: string): SeedUser | undefined {
  return phone === '' ? undefined : tables.users.find((user) => user.phone === phone);
}

/** The user a password login names: by phone or by user id. */
export function userByAccount(tables: SeedTables, account: string): SeedUser | undefined {
  if (account === '') return undefined;
  return tables.users.find((user) => user.phone === account || user.userId === account);
}

/** Whether the account waits for its deletion: it takes no more messages or gifts. */
export function isPendingDeletion(tables: SeedTables, userId: string): boolean {
  return tables.users.some((user) => user.userId === userId && user.pendingDeletion === true);
}

export function createUser(tables: SeedTables, phone: string): SeedUser {
  const highest = tables.users.reduce(
    (max, user) => Math.max(max, Number(user.userId) || 0),
    FIRST_USER_ID,
  );
  const user: SeedUser = {
    userId: String(highest + 1),
    nickname: '',
    phone,
    avatar: '',
    profileComplete: false,
  };
  tables.users.push(user);
  return user;
}

/** The signed-in user of the request, if any. */
export function signedInUser(
  request: FastifyRequest,
  context: ServiceContext,
): SeedUser | undefined {
  const userId = context.sessions.userIdOf(request.headers.authorization);
  return context.store.tables.users.find((user) => user.userId === userId);
}

/** The answer to a login held by a pending deletion; no message, the client has its own text. */
export function frozen() {
  return { success: false, code: ACCOUNT_DESTROY_FREEZE_CODE, data: null };
}

/**
 * Opens a session and answers the login under a mix of the alias keys the client reads; null
 * when the session store is full (check `sessions.hasRoom()` before using up a credential).
 */
export function loginAnswer(context: ServiceContext, user: SeedUser, isNewUser: boolean) {
  const accessToken = context.sessions.open(user.userId);
  if (accessToken === null) return null;
  const { userSig } = context.userSigner.issue(user.userId);
  return ok({
    access_token: accessToken,
    refreshToken: randomBytes(16).toString('hex'),
    user_id: user.userId,
    im_user_sig: userSig,
    is_new_user: isNewUser,
    need_profile: user.profileComplete !== true,
    is_real_name: user.realNameVerified === true ? 1 : 0,
    expires_in: String(context.sessions.lifetimeSeconds),
    token_type: 'Bearer',
    user_info: { id: user.userId, nickname: user.nickname, avatar: user.avatar },
  });
}
