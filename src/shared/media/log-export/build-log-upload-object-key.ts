const OBJECT_KEY_PREFIX = 'logs/android/flutter/flutter_log_';
const OBJECT_KEY_SUFFIX = '.txt';
const ANONYMOUS_USER = 'anonymous';
const RANDOM_SUFFIX_LENGTH = 8;
const MAX_USER_SEGMENT_LENGTH = 64;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Eight random hex digits, so two uploads of one user in one second keep apart. */
export function randomKeySuffix(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, RANDOM_SUFFIX_LENGTH);
}

/**
 * The object key of one log upload: local date and time, the uploading user and a random
 * suffix, so uploads of different users (or one user twice) in the same second never replace
 * each other. The user id comes from the server and is reduced to a safe key segment.
 */
export function buildLogUploadObjectKey(
  now: Date,
  userId: string | null,
  randomSuffix: () => string = randomKeySuffix,
): string {
  const date = `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  const time = `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
  const user = (userId ?? '').replace(/[^0-9A-Za-z_-]/g, '').slice(0, MAX_USER_SEGMENT_LENGTH);
  return (
    `${OBJECT_KEY_PREFIX}${date}_${time}_${user === '' ? ANONYMOUS_USER : user}_` +
    `${randomSuffix()}${OBJECT_KEY_SUFFIX}`
  );
}
