/*
 * Converts a session to and from the plain JSON object it is stored as. Reading is strict about
 * texts and flags, where a wrong type throws, but fills in defaults for absent optional fields.
 * Writing turns an empty avatar or refresh token into null, which reading turns back into an empty
 * text, so both survive a round trip.
 */
import type { JsonMap } from '@/models/json';
import { toIntOrNull } from '@/models/json';
import { UserSession } from '@/models/user-session';

/** The JSON of a stored session is not a session: the store reports it and keeps the payload. */
export class SessionPayloadError extends TypeError {
  /**
   * Sets the name that error output shows; `instanceof TypeError` holds for it too.
   */
  override readonly name: string = 'SessionPayloadError';
}

/**
 * Only the type is checked: an empty text passes, while a missing or null value throws.
 */
function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new SessionPayloadError(`"${key}" must be a text`);
  return value;
}

/**
 * Absent and null both give null, but a value of another type throws instead of being dropped.
 */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new SessionPayloadError(`"${key}" must be a text`);
  return value;
}

/**
 * Absent or null means false. Nothing is coerced, so 1 or "true" throws.
 */
function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new SessionPayloadError(`"${key}" must be a bool`);
  return value;
}

/** Reads the stored JSON object into a session; throws `SessionPayloadError` when it is not one. */
export function userSessionFromJson(json: JsonMap): UserSession {
  // Numbers go through `toIntOrNull`: where it gives null, gender and the two balances become 0,
  // while the birthday and the expiry and login times stay null.
  return new UserSession({
    userId: requiredText(json, 'userId'),
    nickname: requiredText(json, 'nickname'),
    avatar: optionalText(json, 'avatar') ?? '',
    gender: toIntOrNull(json.gender) ?? 0,
    birthday: toIntOrNull(json.birthday),
    signature: optionalText(json, 'signature') ?? '',
    coinBalance: toIntOrNull(json.coinBalance) ?? 0,
    diamondBalance: toIntOrNull(json.diamondBalance) ?? 0,
    accessToken: requiredText(json, 'accessToken'),
    refreshToken: optionalText(json, 'refreshToken') ?? '',
    tokenExpiry: toIntOrNull(json.tokenExpiry),
    isProfileComplete: flag(json, 'isProfileComplete'),
    isVip: flag(json, 'isVip'),
    vipExpiry: toIntOrNull(json.vipExpiry),
    hasPaymentPassword: flag(json, 'hasPaymentPassword'),
    isRealNameVerified: flag(json, 'isRealNameVerified'),
    lastLoginTime: toIntOrNull(json.lastLoginTime),
  });
}

function textOrNull(value: string): string | null {
  return value === '' ? null : value;
}

/** The seventeen keys of a session in their order; absent optional values are null. */
export function userSessionToJson(session: UserSession): Record<string, unknown> {
  // `?? null` matters because JSON.stringify drops undefined values, and the key would vanish from
  // the record. The signature is written unchanged, so an empty one stays an empty text.
  return {
    userId: session.userId,
    nickname: session.nickname,
    avatar: textOrNull(session.avatar),
    gender: session.gender,
    birthday: session.birthday ?? null,
    signature: session.signature,
    coinBalance: session.coinBalance,
    diamondBalance: session.diamondBalance,
    accessToken: session.accessToken,
    refreshToken: textOrNull(session.refreshToken),
    tokenExpiry: session.tokenExpiry,
    isProfileComplete: session.isProfileComplete,
    isVip: session.isVip,
    vipExpiry: session.vipExpiry ?? null,
    hasPaymentPassword: session.hasPaymentPassword,
    isRealNameVerified: session.isRealNameVerified,
    lastLoginTime: session.lastLoginTime ?? null,
  };
}
