import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import { f, valueClass } from '@/models/value';

/** One recorded usage event as the event database keeps it. */
export class AnalyticsEvent extends valueClass('AnalyticsEvent', {
  /** Row id; null until stored. */
  id: f.int().optional(),
  sessionId: f.text(),
  sequenceId: f.int(),
  eventType: f.enumOf(AnalyticsEventType),
  eventName: f.text(),
  routePath: f.text().optional(),
  routeName: f.text().optional(),
  elementId: f.text().optional(),
  /** Already redacted and JSON-safe. */
  payload: f.map(f.any()),
  /** Epoch milliseconds. */
  createdAt: f.int(),
  uploadState: f.enumOf(AnalyticsUploadState),
  batchId: f.text().optional(),
  retryCount: f.int(0),
  lastError: f.text().optional(),
  /** Epoch milliseconds of the last state change. */
  updatedAt: f.int(),
}) {}
