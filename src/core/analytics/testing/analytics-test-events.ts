import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import type { ValueChanges } from '@/models/value';

/** A pending event as the recorder builds it, for tests of the database and upload. */
export function testEvent(
  changes: ValueChanges<typeof AnalyticsEvent.fields> = {},
): AnalyticsEvent {
  return new AnalyticsEvent({
    id: null,
    sessionId: 'session-1000',
    sequenceId: 0,
    eventType: AnalyticsEventType.uiClick,
    eventName: 'voice_room_toolbar_gift_click',
    routePath: '/room',
    routeName: '/room',
    elementId: 'gift_button',
    payload: { roomNum: 7 },
    createdAt: 1000,
    uploadState: AnalyticsUploadState.pending,
    batchId: null,
    retryCount: 0,
    lastError: null,
    updatedAt: 1000,
  }).copyWith(changes);
}
