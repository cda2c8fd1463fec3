import type {
  DynamicMediaKind,
  DynamicMediaUploadArgs,
} from '@/platform/channels/contracts/dynamic-media-upload-channel';
import type { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import type { CosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';

/** Where one upload goes: a directory with an optional name, or a full object key (logs). */
export type CosUploadTarget =
  { readonly remoteDirectory: string; readonly name?: string | null } | { readonly cosKey: string };

export interface CosUploadMedia {
  readonly path: string;
  readonly type: DynamicMediaKind;
  readonly target: CosUploadTarget;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly coverUrl?: string | null;
}

/**
 * The argument map of one "uploadDynamicMedia" call, key by key in the channel's order. Keys
 * whose value is not known are left out, never sent empty. The map holds the temporary secrets:
 * it goes to the channel only and is never logged.
 */
export function buildCosUploadArguments(
  media: CosUploadMedia,
  bucket: CosBucketConfig,
  credentials: CosUploadCredentials,
): DynamicMediaUploadArgs {
  const { target } = media;
  return {
    path: media.path,
    type: media.type,
    ...('cosKey' in target
      ? { cosKey: target.cosKey }
      : {
          remoteDirectory: target.remoteDirectory,
          ...(target.name ? { name: target.name } : {}),
        }),
    ...(media.width == null ? {} : { width: media.width }),
    ...(media.height == null ? {} : { height: media.height }),
    ...(media.coverUrl == null ? {} : { coverUrl: media.coverUrl }),
    bucket: bucket.bucket,
    region: bucket.region,
    tmpSecretId: credentials.tmpSecretId,
    tmpSecretKey: credentials.tmpSecretKey,
    sessionToken: credentials.sessionToken,
    startTime: credentials.startTime,
    expiredTime: credentials.expiredTime,
  };
}
