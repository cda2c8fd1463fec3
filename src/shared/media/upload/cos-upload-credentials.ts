import { f, valueClass } from '@/models/value';
import { asJsonMap, asNonEmptyString, toIntOrNull, type JsonMap } from '@/models/json';

/**
 * Temporary storage credentials for one upload. Never cached: every upload asks for a fresh set
 * and hands the times to the native side unchanged. The three texts are secrets and print masked.
 */
export class CosUploadCredentials extends valueClass('CosUploadCredentials', {
  tmpSecretId: f.secret(''),
  tmpSecretKey: f.secret(''),
  sessionToken: f.secret(''),
  startTime: f.int(0),
  expiredTime: f.int(0),
}) {}

/**
 * Reads the credentials from the envelope's data: the three texts from its "credentials" object
 * (a map, or JSON text of one), the times from the data itself. Text under "credentials" that is
 * not JSON throws (without quoting it), which the client reports as an unsuccessful answer.
 */
export function parseCosUploadCredentials(data: unknown): CosUploadCredentials {
  const map = asJsonMap(data) ?? {};
  const credentials = credentialsObject(map.credentials);
  return new CosUploadCredentials({
    tmpSecretId: asNonEmptyString(credentials.tmpSecretId) ?? '',
    tmpSecretKey: asNonEmptyString(credentials.tmpSecretKey) ?? '',
    sessionToken: asNonEmptyString(credentials.sessionToken) ?? '',
    startTime: toIntOrNull(map.startTime) ?? 0,
    expiredTime: toIntOrNull(map.expiredTime) ?? 0,
  });
}

function credentialsObject(value: unknown): JsonMap {
  const map = asJsonMap(value);
  if (map !== null) return map;
  if (typeof value === 'string' && value !== '') return asJsonMap(decodeSecretJson(value)) ?? {};
  return {};
}

// The decoder's own error quotes the text it failed on, and this text holds secrets that the
// client logs with a parse failure: fail with a message of our own instead.
function decodeSecretJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TypeError('Upload credentials text is not JSON');
  }
}
