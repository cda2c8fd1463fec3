import type { PickedFileFacts } from '@/shared/media/upload/describe-picked-file';

export type UploadLogData = Readonly<Record<string, unknown>>;

export interface AvatarUploadContextValues {
  /** The operating system's version text of this device. */
  readonly systemVersion: string;
  readonly permissionStatus?: string;
  readonly errorCode?: string;
  readonly fileFacts?: PickedFileFacts | UploadLogData;
  readonly extra?: UploadLogData;
}

/** The phases of one pick-and-upload run, in the order they may occur. */
export type UploadPhase =
  | 'picker_start'
  | 'picker_completed'
  | 'picker_cancelled'
  | 'picker_failed'
  | 'image_selected'
  | 'token_loaded'
  | 'token_failed'
  | 'native_upload_start'
  | 'native_upload_completed'
  | 'native_upload_missing'
  | 'native_upload_timeout'
  | 'native_upload_failed'
  | 'native_upload_unavailable'
  | 'backend_upload_start'
  | 'backend_upload_completed'
  | 'backend_upload_empty'
  | 'backend_upload_failed'
  | 'upload_all_failed';

const PLATFORM_NAME = 'android';

/**
 * The data of every log record of the avatar and album-photo uploads: phase, platform, the
 * optional permission status and error code, then the file facts and the extra entries (a later
 * entry replaces an earlier one of the same key).
 */
export function avatarUploadPlatformContext(
  phase: UploadPhase,
  values: AvatarUploadContextValues,
): Record<string, unknown> {
  return {
    phase,
    platform: PLATFORM_NAME,
    operatingSystem: PLATFORM_NAME,
    operatingSystemVersion: values.systemVersion,
    ...(values.permissionStatus === undefined ? {} : { permissionStatus: values.permissionStatus }),
    ...(values.errorCode === undefined ? {} : { errorCode: values.errorCode }),
    ...values.fileFacts,
    ...values.extra,
  };
}
