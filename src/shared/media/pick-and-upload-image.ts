/*
 * Lets the user pick a picture and gets it stored, trying two upload roads in order. Control runs
 * from the picker to the native upload, and reaches the backend upload when the native step hands
 * back a reason instead of a final outcome. That reason is kept, because it becomes the user's
 * message if the backend returns no address either. Failures of the picker, the credentials and
 * both uploads are turned into outcomes, and one step logger per run records each phase with the
 * same platform context.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { ImagePicker, ImagePickRequest, PickedImage } from '@/platform/media/image-picker';
import { classifyPermissionError } from '@/shared/media/classify-permission-error';
import {
  avatarUploadPlatformContext,
  type AvatarUploadContextValues,
  type UploadPhase,
} from '@/shared/media/avatar-upload-platform-context';
import {
  outcomeOfNativeReply,
  type UploadOutcome,
  type UploadTexts,
} from '@/shared/media/upload-outcome';
import type { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { buildCosUploadArguments } from '@/shared/media/upload/cos-upload-arguments';
import type { CosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import {
  describePickedFile,
  type PickedFileFacts,
} from '@/shared/media/upload/describe-picked-file';
import type { MultipartUploadRequest } from '@/shared/media/upload/multipart-upload';
import {
  withUploadTimeout,
  UploadTimeoutException,
} from '@/shared/media/upload/upload-timeout-exception';

/** Avatars, album photos and posts wait this long for the native upload before falling back. */
export const NATIVE_UPLOAD_TIMEOUT_MS = 30_000;

/** What distinguishes one kind of picture upload from another. */
export interface PickAndUploadKind {
  readonly logTag: string;
  readonly pickRequest: ImagePickRequest;
  /**
   * Folder part of the native upload target; the picked file's name is sent beside it.
   */
  readonly remoteDirectory: string;
  /**
   * Names under which the native reply may carry the stored picture's address.
   */
  readonly urlKeys: readonly string[];
  readonly texts: UploadTexts;
}

export interface PickAndUploadDependencies {
  readonly picker: ImagePicker;
  readonly cos: CosMediaUploader;
  /**
   * Null means the service answered without an address and ends as "unavailable"; a rejection ends
   * as "failed".
   */
  readonly backendUpload: (request: MultipartUploadRequest) => Promise<string | null>;
  readonly directories: AppDirectories;
  readonly systemVersion: () => string;
}

/**
 * Result of the native road. `ok: true` means the outcome is final, not that the upload worked: a
 * refused picture is also `ok: true`. `ok: false` sends the caller on to the backend, and a null
 * reason leaves the wording to the kind's own "unavailable" text.
 */
type Step<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string | null };

/**
 * Picks a picture and stores it: the native upload first (bounded), then the multipart upload
 * to the service when the native road is closed, timed out or refused as unavailable. Never
 * fails outwards; every step is logged under the kind's tag, credentials never.
 */
export async function pickAndUploadImage(
  kind: PickAndUploadKind,
  deps: PickAndUploadDependencies,
): Promise<UploadOutcome> {
  const log = new UploadStepLog(kind.logTag, deps.systemVersion);
  const picked = await pick(kind, deps, log);
  // A picked image has `path`, while the outcomes built by `pick` carry `localPath`, so this key
  // tells a picture from a run that already ended.
  if (!('path' in picked)) return picked;

  // Gathered once and attached to the later log steps, so they all describe the same file.
  const facts = await describePickedFile(picked, deps.directories);
  log.info('image_selected', 'Image selected', { fileFacts: facts });
  const native = await uploadNatively(kind, deps, picked, facts, log);
  if (native.ok) return native.value;

  log.info('backend_upload_start', 'Backend upload started', { fileFacts: facts });
  try {
    const url = await deps.backendUpload({ filePath: picked.path, fileName: picked.name });
    // A null address does not return here: it leaves the try block and ends below as
    // "unavailable", unlike a thrown error, which ends as "failed".
    if (url !== null) {
      log.info('backend_upload_completed', 'Backend upload completed', { fileFacts: facts });
      return { status: 'uploaded', message: kind.texts.uploaded, url, localPath: picked.path };
    }
    log.warning('backend_upload_empty', 'Backend upload returned no url', { fileFacts: facts });
  } catch (error) {
    log.error('backend_upload_failed', 'Backend upload failed', { fileFacts: facts }, error);
    return { status: 'failed', message: kind.texts.failed, url: null, localPath: picked.path };
  }
  log.warning('upload_all_failed', 'Every upload road failed', { fileFacts: facts });
  // The native reason explains more than a general text. For example, after a native timeout and
  // an empty backend answer the user reads the timeout text.
  return {
    status: 'unavailable',
    message: native.reason ?? kind.texts.unavailable,
    url: null,
    localPath: picked.path,
  };
}

/**
 * Returns the picture, or the finished outcome when there is none. `localPath` is null in those
 * outcomes because no file was chosen.
 */
async function pick(
  kind: PickAndUploadKind,
  deps: PickAndUploadDependencies,
  log: UploadStepLog,
): Promise<PickedImage | UploadOutcome> {
  log.info('picker_start', 'Image picker opened', {});
  let picked: PickedImage | null;
  try {
    picked = await deps.picker.pickImage(kind.pickRequest);
  } catch (error) {
    // A platform error is reported to the user as a permission problem whatever its code; the
    // classified status goes to the log only. Other errors get the general picker text and no
    // extra log values.
    const isPlatform = error instanceof PlatformException;
    log.warning(
      'picker_failed',
      'Image picker failed',
      isPlatform
        ? {
            permissionStatus: classifyPermissionError(error.code, error.message),
            errorCode: error.code,
          }
        : {},
      error,
    );
    const message = isPlatform ? kind.texts.pickerPermission : kind.texts.pickerFailed;
    return { status: 'failed', message, url: null, localPath: null };
  }
  // Null is the user's own choice, not an error, so the message stays empty and the step is logged
  // as information.
  if (picked === null) {
    log.info('picker_cancelled', 'Image picker cancelled', {});
    return { status: 'cancelled', message: '', url: null, localPath: null };
  }
  log.info('picker_completed', 'Image picker completed', {});
  return picked;
}

