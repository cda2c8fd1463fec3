import {
  signStorageRequest,
  storageObjectPath,
  storageStringToSign,
} from '@protocol/storage-request-signature';

/** Temporary credentials of one put, as the service issued them. */
export interface StorageCredentials {
  readonly bucket: string;
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
}

export interface StorageObjectPut {
  readonly origin: string;
  readonly bucket: string;
  /** Object key without a leading "/", as "user/photo/1f…_a.jpg". */
  readonly key: string;
  readonly bytes: Uint8Array;
  readonly credentials: StorageCredentials;
  /** The put is given up (and answered as timed out) when the storage takes longer. */
  readonly timeoutMs?: number;
}

/** What a put the storage did not answer in time answers. */
export const STORAGE_TIMEOUT_TEXT = '上传超时，请稍后重试';

/** The stored object's address, or null with the storage's status and reason. */
export interface StoragePutAnswer {
  readonly url: string | null;
  readonly status: number;
  readonly message: string | null;
}

/** Puts one object into the storage over HTTP, signed with the temporary credentials. */
export async function putStorageObject(put: StorageObjectPut): Promise<StoragePutAnswer> {
  const { credentials } = put;
  const path = storageObjectPath(put.bucket, put.key);
  const signature = await signStorageRequest(
    credentials.tmpSecretKey,
    storageStringToSign('PUT', path, credentials.startTime, credentials.expiredTime),
  );
  const signal = put.timeoutMs === undefined ? null : AbortSignal.timeout(put.timeoutMs);
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(`${put.origin}${path}`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/octet-stream',
        authorization:
          `q-ak=${credentials.tmpSecretId}&q-key-time=${credentials.startTime};` +
          `${credentials.expiredTime}&q-signature=${signature}`,
        'x-cos-security-token': credentials.sessionToken,
      },
      body: new Blob([new Uint8Array(put.bytes)]),
      signal,
    });
    body = await response.json().catch(() => null);
  } catch (error) {
    if (signal?.aborted !== true) throw error;
    return { url: null, status: 0, message: STORAGE_TIMEOUT_TEXT };
  }
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const url = typeof record.url === 'string' && record.url !== '' ? record.url : null;
  const message = typeof record.message === 'string' ? record.message : null;
  return { url: response.ok ? url : null, status: response.status, message };
}
