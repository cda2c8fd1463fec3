import type { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import type { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';

/** The audio-engine facts the room diagnostics keep of three kinds of runtime events. */
export type RoomRtcEventFacts =
  | { readonly kind: 'networkQuality'; readonly userId: string; readonly quality: number }
  | {
      readonly kind: 'audioEngineError';
      readonly errCode: number;
      readonly message: string;
      readonly severity: RoomRtcIssueSeverity;
    }
  | {
      readonly kind: 'connectionStatus';
      readonly status: RoomRtcConnectionStatus;
      readonly roomId: string;
    };

/** What the room diagnostics read of one room runtime event before it is dispatched. */
export interface RoomRuntimeEventFacts {
  /** The event's type name, as the counts per type show it. */
  readonly typeName: string;
  /** Present for the network-quality, audio-engine error and connection-status events. */
  readonly rtc?: RoomRtcEventFacts;
}
