/*
 * Reduces a room runtime event to the small record the diagnostics take: the event's kind as
 * `typeName`, plus an `rtc` part for network quality, audio engine issues and connection changes.
 */
import type { RoomRuntimeEventFacts } from '@/core/diagnostics/room-runtime-event-facts';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';

/** What the room's long-run diagnostics count of one event. */
export function roomRuntimeEventFactsOf(event: RoomRuntimeEvent): RoomRuntimeEventFacts {
  const typeName = event.kind;
  switch (event.kind) {
    case 'RoomRtcNetworkQualityEvent':
      return {
        typeName,
        rtc: { kind: 'networkQuality', userId: event.userId, quality: event.quality },
      };
    case 'RoomRtcIssueEvent':
      return {
        typeName,
        rtc: {
          kind: 'audioEngineError',
          errCode: event.errCode,
          message: event.message,
          severity: event.severity,
        },
      };
    case 'RoomRtcConnectionEvent':
      return {
        typeName,
        rtc: { kind: 'connectionStatus', status: event.status, roomId: event.roomId },
      };
    // Other kinds give their name alone, so a newly added event kind compiles without a case here
    // and carries no `rtc` part.
    default:
      return { typeName };
  }
}
