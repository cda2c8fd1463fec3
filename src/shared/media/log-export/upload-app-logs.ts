import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { joinLogFileBundle, type LogFileBundle } from '@/shared/media/log-export/log-file-bundle';
import {
  LOG_UPLOAD_TEXTS,
  type LogUploadService,
} from '@/shared/media/log-export/log-upload-service';
import {
  auditVersionPageAction,
  warnVersionPageBoundary,
} from '@/shared/media/log-export/version-page-audit';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

export const LOG_UPLOAD_SUCCEEDED = '日志上传成功';
export const NO_LOG_FILES = '暂无日志文件';
const LOG_UPLOAD_FAILED_BOUNDARY = 'log_upload_failed';

/** What the version page gives the action: its busy flag, whether it is shown, its feedback. */
export interface LogUploadPage {
  readonly mounted: boolean;
  readonly uploading: boolean;
  /** Sets the busy flag and rebuilds the page. */
  setUploading(uploading: boolean): void;
  readonly feedback: FeedbackContext;
}

export interface UploadAppLogsDependencies {
  readonly collectLogFiles: () => Promise<LogFileBundle>;
  readonly uploadService: LogUploadService;
}

/**
 * The version page's "upload logs" action: one upload at a time, always ending with a toast and
 * the busy flag cleared. An unexpected failure shows the app's own Chinese text; the failure
 * itself goes to the log only.
 */
export async function uploadAppLogs(
  page: LogUploadPage,
  deps: UploadAppLogsDependencies,
): Promise<void> {
  if (page.uploading) return;
  page.setUploading(true);
  auditVersionPageAction('upload_logs_start');
  try {
    const bundle = await deps.collectLogFiles();
    if (bundle.fileCount === 0) {
      showInfoToast(page.feedback, NO_LOG_FILES);
      auditVersionPageAction('upload_logs_no_files');
      return;
    }
    const result = await deps.uploadService.uploadLogText(joinLogFileBundle(bundle));
    if (!page.mounted) return;
    switch (result.variant) {
      case 'success':
        showInfoToast(page.feedback, LOG_UPLOAD_SUCCEEDED);
        auditVersionPageAction('upload_logs_success', {
          url: result.url,
          file_count: bundle.fileCount,
          total_size: bundle.totalSize,
        });
        return;
      case 'failure':
        showInfoToast(page.feedback, result.message);
        warnVersionPageBoundary(LOG_UPLOAD_FAILED_BOUNDARY, { error: result.message });
        return;
      case 'noFiles':
        showInfoToast(page.feedback, NO_LOG_FILES);
        return;
      default:
        assertNever(result);
    }
  } catch (error) {
    showInfoToast(page.feedback, LOG_UPLOAD_TEXTS.failed);
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    warnVersionPageBoundary(LOG_UPLOAD_FAILED_BOUNDARY, { error: String(error), stackTrace });
    appLogger.error('version_help', 'Failed to upload logs', { error, stackTrace });
  } finally {
    if (page.mounted) page.setUploading(false);
  }
}
