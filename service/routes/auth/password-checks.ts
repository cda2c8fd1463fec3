import type { FastifyRequest } from 'fastify';
import type { AuthTables } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import type { FailureDecision } from '../../auth/failure-limit';
import type { PasswordHasher } from '../../auth/password-hasher';
import { refusal, type Refusal } from './refusal';

const TOO_MANY = 429;
const BAD_REQUEST = 400;
/** Account names longer than this share the failure limit's key of their first characters. */
const ACCOUNT_KEY_LENGTH = 64;

function heldRefusal(decision: FailureDecision): Refusal | null {
  if (decision.outcome === 'allowed') return null;
  return refusal(TOO_MANY, decision.outcome === 'full' ? AUTH_TEXTS.busy : AUTH_TEXTS.passwordHeld);
}

/**
 * Checks a password for an account name: refused while the account's or the client address's
 * failure delay runs; otherwise hashed off the event loop, a failure counted for both and a
 * success clearing the account's count. Answers null when the password matches.
 */
export async function checkPassword(
  auth: AuthTables,
  hasher: PasswordHasher,
  request: FastifyRequest,
  account: { readonly name: string; readonly passwordHash: string | undefined },
  password: string,
  now: () => number,
): Promise<Refusal | null> {
  // A long name is cut for its key, so no request makes the limit's keys long.
  const name = account.name.slice(0, ACCOUNT_KEY_LENGTH);
  const accounts = auth.passwordFailuresPerAccount;
  const addresses = auth.passwordFailuresPerAddress;
  const address = request.ip;
  const addressHeld = heldRefusal(addresses.begin(address, now()));
  if (addressHeld !== null) return addressHeld;
  const accountHeld = heldRefusal(accounts.begin(name, now()));
  if (accountHeld !== null) {
    addresses.abandoned(address);
    return accountHeld;
  }
  let check: Awaited<ReturnType<PasswordHasher['check']>>;
  try {
    check = await hasher.check(account.passwordHash, password);
  } catch (error) {
    accounts.abandoned(name);
    addresses.abandoned(address);
    throw error;
  }
  if (check === 'busy') {
    accounts.abandoned(name);
    addresses.abandoned(address);
    return refusal(TOO_MANY, AUTH_TEXTS.busy);
  }
  if (check === 'mismatch') {
    accounts.failed(name, now());
    addresses.failed(address, now());
    return refusal(BAD_REQUEST, AUTH_TEXTS.passwordWrong);
  }
  accounts.succeeded(name, true);
  addresses.succeeded(address, false);
  return null;
}
