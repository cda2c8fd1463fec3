import { AnalyticsUploadStrategy } from '@/core/analytics/analytics-upload-strategy';
import { provider } from '@/core/providers';
import { f, valueClass } from '@/models/value';

export const DEFAULT_FILES_UPLOAD_PATH = '/analytics/files';
export const DEFAULT_EVENTS_UPLOAD_PATH = '/analytics/events';
const ANALYTICS_UPLOAD_BATCH_SIZE = 500;
const ANALYTICS_FLUSH_INTERVAL_MS = 60_000;
const ANALYTICS_MAX_UPLOAD_ATTEMPTS = 3;

/** How analytics events are stored and uploaded. */
export class AnalyticsConfig extends valueClass('AnalyticsConfig', {
  uploadStrategy: f.enumOf(AnalyticsUploadStrategy),
  uploadBatchSize: f.int(),
  flushIntervalMs: f.int(),
  /** A row fails for good at this many failed uploads. */
  maxUploadAttempts: f.int(),
  filesUploadPath: f.text(),
  eventsUploadPath: f.text(),
}) {
  /** The path of the configured strategy. */
  get uploadPath(): string {
    return this.uploadStrategy === AnalyticsUploadStrategy.file
      ? this.filesUploadPath
      : this.eventsUploadPath;
  }

  /**
   * Whether a deployment configured an endpoint of its own: the built-in default path of the
   * strategy counts as not configured, so shipped builds record and upload nothing.
   */
  get hasUploadEndpoint(): boolean {
    const path = this.uploadPath.trim();
    const builtIn =
      this.uploadStrategy === AnalyticsUploadStrategy.file
        ? DEFAULT_FILES_UPLOAD_PATH
        : DEFAULT_EVENTS_UPLOAD_PATH;
    return path !== '' && path !== builtIn;
  }
}

export const ANALYTICS_CONFIG = new AnalyticsConfig({
  uploadStrategy: AnalyticsUploadStrategy.file,
  uploadBatchSize: ANALYTICS_UPLOAD_BATCH_SIZE,
  flushIntervalMs: ANALYTICS_FLUSH_INTERVAL_MS,
  maxUploadAttempts: ANALYTICS_MAX_UPLOAD_ATTEMPTS,
  filesUploadPath: DEFAULT_FILES_UPLOAD_PATH,
  eventsUploadPath: DEFAULT_EVENTS_UPLOAD_PATH,
});

export const analyticsConfigProvider = provider(() => ANALYTICS_CONFIG, {
  name: 'analyticsConfigProvider',
});
