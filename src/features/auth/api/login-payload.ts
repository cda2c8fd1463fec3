/*
 * Turns loosely shaped login, SMS and WeChat replies into typed values. A login answer is decoded
 * if it is text, checked to be a map, inspected for a log entry and then read field by field, with
 * ordered aliases and defaults. Most fields tolerate odd values, but the new-user, profile and
 * token type fields throw a `TypeError` on a wrong kind, and an answer of the wrong overall shape
 * throws a `FormatException`.
 */
import { appLogger } from '@/core/logging/app-logger';
import { FormatException } from '@/models/format-exception';
import { LoginResponse } from '@/features/auth/login-response';
import { asJsonMap, asNonEmptyString, jsonTypeName, type JsonMap } from '@/models/json';

/**
 * Used when no expiry key holds a finite number, in the nested data or at the top.
 */
export const DEFAULT_EXPIRES_IN_SECONDS = 7200;
export const DEFAULT_TOKEN_TYPE = 'Bearer';
const PROFILE_NEEDED_STATUS = 2;

/**
 * Serves the debug log only; the order decides which marker is reported when several can be read.
 */
const TEEN_MODE_KEYS = [
  'teen_mode',
  'teenMode',
  'teen_mode_open',
  'teenModeOpen',
  'is_teen_mode',
  'isTeenMode',
  'teenager_mode',
  'teenagerMode',
  'is_teenager_mode',
  'isTeenagerMode',
] as const;

/**
 * Order matters: the first key with a non-null value decides, even if that value is no readable
 * flag.
 */
const REAL_NAME_DATA_KEYS = [
  'is_real_name',
  'real_name_verified',
  'realNameVerified',
  'is_auth',
  'isAuth',
];
/**
 * Consulted only if none of the keys above is present in the data; isRealName is looked up here
 * alone.
 */
const REAL_NAME_INFO_KEYS = [
  'is_real_name',
  'isRealName',
  'real_name_verified',
  'realNameVerified',
  'is_auth',
  'isAuth',
];
/**
 * Listed by priority, so expires_in wins over refresh_in when both are readable.
 */
const EXPIRY_KEYS = ['expires_in', 'expiresIn', 'expired_in', 'refresh_in'];

/** A login flag: bools as they are, numbers non-zero, "1"/"true"/"yes" and "0"/"false"/"no". */
export function readLoginFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === '1' || text === 'true' || text === 'yes') return true;
  if (text === '0' || text === 'false' || text === 'no') return false;
  // Null means "not a flag", which lets a caller tell an unreadable value from a clear false.
  return null;
}

export function readLoginNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is caught first because `Number('')` is 0, which would pass as a real number.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The data flag of an SMS send or verify answer: false for none, false, 0, "0" and "false" (any
 * case, blanks aside); every other value, the empty text included, counts as true. It fails
 * open: the service is the one that decides.
 */
export function readReplyFlag(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    // Narrower than `readLoginFlag`: "no" counts as true here.
    return text !== '0' && text !== 'false';
  }
  return true;
}

/**
 * Accepts a null map so that lookups in the optional user info need no check of their own.
 */
function text(map: JsonMap | null, key: string): string | null {
  return map === null ? null : asNonEmptyString(map[key]);
}

/**
 * Runs the lookups in order and stops at the first non-null result, so false and 0 count as found.
 * Later lookups are not run, so a wrong kind under a later alias does not throw once an earlier
 * one has answered.
 */
function firstOf<T>(lookups: readonly (() => T | null)[]): T | null {
  for (const lookup of lookups) {
    const value = lookup();
    if (value !== null) return value;
  }
  return null;
}

/** A field that must be a JSON boolean when present; another kind rejects the whole answer. */
function jsonBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" is a ${jsonTypeName(value)}, not a bool`);
  }
  return value;
}

/**
 * Strict like `jsonBool`, and an empty text is returned as it is, so it takes precedence over the
 * default token type.
 */
