import { randomBytes, randomUUID } from 'node:crypto';
import { SERVICE_CAPS, type StoredObjectCaps } from '../caps';
import { BoundedMap } from '../store/bounded-map';

/** The stand-in's bucket when the client names none (multipart uploads). */
export const DEFAULT_BUCKET = 'zelk-1250000000';

/** How long issued upload credentials stay valid. */
export const UPLOAD_CREDENTIALS_TTL_SECONDS = 30 * 60;

export interface StoredObject {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface IssuedCredentials {
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
  /** The keys these credentials may put start with this; empty: any key. */
  readonly keyPrefix: string;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain; charset=utf-8',
  mp4: 'video/mp4',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
};

/** Content type by the key's extension, as object storage guesses it. */
export function contentTypeOf(key: string): string {
  const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Reduces a client-given file name to a safe key segment. */
export function safeObjectName(name: string): string {
  const cleaned = name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 128);
}

/** Whether a key is a path of non-empty segments without "." or ".." among them. */
export function validObjectKey(key: string): boolean {
  return (
    key !== '' &&
    key.split('/').every((segment) => segment !== '' && segment !== '..' && segment !== '.')
  );
}

/** A bucket name follows the key rules and is one segment. */
export function validBucketName(bucket: string): boolean {
  return !bucket.includes('/') && validObjectKey(bucket);
}

export interface ObjectStoreCaps {
  readonly objects: StoredObjectCaps;
  readonly credentials: number;
}

const DEFAULT_CAPS: ObjectStoreCaps = {
  objects: SERVICE_CAPS.storedObjects,
  credentials: SERVICE_CAPS.uploadCredentials,
};

/**
 * The stand-in object storage of one service: stored objects and the temporary credentials it
 * issued, each capped (oldest dropped first). Objects outlive a scenario reset, as a bucket
 * outlives a database reset.
 */
export class ObjectStore {
  readonly #objects: BoundedMap<string, StoredObject>;
  readonly #credentials: BoundedMap<string, IssuedCredentials>;

  constructor(caps: ObjectStoreCaps = DEFAULT_CAPS) {
    this.#objects = new BoundedMap(
      caps.objects.count,
      (stored) => stored.bytes.length,
      caps.objects.bytes,
    );
    this.#credentials = new BoundedMap(caps.credentials);
  }

  issueCredentials(nowSeconds: number, keyPrefix = ''): IssuedCredentials {
    const issued: IssuedCredentials = {
      tmpSecretId: `AKID${randomBytes(12).toString('hex')}`,
      tmpSecretKey: randomBytes(24).toString('hex'),
      sessionToken: randomBytes(32).toString('hex'),
      startTime: nowSeconds,
      expiredTime: nowSeconds + UPLOAD_CREDENTIALS_TTL_SECONDS,
      keyPrefix,
    };
    this.#credentials.set(issued.tmpSecretId, issued);
    return issued;
  }

  credentials(tmpSecretId: string): IssuedCredentials | undefined {
    return this.#credentials.get(tmpSecretId);
  }

  put(bucket: string, key: string, bytes: Buffer): void {
    this.#objects.set(`${bucket}/${key}`, { bytes, contentType: contentTypeOf(key) });
  }

  /** Stores a file under a fresh key in the folder and answers that key. */
  putUnique(bucket: string, folder: string, name: string, bytes: Buffer): string {
    const key = `${folder}/${randomUUID()}_${safeObjectName(name)}`;
    this.put(bucket, key, bytes);
    return key;
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.#objects.get(`${bucket}/${key}`);
  }

  /** The object an address of this storage at `origin` names (as its puts answer them). */
  objectAt(origin: string, address: string): StoredObject | undefined {
    const prefix = `${origin}${STORAGE_PATH_PREFIX}`;
    if (!address.startsWith(prefix)) return undefined;
    const [bucket = '', ...key] = (address.slice(prefix.length).split('?', 1)[0] ?? '')
      .split('/')
      .map(decodedSegment);
    return key.includes(null) || bucket === null ? undefined : this.get(bucket, key.join('/'));
  }
}

/** Where objects are served under the storage's origin, before their bucket. */
const STORAGE_PATH_PREFIX = '/cos/';

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
