/*
 * Lets a signed-in account set, switch and change its teen-mode password, and serves the curated
 * programmes with their sound. The password handlers first check what costs nothing (type, shape,
 * stored record), then compare or compute a hash, and last write through the store. Hashing is
 * awaited, so another request may change the record in between; the store's conditional writes
 * decide, and a lost race is answered as a refusal. Switching and resetting share one failure
 * count per account. Sound files are built on first request and kept in memory.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isFourDigitEntry, teenModePasswordFault } from '../../../protocol/teen-mode-password';
import { authTablesOf } from '../../auth/auth-tables';
import { beginFailureTry, checkPasswordForTry } from '../../auth/failure-try';
import { hashNewPassword, PasswordHasher } from '../../auth/password-hasher';
import { SERVICE_CAPS } from '../../caps';
import { fail, ok } from '../../envelope';
import { sendMediaBody } from '../byte-range';
import { acceptUploadBodies, scalarField, textField } from '../request-bodies';
import { requireCaller } from '../require-signed-in';
import type { RouteModule, ServiceContext } from '../route-module';
import {
  TEEN_MODE_PASSWORD_FAULTS,
  TEEN_MODE_REFUSALS,
  type TeenModeRefusal,
} from './teen-mode-texts';
import {
  TEEN_PROGRAMME_PREFIX,
  TEEN_PROGRAMME_SOUNDS,
  teenProgrammeRows,
  teenProgrammeWav,
} from './teen-programmes';

const SWITCH_CLOSE = '1';
const SWITCH_OPEN = '2';

/**
 * The refusal's code serves twice, as the HTTP status and inside the envelope, so the two can't
 * drift apart.
 */
function refuse(reply: FastifyReply, { code, message }: TeenModeRefusal): FastifyReply {
  return reply.code(code).send(fail(code, message));
}

/** The refusal of a new password the rule does not take, or null. */
function newPasswordRefusal(password: string): TeenModeRefusal | null {
  const fault = teenModePasswordFault(password);
  return fault === null ? null : TEEN_MODE_PASSWORD_FAULTS[fault];
}

/**
 * Callers must compare with `'match'` first; anything else is a refusal ready to be sent.
 */
type GuardedCheck = 'match' | TeenModeRefusal;

/**
 * Checks the account's teen-mode password under the account's password limit: five wrong ones
 * free, then each further guess waits a doubling delay; a right one clears the count.
 */
async function checkUnderLimit(
  context: ServiceContext,
  hasher: PasswordHasher,
  userId: string,
  hash: string,
  password: string,
  wrong: TeenModeRefusal,
): Promise<GuardedCheck> {
  const limit = authTablesOf(context.store.tables).passwordFailuresPerAccount;
  // The key holds the account and not the endpoint, so guesses at switching and at resetting add
  // up. The `teen:` prefix gives these failures a key of their own in the limit's table.
  const decision = beginFailureTry(
    [{ limit, key: `teen:${userId}`, clearOnSuccess: true }],
    context.now(),
  );
  // A try that isn't allowed ends here without a comparison, so even the right password is refused
  // during a hold.
  if (decision.outcome !== 'allowed') {
    return decision.outcome === 'held' ? TEEN_MODE_REFUSALS.held : TEEN_MODE_REFUSALS.busy;
  }
  const check = await checkPasswordForTry(decision.attempt, hasher, hash, password, context.now());
  if (check === 'match') return 'match';
  // Only a real mismatch gets the caller's wording for a wrong password. Any other outcome is
  // answered as busy, so the user isn't told that a password was wrong when it wasn't compared.
  return check === 'mismatch' ? wrong : TEEN_MODE_REFUSALS.busy;
}

