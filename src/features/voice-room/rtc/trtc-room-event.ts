import type { TrtcRoomIssueSeverity } from '@/features/voice-room/rtc/trtc-room-issue-severity';
import type { RtcNetworkQuality } from '@/platform/rtc/rtc-service';

/** What the room hears from the RTC service; each carries only its own fields. */
export type TrtcRoomEvent =
  | { readonly type: 'TrtcEnteredEvent' }
  | {
      readonly type: 'TrtcRoomIssueEvent';
      readonly code: number;
      readonly message: string;
      readonly severity: TrtcRoomIssueSeverity;
    }
  | { readonly type: 'RoomClosedEvent'; readonly roomId: string }
  | { readonly type: 'TrtcConnectionLostEvent'; readonly roomId: string }
  | { readonly type: 'TrtcReconnectingEvent'; readonly roomId: string }
  | { readonly type: 'TrtcConnectionRestoredEvent'; readonly roomId: string }
  /** The service took the own audio off the air; the microphone is closed. */
  | { readonly type: 'TrtcPublishWithdrawnEvent' }
  | { readonly type: 'TrtcRemoteUserEnteredEvent'; readonly userId: string }
  | { readonly type: 'TrtcRemoteUserLeftEvent'; readonly userId: string; readonly reason: number }
  | {
      readonly type: 'TrtcNetworkQualityEvent';
      readonly userId: string;
      readonly quality: RtcNetworkQuality;
    }
  | { readonly type: 'TrtcUserVolumeEvent'; readonly userId: string; readonly volume: number }
  | {
      readonly type: 'TrtcOtherRoomConnectedEvent';
      readonly userId: string;
      readonly errCode: number;
      readonly message: string;
    }
  | { readonly type: 'TrtcOtherRoomDisconnectedEvent' };

/** The outcome of an RTC room entry. */
export interface TrtcEnterResult {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
}

/** A seat operation needed the microphone and the user did not allow it. */
export class MicrophonePermissionDeniedException extends Error {
  override readonly name: string = 'MicrophonePermissionDeniedException';
}
