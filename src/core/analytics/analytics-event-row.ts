import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import type { SqlRow, SqlValue } from '@/core/storage/sqlite';
import { asJsonMap } from '@/models/json';

/** The columns of `analytics_events` an insert writes (all but id), in table order. */
export const ANALYTICS_INSERT_COLUMNS = [
  'session_id',
  'sequence_id',
  'event_type',
  'event_name',
  'route_path',
  'route_name',
  'element_id',
  'payload_json',
  'created_at',
  'upload_state',
  'batch_id',
  'retry_count',
  'last_error',
  'updated_at',
] as const;

type InsertColumn = (typeof ANALYTICS_INSERT_COLUMNS)[number];

export function eventToRow(event: AnalyticsEvent): Record<InsertColumn, SqlValue> {
  return {
    session_id: event.sessionId,
    sequence_id: event.sequenceId,
    event_type: event.eventType.wireName,
    event_name: event.eventName,
    route_path: event.routePath,
    route_name: event.routeName,
    element_id: event.elementId,
    payload_json: JSON.stringify(event.payload),
    created_at: event.createdAt,
    upload_state: event.uploadState.wireName,
    batch_id: event.batchId,
    retry_count: event.retryCount,
    last_error: event.lastError,
    updated_at: event.updatedAt,
  };
}

function text(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function integer(value: SqlValue | undefined): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function payloadOf(value: SqlValue | undefined): Readonly<Record<string, unknown>> {
  if (typeof value !== 'string') return {};
  try {
    return asJsonMap(JSON.parse(value)) ?? {};
  } catch {
    return {};
  }
}

/** Reads a stored row back; unknown texts and missing numbers get the documented fallbacks. */
export function rowToEvent(row: SqlRow): AnalyticsEvent {
  const createdAt = integer(row.created_at) ?? 0;
  return new AnalyticsEvent({
    id: integer(row.id),
    sessionId: text(row.session_id) ?? '',
    sequenceId: integer(row.sequence_id) ?? 0,
    eventType:
      AnalyticsEventType.values.find((type) => type.wireName === row.event_type) ??
      AnalyticsEventType.routeChange,
    eventName: text(row.event_name) ?? '',
    routePath: text(row.route_path),
    routeName: text(row.route_name),
    elementId: text(row.element_id),
    payload: payloadOf(row.payload_json),
    createdAt,
    uploadState:
      AnalyticsUploadState.values.find((state) => state.wireName === row.upload_state) ??
      AnalyticsUploadState.pending,
    batchId: text(row.batch_id),
    retryCount: integer(row.retry_count) ?? 0,
    lastError: text(row.last_error),
    updatedAt: integer(row.updated_at) ?? createdAt,
  });
}
