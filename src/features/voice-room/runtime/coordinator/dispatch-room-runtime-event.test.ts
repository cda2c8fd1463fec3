/*
 * Drives the room dispatcher in two ways. The table sends real events through the default
 * consumers and reads the effects from outside: locked seats, online-count requests and the
 * diagnostics record. The last two tests pass small consumers of their own to separate failures
 * the dispatcher survives from those it rethrows. Timers are faked throughout, so delayed count
 * refreshes run only when a test advances the clock.
 */
import { RoomLongRunDiagnostics } from '@/core/diagnostics/room-long-run-diagnostics';
import { PkProgressSignal } from '@/features/pk';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { AppException } from '@/models/app-exception';
import { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';

const ROOM = '300';
const ONLINE_PATH = 'newApi/v1/live/onlineNum';

function rig() {
  const api = createFakeVoiceRoomApi();
  const container = new ProviderContainer({ overrides: [api.override] });
  // The room's runtime keeps the count and the seats alive while it runs.
  container.listen(roomOnlineCountProvider(ROOM), () => undefined);
  // The seats are read again after the clock has moved, so a listener must keep that state from
  // being dropped in between.
  container.listen(seatRuntimeProvider(ROOM), () => undefined);
  const countRequests = () => api.sentTo(ONLINE_PATH).length;
  return { container, countRequests };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The table spies on a prototype, which outlives a single test. Without restoring it, calls from
  // earlier rows would count towards the exactly-once check.
  vi.restoreAllMocks();
});

describe('dispatchRoomRuntimeEvent', () => {
  // Each row states both effects, including the one that must not happen, so an event that leaks
  // past its taker fails the row. The seat lock, for example, must give locked seats [2] and 0
  // count refreshes.
  it.each<[string, RoomRuntimeEvent, { lockedSeats: number[]; countRefreshes: number }]>([
    [
      'a PK signal stops at PK',
      { kind: 'PkSignalEvent', signal: new PkProgressSignal({}) },
      { lockedSeats: [], countRefreshes: 0 },
    ],
    [
      'a seat lock goes to the seats',
      { kind: 'SeatSnapshotEvent', changes: [{ kind: 'SeatLockEvent', seatNum: 2, locked: true }] },
      { lockedSeats: [2], countRefreshes: 0 },
    ],
    [
      'a member entering passes the room events and reaches presence',
      { kind: 'RoomMemberEnteredEvent', userId: 'u1' },
      { lockedSeats: [], countRefreshes: 1 },
    ],
    [
      'a member leaving reaches presence',
      { kind: 'RoomMemberLeftEvent', userId: 'u1', reason: 0 },
      { lockedSeats: [], countRefreshes: 1 },
    ],
    [
      'an audio engine warning is only counted',
      {
        kind: 'RoomRtcIssueEvent',
        errCode: 5,
        message: 'weak',
        severity: RoomRtcIssueSeverity.warning,
      },
      { lockedSeats: [], countRefreshes: 0 },
    ],
  ])('%s', async (_name, event, expected) => {
    // The spy sits on the prototype because the dispatcher gets its diagnostics instance from a
    // provider, out of the test's reach. It still calls the real method.
    const record = vi.spyOn(RoomLongRunDiagnostics.prototype, 'recordRuntimeEvent');
    const { container, countRequests } = rig();
    // Lets work already due at the start run first, so that requests made by the listeners fall
    // into the baseline and not into the event's count.
    await vi.advanceTimersByTimeAsync(0);
    const before = countRequests();
    dispatchRoomRuntimeEvent(event, container, ROOM);
    // A count refresh need not be sent in the same turn as the event; two seconds of fake time let
    // it happen before the requests are counted.
    await vi.advanceTimersByTimeAsync(2_000);
    // The second argument is the session's lifecycle name, idle here because the rig enters no
    // room.
    expect(record).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ typeName: event.kind }),
      'idle',
    );
    expect({
      lockedSeats: [...container.read(seatRuntimeProvider(ROOM)).lockedSeats],
      countRefreshes: countRequests() - before,
    }).toEqual(expected);
  });

  it('logs a consumer that fails and still offers the event to the ones after it', () => {
    const { container } = rig();
    const logger = createRecordingLogger();
    const seen: string[] = [];
    // AppException is one of the two error types the dispatcher treats as recoverable, so the loop
    // logs it and moves on to the taker.
    const failing = () => {
      throw new AppException('room gone');
    };
    const taker = () => {
      seen.push('taker');
      return true;
    };
    const event: RoomRuntimeEvent = { kind: 'RoomDissolvedEvent', roomNum: ROOM };
    dispatchRoomRuntimeEvent(event, container, ROOM, [failing, taker], logger);
    expect(seen).toEqual(['taker']);
    // Matching against an array also checks its length: exactly one warning is allowed, so a
    // failure in the diagnostics step would show up as a second record.
    expect(logger.records).toMatchObject([
      {
        level: 'warning',
        message: 'Room runtime event dispatch skipped because runtime dependencies are unavailable',
        options: { data: { roomNum: ROOM, eventType: 'RoomDissolvedEvent' } },
      },
    ]);
  });

  it('lets a programming error through', () => {
    const { container } = rig();
    const broken = () => {
      throw new TypeError('bug');
    };
    // A TypeError is not recoverable, so it is rethrown from the loop and reaches the caller.
    expect(() => {
      dispatchRoomRuntimeEvent({ kind: 'RoomDissolvedEvent', roomNum: ROOM }, container, ROOM, [
        broken,
      ]);
    }).toThrow(TypeError);
  });
});
