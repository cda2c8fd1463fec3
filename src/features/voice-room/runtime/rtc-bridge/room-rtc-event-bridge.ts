/*
 * Carries audio engine events into a room's runtime. The bridge subscribes to the engine when it
 * is built, translates an event into zero or more runtime events with a function that keeps no
 * state, and hands them to its sink. The provider makes the sink a dispatch into the room it is
 * keyed by, and detaches the bridge when it is disposed.
 */
import { assertNever } from '@/core/assert-never';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';
import type { RtcEvent, RtcService } from '@/platform/rtc/rtc-service';

const EXIT_TAG = 'room_exit_diag';

/** The runtime events of one audio engine event; none for those the room does not act on. */
export function runtimeEventsOfRtc(
  event: RtcEvent,
  logger: AppLogger,
): readonly RoomRuntimeEvent[] {
  switch (event.kind) {
    case 'remoteUserEntered':
      return [{ kind: 'RoomMemberEnteredEvent', userId: event.userId }];
    case 'remoteUserLeft':
      return [{ kind: 'RoomMemberLeftEvent', userId: event.userId, reason: event.reason }];
    case 'connectionRecovered':
      return [connection(RoomRtcConnectionStatus.recovered, event.roomId)];
    case 'reconnecting':
      return [connection(RoomRtcConnectionStatus.reconnecting, event.roomId)];
    case 'connectionLost':
      return [connection(RoomRtcConnectionStatus.connectionLost, event.roomId)];
    case 'error':
      return [issue(RoomRtcIssueSeverity.error, event.code, event.message)];
    case 'warning':
      return [issue(RoomRtcIssueSeverity.warning, event.code, event.message)];
    case 'networkQuality':
      return [{ kind: 'RoomRtcNetworkQualityEvent', userId: event.userId, quality: event.quality }];
    // One event per listed user, with volume 0 kept so that a user falling silent is reported too;
    // an empty list gives no events.
    case 'userVoiceVolume':
      return event.volumes.map(({ userId, volume }) => ({
        kind: 'SeatVoiceVolumeEvent',
        userId,
        volume,
      }));
    case 'exitedRoom':
      // The engine does not pass on why the room was left.
      logger.info(EXIT_TAG, 'TRTC RoomClosedEvent received (reason 未透传)', {
        data: { roomId: event.roomId },
      });
      return [];
    case 'publishWithdrawn':
      // The room's audio shows the withdrawn microphone closed itself (its seat follower).
      return [];
    // These give the runtime nothing to do. The PK audio bridge hears the result of a cross-room
    // link through its own subscription.
    case 'enteredRoom':
    case 'otherRoomConnected':
    case 'otherRoomDisconnected':
      return [];
    // Keeps the switch exhaustive: a kind added to RtcEvent without a case here fails the type
    // check.
    default:
      return assertNever(event);
  }
}

/**
 * Errors and warnings share one event kind and differ by severity, so a consumer must look at
 * that: code -3301 may come as an error and 1103 as a warning.
 */
function issue(severity: RoomRtcIssueSeverity, errCode: number, message: string): RoomRuntimeEvent {
  return { kind: 'RoomRtcIssueEvent', errCode, message, severity };
}

function connection(status: RoomRtcConnectionStatus, roomId: string): RoomRuntimeEvent {
  return { kind: 'RoomRtcConnectionEvent', status, roomId };
}

/** The audio engine side of a room's runtime: its events, as runtime events, to the sink. */
export class RoomRtcEventBridge {
  /**
   * Null when there was no engine to subscribe to, and again after detach.
   */
  #unsubscribe: (() => void) | null = null;

  /**
   * Without an engine the bridge is still built but hears nothing. The sink and logger are
   * parameter properties, set before the body runs, so an event delivered during subscribe would
   * already find them.
   */
  constructor(
    rtc: RtcService | null,
    private readonly sink: (event: RoomRuntimeEvent) => void,
    private readonly logger: AppLogger = appLogger,
  ) {
    this.#unsubscribe =
      rtc?.subscribe((event) => {
        this.onTrtcEvent(event);
      }) ?? null;
  }

  /**
   * Runs synchronously and keeps the order of the translated events; if the sink throws, the rest
   * of that engine event's list is not delivered.
   */
  onTrtcEvent(event: RtcEvent): void {
    for (const runtimeEvent of runtimeEventsOfRtc(event, this.logger)) this.sink(runtimeEvent);
  }

  /**
   * May be called twice: the first call clears the handle, so the second does nothing.
   */
  detach(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }
}

export const roomRtcEventBridgeProvider = family(
  (roomNum: string) =>
    provider(
      (ref) => {
        // The service is watched, not just read, so a change of engine builds a new bridge on the
        // new one.
        const bridge = new RoomRtcEventBridge(ref.watch(trtcServiceProvider), (event) => {
          dispatchRoomRuntimeEvent(event, ref, roomNum);
        });
        // Without this a disposed bridge would stay subscribed, and its events would be dispatched
        // beside those of its successor.
        ref.onDispose(() => {
          bridge.detach();
        });
        return bridge;
      },
      { autoDispose: true, name: `roomRtcEventBridgeProvider(${roomNum})` },
    ),
  { name: 'roomRtcEventBridgeProvider' },
);
