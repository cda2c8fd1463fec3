/**
 * Tokens, keys and signatures ("apiKey", "tmpSecretKey", "userSig", "jwt"): their first
 * characters help tell two of them apart.
 */
const SECRET_TAILS: ReadonlySet<string> = new Set([
  'key',
  'secret',
  'token',
  'sig',
  'signature',
  'authorization',
  'auth',
  'jwt',
  'cookie',
]);
/** Passwords and one-time codes: nothing of them shows. */
const HIDDEN_TAILS: ReadonlySet<string> = new Set([
  'password',
  'passwd',
  'pwd',
  'smscode',
  'verifycode',
  'verificationcode',
  'captcha',
  'otp',
]);
/** The longest tail above in words ("verification code"). */
const MAX_TAIL_WORDS = 2;

export type SecretKind = 'secret' | 'hidden';

/** "tmpSecretKey", "tmp_secret_key" and "TMP-SECRET-KEY" all give ["tmp", "secret", "key"]. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Keys judged so far; records repeat a small set of keys, logged many times a second. */
const judged = new Map<string, SecretKind | null>();
/** Past this many keys the judged ones are forgotten, so keys made from data cannot grow it. */
const MAX_JUDGED_KEYS = 1000;

/**
 * What a key's value must be masked as, judged by the key's last words, so "secretKey" and
 * "smsCode" are secrets while "phoneModel", "keyboardHeight" or "tokenCount" are not.
 */
export function secretKindOf(key: string): SecretKind | null {
  const known = judged.get(key);
  if (known !== undefined) return known;
  if (judged.size >= MAX_JUDGED_KEYS) judged.clear();
  const kind = judgedKindOf(key);
  judged.set(key, kind);
  return kind;
}

function judgedKindOf(key: string): SecretKind | null {
  const words = wordsOf(key);
  let kind: SecretKind | null = null;
  for (let count = 1; count <= Math.min(MAX_TAIL_WORDS, words.length); count += 1) {
    const tail = words.slice(-count).join('');
    if (HIDDEN_TAILS.has(tail)) return 'hidden';
    if (SECRET_TAILS.has(tail)) kind = 'secret';
  }
  return kind;
}
