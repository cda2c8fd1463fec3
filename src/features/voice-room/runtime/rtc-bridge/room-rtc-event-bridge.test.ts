/*
 * Emits engine events from a fake RTC service and compares the runtime events that reach the
 * bridge's sink. A table covers the translation, including engine events that give nothing. A
 * separate test covers the event that is just logged and the silence after detaching.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { RoomRtcEventBridge } from '@/features/voice-room/runtime/rtc-bridge/room-rtc-event-bridge';
import { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';
import type { RtcEvent } from '@/platform/rtc/rtc-service';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

describe('RoomRtcEventBridge', () => {
  // A row pairs one engine event with the full list expected from it, since one event may give
  // none, one or several. The volume row names two users and so expects two events in the same
  // order; u2's volume of 0 is passed on, not filtered out.
  it.each<[RtcEvent, RoomRuntimeEvent[]]>([
    [
      { kind: 'remoteUserEntered', userId: 'u1' },
      [{ kind: 'RoomMemberEnteredEvent', userId: 'u1' }],
    ],
    [
      { kind: 'remoteUserLeft', userId: 'u1', reason: 2 },
      [{ kind: 'RoomMemberLeftEvent', userId: 'u1', reason: 2 }],
    ],
    [
      { kind: 'reconnecting', roomId: '9' },
      [
        {
          kind: 'RoomRtcConnectionEvent',
          status: RoomRtcConnectionStatus.reconnecting,
          roomId: '9',
        },
      ],
    ],
    [
      { kind: 'warning', code: 1103, message: 'slow' },
      [
        {
          kind: 'RoomRtcIssueEvent',
          errCode: 1103,
          message: 'slow',
          severity: RoomRtcIssueSeverity.warning,
        },
      ],
    ],
    [
      { kind: 'error', code: -3301, message: 'lost' },
      [
        {
          kind: 'RoomRtcIssueEvent',
          errCode: -3301,
          message: 'lost',
          severity: RoomRtcIssueSeverity.error,
        },
      ],
    ],
    [
      { kind: 'networkQuality', userId: 'u1', quality: 3 },
      [{ kind: 'RoomRtcNetworkQualityEvent', userId: 'u1', quality: 3 }],
    ],
    [
      {
        kind: 'userVoiceVolume',
        volumes: [
          { userId: 'u1', volume: 40 },
          { userId: 'u2', volume: 0 },
        ],
      },
      [
        { kind: 'SeatVoiceVolumeEvent', userId: 'u1', volume: 40 },
        { kind: 'SeatVoiceVolumeEvent', userId: 'u2', volume: 0 },
      ],
    ],
    [{ kind: 'enteredRoom', roomId: '9' }, []],
    [{ kind: 'otherRoomConnected', userId: 'h2', code: 0, message: '' }, []],
  ])('turns %o into %o', (rtcEvent, expected) => {
    const rtc = new FakeRtcService();
    const events: RoomRuntimeEvent[] = [];
    // The bridge subscribes in its constructor, so it has to exist before the event is emitted.
    new RoomRtcEventBridge(rtc, (event) => events.push(event));
    rtc.emit(rtcEvent);
    // Nothing is awaited after the emit, so the events must reach the sink synchronously.
    expect(events).toEqual(expected);
  });

  it('only logs the room being left, and hears nothing once detached', () => {
    const rtc = new FakeRtcService();
    const events: RoomRuntimeEvent[] = [];
    const logger = createRecordingLogger();
    const bridge = new RoomRtcEventBridge(rtc, (event) => events.push(event), logger);
    // The exit comes before the detach: its log record proves the bridge was listening, so the
    // empty event list afterwards is not due to a bridge that never subscribed.
    rtc.emit({ kind: 'exitedRoom', roomId: '9' });
    bridge.detach();
    rtc.emit({ kind: 'remoteUserEntered', userId: 'u1' });
    expect(events).toEqual([]);
    // toMatchObject ignores extra fields of a record but still compares the array's length, so a
    // second log record would fail the test.
    expect(logger.records).toMatchObject([
      {
        tag: 'room_exit_diag',
        message: 'TRTC RoomClosedEvent received (reason 未透传)',
        options: { data: { roomId: '9' } },
      },
    ]);
  });
});
