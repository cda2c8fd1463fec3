/*
 * Runs the queue on a fake clock that starts at 0, so the number after "@" in a recorded event is
 * the elapsed milliseconds. The default steps append to one events array and settle at once, and a
 * case overrides those it wants to hold back or hang. Time moves only when a case advances it, so
 * that has to happen before awaiting a teardown that depends on a bound.
 */
import {
  PLAYBACK_STOP_BOUND_MS,
  ROOM_LEAVE_BOUND_MS,
  RoomCleanupQueue,
  type RoomCleanupSteps,
} from '@/features/voice-room/session/entry/room-cleanup-queue';
import { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * Never settles, so only the queue's own bound can end the wait for such a step.
 */
const never = () => new Promise<void>(() => undefined);
const room = (roomNum: string) => new JoinedRoom({ roomNum, imGroupId: `g${roomNum}` });

/** Steps that record what ran, and when, on the fake clock. */
function recordingSteps(overrides: Partial<RoomCleanupSteps> = {}) {
  const events: string[] = [];
  const steps: RoomCleanupSteps = {
    stopPlayback: () => {
      events.push(`stop@${String(Date.now())}`);
      return Promise.resolve();
    },
    leaveRoomData: (left) => {
      events.push(`leave ${left.roomNum}@${String(Date.now())}`);
      return Promise.resolve();
    },
    onRoomLeft: () => {
      events.push(`left@${String(Date.now())}`);
      return Promise.resolve();
    },
    ...overrides,
  };
  return { events, steps };
}

describe('the room cleanup queue', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs teardowns one after another, each on its own room, and says how many wait ahead', async () => {
    const log = captureAppLogger();
    let releaseA: () => void = () => undefined;
    const { events, steps } = recordingSteps({
      leaveRoomData: (left) => {
        // Reading events here is fine although it is being assigned by this very statement: the
        // step runs only after the destructuring is done.
        events.push(`leave ${left.roomNum}`);
        if (left.roomNum !== 'A') return Promise.resolve();
        // A's leave stays open until releaseA is called, while any other room leaves at once; a
        // "leave B" before the release would mean the teardowns overlap.
        return new Promise<void>((resolve) => {
          releaseA = resolve;
        });
      },
      stopPlayback: () => Promise.resolve(),
      onRoomLeft: () => Promise.resolve(),
    });
    const queue = new RoomCleanupQueue();
    const request = (roomNum: string) => ({
      operation: 'manual_leave' as const,
      previousRoomNum: roomNum,
      room: room(roomNum),
      steps,
    });

    const first = queue.enqueue(request('A'));
    const second = queue.enqueue(request('B'));
    // Advancing by zero runs the waiting promise callbacks without reaching a bound, which takes A
    // as far as its leave.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['leave A']);
    // The count covers the running teardown as well as the waiting one.
    expect(queue.pendingCleanups).toBe(2);
    releaseA();
    await Promise.all([first, second]);

    expect(events).toEqual(['leave A', 'leave B']);
    expect(queue.pendingCleanups).toBe(0);
    // A found nothing pending and logged no wait; B found one, hence queueOrder 1.
    expect(
      log.records.find(
        (record) =>
          record.message === 'Waiting for room cleanup queue before handling next cleanup request',
      )?.options.data,
    ).toMatchObject({ previousRoomNum: 'B', queueOrder: 1 });
  });

  // A hung step replaces its recording version and so leaves no event. A hung stop moves both
  // later events to 3000; a hung leave lets the stop run at 0 and moves only the end, to 6000.
  it.each<[string, Partial<RoomCleanupSteps>, string[], string]>([
    [
      'a playback stop that never ends delays the leave by its bound',
      { stopPlayback: never },
      [`leave A@${String(PLAYBACK_STOP_BOUND_MS)}`, `left@${String(PLAYBACK_STOP_BOUND_MS)}`],
      'Failed to cleanup room playback after local leave',
    ],
    [
      'a room leave that never ends delays the end by its bound',
      { leaveRoomData: never },
      ['stop@0', `left@${String(ROOM_LEAVE_BOUND_MS)}`],
      'Room repository leave failed after local leave',
    ],
  ])('%s, logs it, and still finishes', async (_name, hung, expected, warning) => {
    const log = captureAppLogger();
    const { events, steps } = recordingSteps(hung);
    const done = new RoomCleanupQueue().enqueue({
      operation: 'manual_leave',
      previousRoomNum: 'A',
      room: room('A'),
      steps,
    });

    // The sum of both bounds, 9000 ms, is enough for either case.
    await vi.advanceTimersByTimeAsync(PLAYBACK_STOP_BOUND_MS + ROOM_LEAVE_BOUND_MS);
    await done;

    expect(events).toEqual(expected);
    expect(
      log.records.filter((record) => record.level === 'warning').map((r) => r.message),
    ).toEqual([warning]);
  });

  it('does nothing for a request without a room to tear down', async () => {
    const { events, steps } = recordingSteps();
    // A null previousRoomNum returns before anything is counted or queued, so not even onRoomLeft
    // runs.
    await new RoomCleanupQueue().enqueue({
      operation: 'manual_leave',
      previousRoomNum: null,
      room: null,
      steps,
    });
    expect(events).toEqual([]);
  });
});
