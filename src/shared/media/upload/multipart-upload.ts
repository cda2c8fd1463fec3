import type { ApiClient } from '@/core/network/api-client';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';
import { asJsonMap } from '@/models/json';

export const AVATAR_MULTIPART_PATH = 'newApi/v1/user/upload_avatar';
export const PHOTO_MULTIPART_PATH = 'newApi/v1/user/upload_photo';

const AVATAR_URL_KEYS = ['avatar_url', 'avatarUrl', 'url', 'file_url', 'fileUrl'] as const;
const PHOTO_URL_KEYS = ['photo_url', 'photoUrl', 'url', 'file_url', 'fileUrl'] as const;

export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/** One multipart upload: the file, the name it goes under and its optional type. */
export interface MultipartUploadRequest {
  readonly filePath: string;
  readonly fileName?: string | null;
  readonly type?: string | null;
}

/** Posts files to the service itself, the road used when native upload is not available. */
export class MultipartMediaUploader {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly directories: AppDirectories,
  ) {}

  /** The stored avatar's address, or null for any refusal, parse failure or empty address. */
  uploadAvatarMultipart(request: MultipartUploadRequest): Promise<string | null> {
    return this.#upload(AVATAR_MULTIPART_PATH, AVATAR_URL_KEYS, request);
  }

  /** The stored photo's address, or null as for avatars. */
  uploadPhotoMultipart(request: MultipartUploadRequest): Promise<string | null> {
    return this.#upload(PHOTO_MULTIPART_PATH, PHOTO_URL_KEYS, request);
  }

  async #upload(
    path: string,
    keys: readonly string[],
    request: MultipartUploadRequest,
  ): Promise<string | null> {
    const file = await this.#readFile(request.filePath);
    const form = new FormData();
    form.append('file', file, request.fileName || lastSegment(request.filePath));
    if (request.type) form.append('mime_type', request.type);
    const response = await this.apiClient.post<string>(path, {
      data: form,
      // Named explicitly: the client's JSON default would turn the form into JSON.
      options: { headers: { 'Content-Type': MULTIPART_CONTENT_TYPE } },
      parser: (data) => parseUploadedAddress(data, keys),
    });
    const url = response.success ? response.data : null;
    return url === null || url === '' ? null : url;
  }

  async #readFile(filePath: string): Promise<Blob> {
    const appFile = resolveAppFile(this.directories, filePath);
    if (appFile === null)
      throw new FileSystemException('notFound', 'Not a file of the app', filePath);
    return new Blob([new Uint8Array(await appFile.directory.readBytes(appFile.name))]);
  }
}

/**
 * The address in a multipart answer: the data must be a map, a nested "data" map is used
 * instead of it, and the first present key must hold text (another kind fails the parse).
 */
export function parseUploadedAddress(data: unknown, keys: readonly string[]): string {
  const outer = asJsonMap(data);
  if (outer === null) throw new TypeError('Upload answer data is not a map');
  const map = asJsonMap(outer.data) ?? outer;
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`Upload answer "${key}" is not text`);
    return value;
  }
  return '';
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
