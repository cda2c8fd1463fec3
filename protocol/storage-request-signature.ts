// How a put to the object storage is addressed and signed, shared by the app, which signs it,
// and the stand-in storage, which checks it. Web Crypto only, which both sides have as a global.

/** Path of an object under the storage origin; each key segment is encoded. */
export function storageObjectPath(bucket: string, key: string): string {
  const encodedKey = key.split('/').map(encodeURIComponent).join('/');
  return `/cos/${encodeURIComponent(bucket)}/${encodedKey}`;
}

/**
 * The text the request signature covers: method, object path and validity window. The secret
 * key itself is never sent with a put; only the signature and the session token are.
 */
export function storageStringToSign(
  method: string,
  path: string,
  startTime: number,
  expiredTime: number,
): string {
  return `${method}\n${path}\n${startTime};${expiredTime}`;
}

/** HMAC-SHA256 of the text under the secret key, as lower-case hex. */
export async function signStorageRequest(secretKey: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secretKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return Array.from(signature, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
