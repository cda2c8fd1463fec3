/*
 * Turns the loosely shaped replies of the real-name endpoints into typed records. Each reader
 * first reduces the data to an object, then looks a value up under several accepted key names,
 * where the order of the names is their priority. Data that cannot be read ends as an empty
 * object, so the readers give nulls or "not verified" instead of throwing.
 */
import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';
import {
  BoundPhoneInfo,
  FaceVerifyInit,
  FaceVerifyOutcome,
  RealNameNeedCheck,
} from '@/features/auth/real-name/real-name-records';

const TRUE_TEXTS = new Set(['1', 'true', 'yes', 'y', 'pass', 'passed', 'success']);
const FALSE_TEXTS = new Set(['0', 'false', 'no', 'n', 'fail', 'failed']);
const VERIFIED_STATUS_TEXTS = new Set(['success', 'passed', 'pass', '1']);

/**
 * Null means "no clear answer" and is kept apart from false, so that callers can fall through to
 * the next source. Text is trimmed and lower-cased first: " Yes " gives true, "maybe" gives null.
 */
export function readRealNameFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (TRUE_TEXTS.has(text)) return true;
  if (FALSE_TEXTS.has(text)) return false;
  return null;
}

/** The envelope's data as an object: an object, JSON text of one, else an empty object. */
export function realNameObject(data: unknown): JsonMap {
  const map = asJsonMap(data);
  if (map !== null) return map;
  if (typeof data === 'string' && data.trim() !== '') {
    try {
      // Text that parses to something other than an object, such as a bare number, also ends as an
      // empty object.
      return asJsonMap(JSON.parse(data) as unknown) ?? {};
    } catch {
      return {};
    }
  }
  return {};
}

/**
 * Only null and undefined count as missing. A 0, a false or an empty string is taken as found and
 * ends the search.
 */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (map[key] !== undefined && map[key] !== null) return map[key];
  }
  return undefined;
}

/**
 * An empty text under the first key present gives null; later keys are not tried.
 */
function textAt(map: JsonMap, keys: readonly string[]): string | null {
  const value = firstPresent(map, keys);
  if (value === undefined) return null;
  const text = typeof value === 'string' ? value : textOf(value);
  return text === '' ? null : text;
}

/**
 * Only an explicit answer counts: a "result", a need flag or a verified flag; a reply without
 * any of them means verification is still needed.
 */
export function readNeedCheck(data: unknown): RealNameNeedCheck {
  const reply = realNameObject(data);
  const phone = textAt(reply, [
    'mobile_plain',
    'mobilePlain',
    'plain_mobile',
    'plainMobile',
    'phone',
    'mobile',
    'account',
  ]);
  // A readable "result" outranks the flags: 1 means no verification is needed and any other
  // integer means it is, even beside a verified flag of 1.
  const result = toIntOrNull(reply.result);
  if (result !== null) return new RealNameNeedCheck({ needRealName: result !== 1, phone });
  const need = readRealNameFlag(
    firstPresent(reply, ['need_real_name', 'needRealName', 'need_auth', 'needAuth']),
  );
  if (need !== null) return new RealNameNeedCheck({ needRealName: need, phone });
  const verified = readRealNameFlag(
    firstPresent(reply, ['is_real_name', 'isRealName', 'real_name_verified', 'realNameVerified']),
  );
  // Comparing with true makes both false and an unclear flag count as still needed.
  return new RealNameNeedCheck({ needRealName: verified !== true, phone });
}

/**
 * Keeps the number for display apart from the complete one. With "mobile" as "138****8000" and
 * "mobile_plain" as "13800138000", the first becomes the phone and the second the plain phone.
 */
export function parseAccountBindingResponse(data: unknown): BoundPhoneInfo {
  const reply = realNameObject(data);
  return new BoundPhoneInfo({
    phone: textAt(reply, ['phone', 'mobile', 'account', 'bind_phone', 'bindPhone']),
    plainPhone: textAt(reply, [
      'mobile_plain',
      'mobilePlain',
      'plain_mobile',
      'plainMobile',
      'phone_plain',
      'phonePlain',
    ]),
  });
}

export function readFaceVerifyInit(data: unknown): FaceVerifyInit {
  const reply = realNameObject(data);
  return new FaceVerifyInit({
    faceUrl: textAt(reply, ['url', 'face_url', 'faceUrl', 'verify_url', 'verifyUrl']),
    certifyId: textAt(reply, ['verify_id', 'verifyId', 'certify_id', 'certifyId']),
    recordId: toIntOrNull(firstPresent(reply, ['id', 'record_id', 'recordId'])),
  });
}

export function readFaceVerifyOutcome(data: unknown): FaceVerifyOutcome {
  const reply = realNameObject(data);
  // The outcome may sit one level deeper under "data"; if that is absent, this is an empty object
  // and the nested lookups find nothing.
  const nested = realNameObject(reply.data);
  // Takes the first value present in the order of the pairs, which here may come from either level
  // of the reply.
  const pick = (pairs: readonly (readonly [JsonMap, string])[]): unknown => {
    for (const [map, key] of pairs) {
      if (map[key] !== undefined && map[key] !== null) return map[key];
    }
    return undefined;
  };
  const status = pick([
    [reply, 'status'],
    [nested, 'status'],
    [reply, 'verify_status'],
    [reply, 'verifyStatus'],
    [reply, 'result'],
    [nested, 'result'],
  ]);
  const flag = readRealNameFlag(
    pick([
      [reply, 'verified'],
      [nested, 'verified'],
      [reply, 'is_real_name'],
      [reply, 'isRealName'],
      [reply, 'success'],
      [nested, 'success'],
      [reply, 'result'],
      [nested, 'result'],
    ]),
  );
  const statusText = status === undefined ? '' : textOf(status).toLowerCase();
  // A clear flag wins over the status text, so a false "verified" beside the status "passed" stays
  // unverified. The status decides only when the flag is missing or unclear.
  return new FaceVerifyOutcome({ verified: flag ?? VERIFIED_STATUS_TEXTS.has(statusText) });
}