/** The native road: its final outcome, or the reason to fall back to the backend. */
async function uploadNatively(
  kind: PickAndUploadKind,
  deps: PickAndUploadDependencies,
  picked: PickedImage,
  facts: PickedFileFacts,
  log: UploadStepLog,
): Promise<Step<UploadOutcome>> {
  // Credentials are needed only for the native road, so failing to load them does not end the run:
  // the backend is still tried, and this reason is shown only if it gives no address.
  let credentials: CosUploadCredentials;
  try {
    credentials = await deps.cos.loadCredentials();
    log.info('token_loaded', 'Upload credentials loaded', { fileFacts: facts });
  } catch (error) {
    log.warning('token_failed', 'Upload credentials failed', { fileFacts: facts }, error);
    return { ok: false, reason: kind.texts.credentialsFailed };
  }
  const args = buildCosUploadArguments(
    {
      path: picked.path,
      type: 'image',
      target: { remoteDirectory: kind.remoteDirectory, name: picked.name },
    },
    deps.cos.bucket,
    credentials,
  );
  log.info('native_upload_start', 'Native upload started', { fileFacts: facts });
  let reply: unknown;
  try {
    // The limit covers just the native call, not the loading of credentials before it. Once it has
    // passed, a late native reply no longer changes the outcome.
    reply = await withUploadTimeout(deps.cos.uploadDynamicMedia(args), NATIVE_UPLOAD_TIMEOUT_MS);
  } catch (error) {
    // Without a native side there is nothing useful to tell the user, hence the null reason.
    if (error instanceof MissingPluginException) {
      log.warning('native_upload_missing', 'Native upload not offered', { fileFacts: facts });
      return { ok: false, reason: null };
    }
    if (error instanceof UploadTimeoutException) {
      log.warning('native_upload_timeout', 'Native upload timed out', { fileFacts: facts });
      return { ok: false, reason: kind.texts.timeout };
    }
    if (error instanceof PlatformException) {
      log.warning(
        'native_upload_failed',
        'Native upload failed',
        { errorCode: error.code, fileFacts: facts },
        error,
      );
      // The native side's own words say best why it cannot store the picture.
      return { ok: false, reason: error.message === '' ? kind.texts.unavailable : error.message };
    }
    // Not a refusal of the native side: something is broken here, and the backend would not
    // fix it.
    log.error('native_upload_failed', 'Native upload threw', { fileFacts: facts }, error);
    return {
      ok: true,
      value: { status: 'failed', message: kind.texts.failed, url: null, localPath: picked.path },
    };
  }
  const outcome = outcomeOfNativeReply(reply, picked.path, kind.texts, kind.urlKeys);
  const extra = { nativeCode: nativeCodeOf(reply), status: outcome.status };
  // "uploaded" and "failed" are final: a picture the native side refused is not offered to the
  // backend. "unavailable" falls back with the reply's message as its reason, and "cancelled" is
  // handled the same way.
  switch (outcome.status) {
    case 'uploaded':
      log.info('native_upload_completed', 'Native upload completed', { fileFacts: facts, extra });
      return { ok: true, value: outcome };
    case 'failed':
      log.warning('native_upload_failed', 'Native upload refused', { fileFacts: facts, extra });
      return { ok: true, value: outcome };
    case 'unavailable':
    case 'cancelled':
      log.warning('native_upload_unavailable', 'Native upload unavailable', {
        fileFacts: facts,
        extra,
      });
      return { ok: false, reason: outcome.message };
  }
}

/**
 * Used for the log only, so an unexpected reply must not throw: { code: 7 } gives 7, while null, a
 * string or an object without `code` gives null.
 */
function nativeCodeOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && 'code' in reply ? reply.code : null;
}

/**
 * Callers cannot pass the system version, since the logger adds it to each step itself.
 */
type StepValues = Omit<AvatarUploadContextValues, 'systemVersion'>;

/** Logs the steps of one run with the platform context. */
class UploadStepLog {
  constructor(
    private readonly tag: string,
    private readonly systemVersion: () => string,
  ) {}

  info(phase: UploadPhase, message: string, values: StepValues): void {
    appLogger.info(this.tag, message, { data: this.#data(phase, values) });
  }

  warning(phase: UploadPhase, message: string, values: StepValues, error?: unknown): void {
    // The `error` key is left out altogether when there is none, as with a cancelled-like fallback
    // that never threw.
    appLogger.warning(this.tag, message, {
      data: this.#data(phase, values),
      ...(error === undefined ? {} : { error }),
    });
  }

  error(phase: UploadPhase, message: string, values: StepValues, error: unknown): void {
    appLogger.error(this.tag, message, { data: this.#data(phase, values), error });
  }

  #data(phase: UploadPhase, values: StepValues): Record<string, unknown> {
    // The version is asked for at each step, so a value that becomes known during the run appears
    // in the later records.
    return avatarUploadPlatformContext(phase, { ...values, systemVersion: this.systemVersion() });
  }
}
