import {
  DYNAMIC_MEDIA_UPLOAD_CHANNEL,
  type DynamicMediaUploadArgs,
  type DynamicMediaUploadChannel,
} from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import { PlatformException } from '@/platform/channels/platform-exception';
import type { AppFileReader } from '@/platform/host/app-file-reader';
import {
  putStorageObject,
  type StorageObjectPut,
  type StoragePutAnswer,
} from '@/platform/host/put-storage-object';
import { userObjectFolder } from '@protocol/user-object-folder';

/** Sends one object to storage; the browser's own is `putStorageObject`, tests give a fake. */
export type StorageObjectSender = (put: StorageObjectPut) => Promise<StoragePutAnswer>;

export interface DynamicMediaUploadHostOptions {
  /** Reads the file to upload from the app's files. */
  readonly readFile: AppFileReader;
  /** Origin of the object storage, as "http://127.0.0.1:8686". */
  readonly storageOrigin: string;
  readonly send?: StorageObjectSender;
  /** Makes the unique part of an object name; random by default. */
  readonly uniqueId?: () => string;
  /** The signed-in user, whose folder holds their objects; none: the bucket's root. */
  readonly currentUserId?: () => string | null;
  /** How long one put may wait for the storage; none: as long as the browser waits. */
  readonly putTimeoutMs?: number;
}

export const UPLOAD_FAILURE_CODES = {
  badArguments: 'bad_arguments',
  fileMissing: 'file_missing',
  refused: 'upload_refused',
} as const;

/**
 * The browser side of "zelk/dynamic_media_upload": reads the file from the app's files and puts
 * it into the object storage with the temporary credentials it was given. Objects named by a
 * directory get a unique prefix, so two uploads of "avatar.jpg" never replace each other; every
 * object of a signed-in user goes into that user's folder, the only one their credentials cover.
 */
export function createDynamicMediaUploadHandlers(
  options: DynamicMediaUploadHostOptions,
): ChannelHandlers<DynamicMediaUploadChannel> {
  const send = options.send ?? putStorageObject;
  const uniqueId = options.uniqueId ?? (() => crypto.randomUUID());
  const ownerFolder = (): string => {
    const userId = options.currentUserId?.() ?? null;
    return userId === null ? '' : userObjectFolder(userId);
  };
  return {
    async uploadDynamicMedia(args) {
      const credentials = credentialsOf(args);
      const file = await options.readFile(args.path);
      if (file === null) {
        throw new PlatformException({
          code: UPLOAD_FAILURE_CODES.fileMissing,
          message: '上传文件不存在',
        });
      }
      const store = async (bytes: Uint8Array, name: string, cosKey?: string): Promise<string> => {
        const key =
          ownerFolder() +
          (cosKey ?? objectKeyIn(args.remoteDirectory ?? '/', `${uniqueId()}_${name}`));
        const answer = await send({
          origin: options.storageOrigin,
          bucket: credentials.bucket,
          key,
          bytes,
          credentials,
          ...(options.putTimeoutMs === undefined ? {} : { timeoutMs: options.putTimeoutMs }),
        });
        if (answer.url === null) {
          throw new PlatformException({
            code: UPLOAD_FAILURE_CODES.refused,
            message: answer.message ?? '上传失败',
            details: { status: answer.status },
          });
        }
        return answer.url;
      };
      // A video's local poster goes up first, beside it; its address comes back as the cover.
      const cover = args.coverUrl === undefined ? null : await options.readFile(args.coverUrl);
      const coverUrl = cover === null ? null : await store(cover.bytes, cover.name);
      const url = await store(file.bytes, args.name ?? file.name, args.cosKey);
      return coverUrl === null ? { url, code: 0 } : { url, coverUrl, code: 0 };
    },
  } satisfies ChannelHandlers<DynamicMediaUploadChannel>;
}

/** Registers the browser host of the upload channel; the returned function removes it. */
export function installDynamicMediaUploadHost(options: DynamicMediaUploadHostOptions): () => void {
  return registerChannelHost<DynamicMediaUploadChannel>(
    DYNAMIC_MEDIA_UPLOAD_CHANNEL,
    createDynamicMediaUploadHandlers(options),
  );
}

function credentialsOf(args: DynamicMediaUploadArgs): StorageObjectPut['credentials'] {
  const { bucket, tmpSecretId, tmpSecretKey, sessionToken, startTime, expiredTime } = args;
  if (
    bucket === undefined ||
    tmpSecretId === undefined ||
    tmpSecretKey === undefined ||
    sessionToken === undefined
  ) {
    throw new PlatformException({
      code: UPLOAD_FAILURE_CODES.badArguments,
      message: '缺少上传凭证',
    });
  }
  return {
    bucket,
    tmpSecretId,
    tmpSecretKey,
    sessionToken,
    startTime: startTime ?? 0,
    expiredTime: expiredTime ?? 0,
  };
}

function objectKeyIn(directory: string, name: string): string {
  const folder = directory.replace(/^\/+|\/+$/g, '');
  return folder === '' ? name : `${folder}/${name}`;
}
