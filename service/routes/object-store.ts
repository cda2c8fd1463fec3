import { randomBytes, randomUUID } from 'node:crypto';
import { SERVICE_CAPS, type StoredObjectCaps } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';
import { BoundedMap } from '../store/bounded-map';
import type { ObjectFiles } from './object-files';

/** The stand-in's bucket when the client names none (multipart uploads). */
export const DEFAULT_BUCKET = 'zelk-1250000000';

/** The index table, which a scenario reset leaves alone: a bucket outlives a database reset. */
export const OBJECT_INDEX_TABLE = 'stored_objects';

/** How long issued upload credentials stay valid. */
export const UPLOAD_CREDENTIALS_TTL_SECONDS = 30 * 60;

export interface StoredObject {
  readonly bytes: Buffer;
  readonly contentType: string;
  /** The user who uploaded it; empty: nobody's. */
  readonly owner: string;
}

export interface IssuedCredentials {
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
  /** The keys these credentials may put start with this; empty: any key. */
  readonly keyPrefix: string;
  /** The user they were issued to, whose objects their puts are; empty: nobody's. */
  readonly owner: string;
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
  /** All objects: count and total bytes (the disk they take). */
  readonly objects: StoredObjectCaps;
  /** One user's objects; their oldest go first past it. */
  readonly objectsPerUser: number;
  readonly credentials: number;
}

const DEFAULT_CAPS: ObjectStoreCaps = {
  objects: SERVICE_CAPS.storedObjects,
  objectsPerUser: SERVICE_CAPS.storedObjectsPerUser,
  credentials: SERVICE_CAPS.uploadCredentials,
};

interface ObjectRow {
  readonly bucket: string;
  readonly objectKey: string;
  readonly owner: string;
  readonly contentType: string;
  readonly size: number;
  readonly fileName: string;
  readonly storedAt: number;
}

/**
 * The stand-in object storage of one service: the objects' index in the database, their bytes
 * in files (`ObjectFiles`), each capped (the oldest dropped first: past the count and bytes of
 * all objects, and past one user's count for that user's), and the temporary credentials it
 * issued, held in memory only: a restart voids them as a storage service's would, and the
 * client asks for new ones. Objects outlive a scenario reset, as a bucket outlives a database
 * reset.
 */
export class ObjectStore {
  readonly #database: ServiceDatabase;
  readonly #files: ObjectFiles;
  readonly #caps: ObjectStoreCaps;
  readonly #credentials: BoundedMap<string, IssuedCredentials>;
  readonly #insert: Statement<[ObjectRow]>;
  readonly #find: Statement<[string, string], ObjectRow>;
  readonly #delete: Statement<[string, string]>;
  readonly #totals: Statement<[], { count: number; bytes: number }>;
  readonly #oldest: Statement<[], ObjectRow>;
  readonly #ownedCount: Statement<[string], { count: number }>;
  readonly #oldestOwned: Statement<[string], ObjectRow>;
  readonly #fileNames: Statement<[], { fileName: string }>;

