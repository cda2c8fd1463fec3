import { AppException } from '@/models/app-exception';
import { appLogger } from '@/core/logging/app-logger';
import { buildLogUploadObjectKey } from '@/shared/media/log-export/build-log-upload-object-key';
import {
  LogUploadFailure,
  LogUploadNoFiles,
  LogUploadSuccess,
  type LogUploadResult,
} from '@/shared/media/log-export/log-upload-result';
import {
  writeAppLogExportFile,
  type LogExportFile,
} from '@/shared/media/log-export/write-app-log-export-file';
import type { Directory } from '@/core/storage/files/directory';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import type { TemporaryHolds } from '@/core/storage/files/temporary-holds';
import type { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { buildCosUploadArguments } from '@/shared/media/upload/cos-upload-arguments';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';
import { readReplyText } from '@/shared/media/upload/read-reply-text';

const TAG = 'version_help';
const LOG_URL_KEYS = ['url', 'accessUrl'];

export const LOG_UPLOAD_TEXTS = {
  noUrl: '日志上传未返回远端地址',
  unsupported: '当前平台不支持日志上传',
  failed: '日志上传失败',
} as const;

export interface LogUploadServiceDependencies {
  /** Holds the credentials loader (failing with "上传凭证获取失败"), bucket and channel. */
  readonly cos: CosMediaUploader;
  readonly temporaryDirectory: () => Promise<Directory>;
  /** The signed-in user's id, or null; it goes into the object key. */
  readonly currentUserId: () => string | null;
  readonly now?: () => Date;
  /** Where the export file is held while it uploads, so a cache clear leaves it. */
  readonly holds?: TemporaryHolds;
}

/** Sends joined log text through the native uploader to object storage. */
export class LogUploadService {
  readonly #now: () => Date;

  constructor(private readonly deps: LogUploadServiceDependencies) {
    this.#now = deps.now ?? (() => new Date());
  }

  /**
   * Writes the text to a temporary file and uploads it with the type "log"; the file is deleted
   * afterwards. Ordinary failures become a failure result with a text for the user (the cause is
   * logged); only a failure to write the file, or a programming error, reaches the caller.
   */
  async uploadLogText(text: string): Promise<LogUploadResult> {
    if (text.trim() === '') return new LogUploadNoFiles({});
    const file = await writeAppLogExportFile(
      await this.deps.temporaryDirectory(),
      text,
      this.#now(),
    );
    const release = this.deps.holds?.hold(file.path);
    try {
      return await this.#upload(file);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      appLogger.warning(TAG, 'Log upload failed', { error });
      return new LogUploadFailure({ message: failureTextOf(error) });
    } finally {
      await file.directory.delete(file.name).catch(() => false);
      release?.();
    }
  }

  async #upload(file: LogExportFile): Promise<LogUploadResult> {
    const { cos } = this.deps;
    const credentials = await cos.loadCredentials();
    const cosKey = buildLogUploadObjectKey(this.#now(), this.deps.currentUserId());
    const reply = await cos.uploadDynamicMedia(
      buildCosUploadArguments(
        { path: file.path, type: 'log', target: { cosKey } },
        cos.bucket,
        credentials,
      ),
    );
    const url = readReplyText(reply, LOG_URL_KEYS);
    return url === null
      ? new LogUploadFailure({ message: LOG_UPLOAD_TEXTS.noUrl })
      : new LogUploadSuccess({ url });
  }
}

function failureTextOf(error: AppException): string {
  if (error instanceof MissingPluginException) return LOG_UPLOAD_TEXTS.unsupported;
  if (error instanceof PlatformException) return error.message || LOG_UPLOAD_TEXTS.failed;
  if (error instanceof MediaUploadCredentialsException) {
    // The service's own text for the user, never the exception's text form.
    return error.message === ''
      ? LOG_UPLOAD_TEXTS.failed
      : `${LOG_UPLOAD_TEXTS.failed}: ${error.message}`;
  }
  return LOG_UPLOAD_TEXTS.failed;
}
