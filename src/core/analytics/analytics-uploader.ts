import type { AnalyticsBatchFileWriter } from '@/core/analytics/analytics-batch-file-writer';
import { analyticsBatchFileWriterProvider } from '@/core/analytics/analytics-batch-file-writer';
import type { AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { analyticsConfigProvider, type AnalyticsConfig } from '@/core/analytics/analytics-config';
import { analyticsEventJson } from '@/core/analytics/analytics-event-json';
import { AnalyticsUploadException } from '@/core/analytics/analytics-upload-exception';
import { AnalyticsUploadStrategy } from '@/core/analytics/analytics-upload-strategy';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';

/** Delivers one batch; resolves only when the service accepted it. */
export interface AnalyticsUploader {
  upload(batch: AnalyticsBatch): Promise<void>;
}

function requireAccepted(response: ApiResponse<unknown>, path: string): void {
  if (!response.success) {
    throw new AnalyticsUploadException(
      `Analytics upload to ${path} was refused: ${response.message ?? ''}`,
      response.code,
    );
  }
}

/** Posts the batch as a JSON body of events. */
export class AnalyticsEventsUploader implements AnalyticsUploader {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly config: AnalyticsConfig,
  ) {}

  async upload(batch: AnalyticsBatch): Promise<void> {
    const path = this.config.eventsUploadPath;
    const response = await this.apiClient.post<unknown>(path, {
      data: { batchId: batch.batchId, events: batch.events.map(analyticsEventJson) },
    });
    requireAccepted(response, path);
  }
}

/** Posts the batch as a JSON-lines file in a multipart form; the file is removed afterwards. */
export class AnalyticsFileUploader implements AnalyticsUploader {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly config: AnalyticsConfig,
    private readonly fileWriter: AnalyticsBatchFileWriter,
  ) {}

  async upload(batch: AnalyticsBatch): Promise<void> {
    await this.fileWriter.removeStaleFiles();
    const name = await this.fileWriter.write(batch);
    try {
      const form = new FormData();
      form.append('batchId', batch.batchId);
      form.append('file', new Blob([new Uint8Array(await this.fileWriter.read(name))]), name);
      const path = this.config.filesUploadPath;
      requireAccepted(await this.apiClient.post<unknown>(path, { data: form }), path);
    } finally {
      await this.fileWriter.delete(name);
    }
  }
}

export const analyticsUploaderProvider = provider<AnalyticsUploader>(
  (ref) => {
    const config = ref.watch(analyticsConfigProvider);
    const apiClient = ref.watch(apiClientProvider);
    return config.uploadStrategy === AnalyticsUploadStrategy.file
      ? new AnalyticsFileUploader(apiClient, config, ref.watch(analyticsBatchFileWriterProvider))
      : new AnalyticsEventsUploader(apiClient, config);
  },
  { name: 'analyticsUploaderProvider' },
);