/** The legacy teen-mode password endpoints and the curated programmes with their sound. */
export const teenModeRoutes: RouteModule = {
  area: 'teen-mode',
  register(app, context) {
    // One hasher serves every request of this registration, so its cap covers switching and
    // resetting together.
    const hasher = new PasswordHasher(SERVICE_CAPS.passwordHashes);
    // Looks the store up at each use instead of keeping a reference from registration, so handlers
    // work with whatever `context.store` holds at that moment.
    const teenModes = () => context.store.teenModes;

    // What is set up on this scope, such as the body handling, stays within it; the sound route
    // below is registered on `app` itself.
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const callerOf = requireCaller(scope, context);
      const passwordOf = (request: FastifyRequest, name: string) =>
        textField(request.body, name) ?? '';

      scope.post('/api/v1/user/teenager_create', async (request, reply) => {
        const userId = callerOf(request);
        const password = passwordOf(request, 'password');
        const refused = newPasswordRefusal(password);
        if (refused !== null) return refuse(reply, refused);
        // Answers a known account before paying for a hash. It can't settle a race, because
        // hashing is awaited afterwards; the insert below has the final say.
        if (teenModes().recordOf(userId) !== null) {
          return refuse(reply, TEEN_MODE_REFUSALS.alreadySet);
        }
        const hash = await hashNewPassword(password);
        // A second create that raced this one finds the row taken.
        if (!teenModes().create(userId, hash)) return refuse(reply, TEEN_MODE_REFUSALS.alreadySet);
        return ok(null);
      });

      scope.post('/api/v1/user/teenager_open_or_close', async (request, reply) => {
        const userId = callerOf(request);
        const type = scalarField(request.body, 'type');
        if (type !== SWITCH_OPEN && type !== SWITCH_CLOSE) {
          return refuse(reply, TEEN_MODE_REFUSALS.badType);
        }
        const record = teenModes().recordOf(userId);
        if (record === null) return refuse(reply, TEEN_MODE_REFUSALS.notSet);
        const enable = type === SWITCH_OPEN;
        // Comes before the password check, so asking for the position already held never uses up a
        // guess. For example, type "2" while teen mode is on answers `alreadyOn` whatever the
        // password is.
        if (record.enabled === enable) {
          return refuse(
            reply,
            enable ? TEEN_MODE_REFUSALS.alreadyOn : TEEN_MODE_REFUSALS.alreadyOff,
          );
        }
        // Only the shape is asked of an entry here: the password kept may predate today's rule.
        const password = passwordOf(request, 'password');
        if (!isFourDigitEntry(password)) return refuse(reply, TEEN_MODE_PASSWORD_FAULTS.tooShort);
        const check = await checkUnderLimit(
          context,
          hasher,
          userId,
          record.passwordHash,
          password,
          TEEN_MODE_REFUSALS.wrongPassword,
        );
        if (check !== 'match') return refuse(reply, check);
        // The update matches only a row still in the other position. If another request switched
        // it while the password was being checked, no row changes and the caller is told to try
        // again.
        if (!teenModes().switchTo(userId, enable)) {
          return refuse(reply, TEEN_MODE_REFUSALS.changedMeanwhile);
        }
        return ok(null);
      });

      scope.post('/api/v1/user/teenager_reset_password', async (request, reply) => {
        const userId = callerOf(request);
        const oldPassword = passwordOf(request, 'password');
        const newPassword = passwordOf(request, 'new_password');
        if (!isFourDigitEntry(oldPassword))
          return refuse(reply, TEEN_MODE_PASSWORD_FAULTS.tooShort);
        // The new password is judged before the old one is compared, so a choice the rule refuses
        // doesn't count as a guess.
        const refused = newPasswordRefusal(newPassword);
        if (refused !== null) return refuse(reply, refused);
        const record = teenModes().recordOf(userId);
        if (record === null) return refuse(reply, TEEN_MODE_REFUSALS.notSet);
        const check = await checkUnderLimit(
          context,
          hasher,
          userId,
          record.passwordHash,
          oldPassword,
          TEEN_MODE_REFUSALS.wrongOldPassword,
        );
        if (check !== 'match') return refuse(reply, check);
        // Hashed only once the old password matched, so a wrong guess doesn't cost this second
        // hash.
        const hash = await hashNewPassword(newPassword);
        // The hash that was checked is the condition of the write. Of two resets racing from the
        // same old password, the first changes the row and the second finds no match and gets 409.
        if (!teenModes().replaceHash(userId, record.passwordHash, hash)) {
          return refuse(reply, TEEN_MODE_REFUSALS.changedMeanwhile);
        }
        return ok(null);
      });

      scope.get('/newApi/v1/live/adolescent_list', (request, reply) => {
        // The user id isn't needed, as the list is the same for everyone; the call is there to
        // refuse a request without a session.
        callerOf(request);
        return reply.send(ok({ list: teenProgrammeRows(context.origin()) }));
      });
      done();
    });

    // Keeps each built WAV for later requests, since a 24-second one takes 192,000 computed
    // samples. Keys come from the fixed sound table, not from the request, so the map can't
    // outgrow that table.
    const bodies = new Map<string, Buffer>();
    app.get<{ Params: { file: string } }>(
      `${TEEN_PROGRAMME_PREFIX}:file`,
      async (request, reply) => {
        const sound = TEEN_PROGRAMME_SOUNDS.find((each) => each.file === request.params.file);
        if (sound === undefined) return reply.code(404).send(fail(404, 'Not found.'));
        let body = bodies.get(sound.file);
        if (body === undefined) {
          body = teenProgrammeWav(sound);
          bodies.set(sound.file, body);
        }
        // The whole file is handed over even when a range is asked for, because the part and the
        // total length are worked out from it.
        return sendMediaBody(request, reply, body, 'audio/wav');
      },
    );
  },
};
