import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import type { UserDirectory } from '../../store/account-store';
import type { SeedUser } from '../../store/seed-tables';
import type { ServiceContext } from '../route-module';

const ACCOUNT_DESTROY_FREEZE_CODE = 50016;

/** Whether the account waits for its deletion: it takes no more messages or gifts. */
export function isPendingDeletion(accounts: UserDirectory, userId: string): boolean {
  return accounts.byId(userId)?.pendingDeletion === true;
}

/** The signed-in user of the request, if any. */
export function signedInUser(
  request: FastifyRequest,
  context: ServiceContext,
): SeedUser | undefined {
  const userId = context.sessions.userIdOf(request.headers.authorization);
  return userId === null ? undefined : context.store.accounts.byId(userId);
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