function jsonText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is a ${jsonTypeName(value)}, not a String`);
  }
  return value;
}

/**
 * Tests presence only and leaves the value unread; `firstOf` over a parsing lookup would instead
 * skip values it cannot read.
 */
function firstPresent(map: JsonMap | null, keys: readonly string[]): unknown {
  if (map === null) return undefined;
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Reads a login answer leniently; see the field table of the login request. */
export function loginResponseFromJson(payload: JsonMap): LoginResponse {
  // Accepts both forms of answer: fields nested under data, or directly at the top. In the flat
  // form data and payload are the same map.
  const data = asJsonMap(payload.data) ?? payload;
  const info = asJsonMap(data.user_info) ?? asJsonMap(data.userInfo);
  const accessToken = firstOf([() => text(data, 'access_token'), () => text(data, 'accessToken')]);
  const userId =
    firstOf([() => text(data, 'user_id'), () => text(data, 'userId'), () => text(info, 'id')]) ??
    '';
  // Both spellings in the nested data come before either spelling at the top, so an inner false
  // beats an outer true.
  const boolFromBoth = (snake: string, camel: string): boolean =>
    firstOf([
      () => jsonBool(data, snake),
      () => jsonBool(data, camel),
      () => jsonBool(payload, snake),
      () => jsonBool(payload, camel),
    ]) ?? false;
  const isNewUser = boolFromBoth('is_new_user', 'isNewUser');
  // Kept apart from `boolFromBoth`, whose false default would hide that the flag is absent and so
  // block the fallback to the status.
  const profileFlag = firstOf([
    () => jsonBool(data, 'need_profile'),
    () => jsonBool(data, 'needProfile'),
    () => jsonBool(payload, 'need_profile'),
    () => jsonBool(payload, 'needProfile'),
  ]);
  const status = info === null ? null : readLoginNumber(info.status);
  // Status "2" is read as 2 and asks for the profile; 1 does not. With no flag and no readable
  // status the answer is false.
  const needProfile =
    profileFlag ?? (status === null ? false : Math.trunc(status) === PROFILE_NEEDED_STATUS);
  const realNameValue =
    firstPresent(data, REAL_NAME_DATA_KEYS) ?? firstPresent(info, REAL_NAME_INFO_KEYS);
  // An unreadable value is skipped, so the search goes on through the other keys, first in the
  // data and then at the top.
  const expiresIn =
    firstOf([
      ...EXPIRY_KEYS.map((key) => () => readLoginNumber(data[key])),
      ...EXPIRY_KEYS.map((key) => () => readLoginNumber(payload[key])),
    ]) ?? DEFAULT_EXPIRES_IN_SECONDS;
  const tokenType =
    firstOf([
      () => jsonText(data, 'token_type'),
      () => jsonText(data, 'tokenType'),
      () => jsonText(payload, 'token_type'),
      () => jsonText(payload, 'tokenType'),
    ]) ?? DEFAULT_TOKEN_TYPE;
  // Fallbacks chain: the refresh token takes the access token, and the IM id takes the user id.
  // The expiry is cut to a whole number, 3600.9 to 3600.
  return new LoginResponse({
    accessToken: accessToken ?? '',
    refreshToken:
      firstOf([() => text(data, 'refresh_token'), () => text(data, 'refreshToken')]) ??
      accessToken ??
      '',
    userId,
    imUserId:
      firstOf([
        () => text(data, 'im_user_id'),
        () => text(data, 'imUserId'),
        () => text(data, 'im_id'),
        () => text(info, 'im_id'),
        () => text(info, 'imId'),
      ]) ?? userId,
    imUserSig:
      firstOf([
        () => text(data, 'im_user_sig'),
        () => text(data, 'imUserSig'),
        () => text(data, 'im_sign'),
        () => text(data, 'imSign'),
      ]) ?? '',
    isNewUser,
    needProfile,
    isRealNameVerified: readLoginFlag(realNameValue) ?? false,
    expiresIn: Math.trunc(expiresIn),
    tokenType,
  });
}

/** Logs which teen-mode markers a login answer carries; nothing reads the result. */
function inspectTeenMode(value: JsonMap): void {
  // Looks under result and payload too, which `loginResponseFromJson` does not.
  const target =
    asJsonMap(value.data) ?? asJsonMap(value.result) ?? asJsonMap(value.payload) ?? value;
  const info = asJsonMap(target.user_info) ?? asJsonMap(target.userInfo);
  const hinted = info ?? target;
  // Only key names are collected, from the user info if there is one and otherwise from the
  // target.
  const keysWithHint = TEEN_MODE_KEYS.filter(
    (key) => hinted[key] !== undefined && hinted[key] !== null,
  );
  let parsed: boolean | null = null;
  for (const key of TEEN_MODE_KEYS) {
    // The target's value goes before that of the user info for the same key; an unreadable one
    // moves the search to the next key.
    const flag = readLoginFlag(target[key] ?? info?.[key]);
    if (flag !== null) {
      parsed = flag;
      break;
    }
  }
  appLogger.debug('auth_login_payload', 'Login response payload inspected for teen-mode marker', {
    data: { payloadKeysWithTeenModeHint: keysWithHint, parsedTeenModeValue: parsed },
  });
}

function decodeText(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // Replaces the parser's own error, which could quote part of the answer; this message names
    // only the kind.
    throw new FormatException(`Unexpected login response payload: String`);
  }
}

/** The data reader of every login call: a map (or JSON text of one) becomes a `LoginResponse`. */
export function parseLoginPayload(value: unknown): LoginResponse {
  const decoded = typeof value === 'string' ? decodeText(value) : value;
  const map = asJsonMap(decoded);
  // Also catches JSON text that decodes to a list, a number or null.
  if (map === null) {
    throw new FormatException(`Unexpected login response payload: ${jsonTypeName(decoded)}`);
  }
  // Runs before the strict reading, so the marker is logged even if a field then makes the reader
  // throw.
  inspectTeenMode(map);
  return loginResponseFromJson(map);
}

/** The data reader of the WeChat code exchange: the openid text. */
export function readWechatOpenid(value: unknown): string {
  // A non-empty text is taken as the openid itself and is not parsed as JSON, unlike a login
  // answer.
  if (typeof value === 'string' && value !== '') return value;
  const map = asJsonMap(value);
  if (map !== null) {
    for (const key of ['openid', 'openId']) {
      const openid = map[key];
      // Numbers are not converted here; an openid that is not a text is passed over.
      if (typeof openid === 'string' && openid !== '') return openid;
    }
  }
  throw new FormatException(`Unexpected WeChat openid payload: ${jsonTypeName(value)}`);
}
