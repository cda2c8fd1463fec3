import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/runtime/events/room-runtime-events';
import { RoomRtcEventBridge } from '@/features/voice-room/runtime/rtc-bridge/room-rtc-event-bridge';
import { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import type { RtcEvent } from '@/platform/rtc/rtc-service';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

describe('RoomRtcEventBridge', () => {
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
    [{ kind: 'enteredRoom', roomId: '9' }, []],
  ])('turns %o into %o', (rtcEvent, expected) => {
    const rtc = new FakeRtcService();
    const events: RoomRuntimeEvent[] = [];
    new RoomRtcEventBridge(rtc, (event) => events.push(event));
    rtc.emit(rtcEvent);
    expect(events).toEqual(expected);
  });

  it('only logs the room being left, and hears nothing once detached', () => {
    const rtc = new FakeRtcService();
    const events: RoomRuntimeEvent[] = [];
    const logger = createRecordingLogger();
    const bridge = new RoomRtcEventBridge(rtc, (event) => events.push(event), logger);
    rtc.emit({ kind: 'exitedRoom', roomId: '9' });
    bridge.detach();
    rtc.emit({ kind: 'remoteUserEntered', userId: 'u1' });
    expect(events).toEqual([]);
    expect(logger.records).toMatchObject([
      {
        tag: 'room_exit_diag',
        message: 'TRTC RoomClosedEvent received (reason 未透传)',
        options: { data: { roomId: '9' } },
      },
    ]);
  });
});