  constructor(database: ServiceDatabase, files: ObjectFiles, caps: ObjectStoreCaps = DEFAULT_CAPS) {
    this.#database = database;
    this.#files = files;
    this.#caps = caps;
    this.#credentials = new BoundedMap(caps.credentials);
    const columns = `bucket, object_key AS objectKey, owner, content_type AS contentType, size,
      file_name AS fileName, stored_at AS storedAt`;
    this.#insert = database.prepare(
      `INSERT INTO stored_objects (bucket, object_key, owner, content_type, size, file_name, stored_at)
       VALUES (@bucket, @objectKey, @owner, @contentType, @size, @fileName, @storedAt)`,
    );
    this.#find = database.prepare(
      `SELECT ${columns} FROM stored_objects WHERE bucket = ? AND object_key = ?`,
    );
    this.#delete = database.prepare(
      'DELETE FROM stored_objects WHERE bucket = ? AND object_key = ?',
    );
    this.#totals = database.prepare(
      'SELECT count(*) AS count, coalesce(sum(size), 0) AS bytes FROM stored_objects',
    );
    this.#oldest = database.prepare(`SELECT ${columns} FROM stored_objects ORDER BY rowid LIMIT 1`);
    this.#ownedCount = database.prepare(
      'SELECT count(*) AS count FROM stored_objects WHERE owner = ?',
    );
    this.#oldestOwned = database.prepare(
      `SELECT ${columns} FROM stored_objects WHERE owner = ? ORDER BY rowid LIMIT 1`,
    );
    this.#fileNames = database.prepare('SELECT file_name AS fileName FROM stored_objects');
    this.#sweepStrayFiles();
  }

  /** Credentials for puts under `keyPrefix` (empty: any key), on behalf of `owner`. */
  issueCredentials(nowSeconds: number, keyPrefix = '', owner = ''): IssuedCredentials {
    const issued: IssuedCredentials = {
      tmpSecretId: `AKID${randomBytes(12).toString('hex')}`,
      tmpSecretKey: randomBytes(24).toString('hex'),
      sessionToken: randomBytes(32).toString('hex'),
      startTime: nowSeconds,
      expiredTime: nowSeconds + UPLOAD_CREDENTIALS_TTL_SECONDS,
      keyPrefix,
      owner,
    };
    this.#credentials.set(issued.tmpSecretId, issued);
    return issued;
  }

  credentials(tmpSecretId: string): IssuedCredentials | undefined {
    return this.#credentials.get(tmpSecretId);
  }

  /** Stores the bytes under the key, as the owner's (empty: nobody's), replacing what it held. */
  put(bucket: string, key: string, bytes: Buffer, owner = ''): void {
    const fileName = this.#files.write(bytes);
    const dropped: string[] = [];
    try {
      this.#database.write(() => {
        const replaced = this.#find.get(bucket, key);
        if (replaced !== undefined) dropped.push(this.#drop(replaced));
        this.#insert.run({
          bucket,
          objectKey: key,
          owner,
          contentType: contentTypeOf(key),
          size: bytes.length,
          fileName,
          storedAt: Date.now(),
        });
        dropped.push(...this.#trim(owner));
      });
    } catch (error) {
      this.#files.remove(fileName);
      throw error;
    }
    // Only once the index no longer names them: a crash before leaves stray files, swept at start.
    for (const name of dropped) this.#files.remove(name);
  }

  /** Stores a file under a fresh key in the folder and answers that key. */
  putUnique(bucket: string, folder: string, name: string, bytes: Buffer, owner = ''): string {
    const key = `${folder}/${randomUUID()}_${safeObjectName(name)}`;
    this.put(bucket, key, bytes, owner);
    return key;
  }

  get(bucket: string, key: string): StoredObject | undefined {
    const row = this.#find.get(bucket, key);
    const bytes = row === undefined ? undefined : this.#files.read(row.fileName);
    return row === undefined || bytes === undefined
      ? undefined
      : { bytes, contentType: row.contentType, owner: row.owner };
  }

  /** Drops the oldest objects past the caps; answers their files. */
  #trim(owner: string): string[] {
    const dropped: string[] = [];
    const ownCap = owner === '' ? Infinity : this.#caps.objectsPerUser;
    while ((this.#ownedCount.get(owner)?.count ?? 0) > ownCap) {
      const oldest = this.#oldestOwned.get(owner);
      if (oldest === undefined) break;
      dropped.push(this.#drop(oldest));
    }
    for (;;) {
      const totals = this.#totals.get() ?? { count: 0, bytes: 0 };
      const over =
        totals.count > this.#caps.objects.count || totals.bytes > this.#caps.objects.bytes;
      const oldest = over && totals.count > 1 ? this.#oldest.get() : undefined;
      if (oldest === undefined) return dropped;
      dropped.push(this.#drop(oldest));
    }
  }

  #drop(row: ObjectRow): string {
    this.#delete.run(row.bucket, row.objectKey);
    return row.fileName;
  }

  /** Removes files no index row names: left by a crash between a file and its row. */
  #sweepStrayFiles(): void {
    const named = new Set(this.#fileNames.all().map((row) => row.fileName));
    for (const name of this.#files.names()) if (!named.has(name)) this.#files.remove(name);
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
