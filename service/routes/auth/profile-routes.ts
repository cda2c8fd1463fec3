/*
 * Serves the steps of a first login: a default avatar by sex, a suggested nickname, and saving the
 * chosen profile. The two suggestions store nothing; only the last route needs a signed-in user
 * and writes to the account, marking it complete so later logins stop asking for a profile.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { ok } from '../../envelope';
import { textField } from '../request-bodies';
import { requireSignedIn } from '../require-signed-in';
import type { ServiceContext } from '../route-module';
import { signedInUser } from './accounts';
import { refusal, refuse } from './refusal';

const NICKNAMES = ['晚风', '星河', '橘子汽水', '小鹿', '云朵', '月光', '清茶', '海盐'];

/** The first-login profile: default avatars, a random nickname and the profile itself. */
export function registerProfileRoutes(scope: FastifyInstance, context: ServiceContext): void {
  // The spread makes a copy, so test mode is off for this guard alone and the handlers keep the
  // shared context.
  const signedIn = { onRequest: requireSignedIn({ ...context, testMode: false }) };

  scope.post<{ Body: unknown }>('/newApi/v1/user/def_avatar', (request) => {
    const sex = textField(request.body, 'sex') === '2' ? 'female' : 'male';
    return Promise.resolve(
      ok({ avatar: `${context.origin()}/assets/images/avatars/default_${sex}.svg` }),
    );
  });

  scope.get('/newApi/v1/user/randomNickname', () =>
    Promise.resolve(ok(`${NICKNAMES[randomInt(0, NICKNAMES.length)]}${randomInt(10, 100)}`)),
  );

  scope.post<{ Body: unknown }>('/newApi/v1/user/init_user', signedIn, async (request, reply) => {
    const user = signedInUser(request, context);
    const nickname = (textField(request.body, 'nickname') ?? '').trim();
    if (user === undefined) return refuse(reply, refusal(401, AUTH_TEXTS.signInFirst));
    if (nickname === '') return refuse(reply, refusal(400, AUTH_TEXTS.nicknameMissing));
    // A sex that is missing, zero or not a number becomes 1, while "2" is stored as 2.
    context.store.accounts.update(user.userId, {
      nickname,
      avatar: textField(request.body, 'avatar') ?? '',
      gender: Number(textField(request.body, 'sex')) || 1,
      birthday: textField(request.body, 'birthday') ?? '0',
      profileComplete: true,
    });
    return ok(null);
  });
}
