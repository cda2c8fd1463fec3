/** The channel through which the native side uploads a local file to object storage. */
export const DYNAMIC_MEDIA_UPLOAD_CHANNEL = 'zelk/dynamic_media_upload';

/** What kind of file an upload carries. */
export type DynamicMediaKind = 'image' | 'video' | 'audio' | 'log';

/**
 * The argument map of "uploadDynamicMedia", built by each caller key by key in this order. The
 * object goes either to "remoteDirectory" (with "name" when known) or, for log files, to the
 * full object key "cosKey". Bucket, region and the temporary credentials travel together.
 */
export type DynamicMediaUploadArgs = Readonly<{
  path: string;
  type: DynamicMediaKind;
  remoteDirectory?: string;
  name?: string;
  cosKey?: string;
  width?: number;
  height?: number;
  coverUrl?: string;
  bucket?: string;
  region?: string;
  tmpSecretId?: string;
  tmpSecretKey?: string;
  sessionToken?: string;
  startTime?: number;
  expiredTime?: number;
}>;

/**
 * The native reply: the object's address under "url" (or "accessUrl", "remoteUrl"), and for
 * refusals "status", "message" and "code". Callers read it tolerantly; it may be null.
 */
export type DynamicMediaUploadReply = Readonly<Record<string, unknown>> | null;

export type DynamicMediaUploadChannel = {
  readonly uploadDynamicMedia: {
    readonly args: DynamicMediaUploadArgs;
    readonly result: DynamicMediaUploadReply;
  };
};
