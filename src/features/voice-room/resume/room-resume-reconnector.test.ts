/*
 * Exercises the reconnector against a real session notifier, with a fake audio service and a
 * controllable network flag standing in for the outside. Each test builds a fresh rig, moves it
 * into a state such as a dropped connection, a closed room or a hung join, and then reads back the
 * mock calls, the recorded phases, the log messages and the session. Audio events reach the
 * reconnector through the rig's subscription, while foreground checks, retries and network news
 * are called directly. Tests that depend on the waits between attempts use fake timers, so time
 * passes when they advance the clock.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import type { RoomReconnectPhase } from '@/features/voice-room/resume/room-reconnect-phase';
import {
  BackoffReconnectPolicy,
  RECONNECT_GIVE_UP_AFTER_MS,
} from '@/features/voice-room/resume/room-reconnect-policy';
import {
  IM_REJOIN_TIMEOUT_MS,
  RoomResumeReconnector,
} from '@/features/voice-room/resume/room-resume-reconnector';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

const ROOM = '1001';
const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });
/**
 * The default applies to undefined alone, so a rig without options gets `g1001` for room 1001,
 * while an explicit empty string reaches the record unchanged and exercises the fallback to the
 * room number.
 */
const model = (roomNum: string, imGroupId = `g${roomNum}`) =>
  new VoiceRoomModel({ roomNum, imGroupId });
/**
 * Shared by the first entry and every re-entry of the rig, so a successful reconnection puts the
 * fake back into the same room.
 */
const ENTRY = { sdkAppId: 1, userId: 'bob', userSig: 's', roomId: ROOM, role: 'audience' } as const;
/** The policy's waits without jitter: 500, 1000, 2000, then 3000 ms. */
const policy = () => new BackoffReconnectPolicy({ random: () => 0.5 });

type Held = 'entered' | 'minimized';

/**
 * A session in `ROOM` with its audio room entered, the reconnector over it, and a network the
 * test takes down and brings back: while it is down, entries and group joins fail as a cut does.
 */
async function rig(options: { readonly held?: Held; readonly imGroupId?: string } = {}) {
  const container = new ProviderContainer();
  const session = container.read(roomSessionProvider.notifier);
  session.markEnterRequested(args(ROOM));
  // The record left here supplies what a run works with: the room number, the session id, the
  // group id and the entry args handed to the re-entry.
  session.markEntered(model(ROOM, options.imGroupId), args(ROOM));
  if (options.held === 'minimized') session.markMinimized();
  const rtc = new FakeRtcService();
  // Entered before the subscription below, so the reconnector starts with no event seen and no
  // room marked as ended.
  await rtc.enterRoom(ENTRY);
  // An object and not a plain boolean, because the mocks and the tests must see the same flag when
  // a test flips it in the middle of a run.
  const network = { up: true };
  const down = () => Promise.reject(new Error('network down'));
  const joined: string[] = [];
  const rejoinGroup = vi.fn((_roomNum: string, groupId: string) => {
    if (!network.up) return down();
    // Holds successful joins alone; failed ones still count in the mock's calls. A run that fails
    // four times and then succeeds leaves one entry here but five calls.
    joined.push(groupId);
    return Promise.resolve();
  });
  const reenterAudioRoom = vi.fn(async (_entry: RoomEntryArgs) => {
    if (!network.up) return down();
    // Going through the fake updates its room and connection state, which the next attempt reads
    // to decide that the audio is already back.
    await rtc.enterRoom(ENTRY);
  });
  const restorePublishing = vi.fn((_roomNum: string) => Promise.resolve());
  const phases: RoomReconnectPhase[] = [];
  const logger = createRecordingLogger();
  const reconnector = new RoomResumeReconnector({
    readSession: () => container.read(roomSessionProvider),
    session,
    rejoinGroup,
    rtc,
    reenterAudioRoom,
    restorePublishing,
    policy: policy(),
    setPhase: (phase) => {
      // Repeats are folded because a run sets 'reconnecting' again before each wait. The list
      // therefore shows changes of phase, not the number of attempts.
      if (phases.at(-1) !== phase) phases.push(phase);
    },
    logger,
    holdDuringCheck: () => ({ close: () => undefined }),
  });
  rtc.subscribe((event) => {
    reconnector.onTrtcEvent(event);
  });
  const state = () => container.read(roomSessionProvider);
  /** The audio connection drops the way the engine reports it. */
  const dropAudio = () => {
    // The state must change before the event goes out: the run it starts reads the room id and
    // connection state in its first attempt, and would take the audio for connected if they were
    // still set.
    rtc.currentRoomId = null;
    rtc.connectionState = 'disconnected';
    rtc.emit({ kind: 'connectionLost', roomId: ROOM });
  };
  const resume = () => reconnector.onResume(state());
  const messages = () => logger.records.map((record) => record.message);
  return {
    session,
    rtc,
    network,
    joined,
    rejoinGroup,
    reenterAudioRoom,
    restorePublishing,
    phases,
    reconnector,
    state,
    dropAudio,
    resume,
    messages,
  };
}

type Rig = Awaited<ReturnType<typeof rig>>;

// Some tests install fake timers; left in place they would stall the `vi.waitFor` polling of later
// tests that run on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the room resume check', () => {
  // The last two columns are the group ids joined and the number of audio entries. That number
  // also holds for `restorePublishing`, which runs after a successful re-entry and not when the
  // audio was still connected.
  it.each<[string, { held?: Held; imGroupId?: string }, (r: Rig) => void, string[], number]>([
    ['audio still connected: only the group is joined again', {}, () => undefined, ['g1001'], 0],
    [
      'audio room gone: the audio room is entered again',
      {},
      (r) => {
        // No event is emitted here, so the resume check has to find the loss from the state of the
        // audio service by itself.
        r.rtc.currentRoomId = null;
        r.rtc.connectionState = 'disconnected';
      },
      ['g1001'],
      1,
    ],
    ['a minimised room is checked', { held: 'minimized' }, () => undefined, ['g1001'], 0],
    [
      'an empty group id falls back to the room number',
      { imGroupId: '' },
      () => undefined,
      [ROOM],
      0,
    ],
  ])('%s', async (_name, options, arrange, groups, entries) => {
    const r = await rig(options);
    arrange(r);
    await r.resume();
    expect(r.joined).toEqual(groups);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(entries);
    expect(r.restorePublishing).toHaveBeenCalledTimes(entries);
    expect(r.messages()).toContain('Room resume reconnection check completed');
  });

  it('a check on coming back to the foreground shows nothing when all is well', async () => {
    const r = await rig();
    await r.resume();
    // A resume does not announce 'reconnecting' up front as a lost connection does; that phase
    // would appear here if the first attempt had failed.
    expect(r.phases).toEqual(['connected']);
  });
});

describe('a lost connection', () => {
  it('is restored in the same session: audio room, publishing as the seat says, group', async () => {
    const r = await rig();
    // Kept for the comparison at the end. A run also stops when the held session id no longer
    // matches its record, so reconnecting must leave the id alone.
    const sessionId = r.state().activeRoom?.sessionId;
    r.dropAudio();
    // The event handler starts the run without returning its promise, so the test polls for the
    // result instead of awaiting it.
    await vi.waitFor(() => {
      expect(r.phases).toEqual(['reconnecting', 'connected']);
    });
    expect(r.reenterAudioRoom).toHaveBeenCalledWith(args(ROOM));
    expect(r.restorePublishing).toHaveBeenCalledWith(ROOM);
    expect(r.joined).toEqual(['g1001']);
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(r.state().activeRoom?.sessionId).toBe(sessionId);
  });

  it('waits while the network is down, trying as the policy says, and rejoins once it is up', async () => {
    // The fake clock drives `Date.now` as well as the timers, so the elapsed time the run gives
    // the policy grows with the advances below.
    vi.useFakeTimers();
    const r = await rig();
    r.network.up = false;
    r.dropAudio();
    // Advancing by zero lets pending promises settle: the first attempt fails and the run reaches
    // its 500 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    // Waits of 500, 1000 and 2000 ms: three more tries in 3.5 s, none between them.
    await vi.advanceTimersByTimeAsync(499);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    // Counted from the loss, the tries fall at 0, 500, 1500 and 3500 ms, which makes four calls.
    await vi.advanceTimersByTimeAsync(1 + 1000 + 2000);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(4);
    expect(r.phases).toEqual(['reconnecting']);
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);

    r.network.up = true;
    // Nothing calls `networkRestored` here, so the fourth wait of 3000 ms runs out in full and the
    // fifth try comes at 6500 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(5);
    expect(r.phases).toEqual(['reconnecting', 'connected']);
    expect(r.rtc.currentRoomId).toBe(ROOM);
    // A failed entry returns before publishing is restored, so the four failures add no calls.
    expect(r.restorePublishing).toHaveBeenCalledTimes(1);
    expect(r.joined).toEqual(['g1001']);
  });

  it('tries at once when the network comes back during a wait', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.network.up = false;
    r.dropAudio();
    // Tries have run at 0, 500 and 1500 ms, which leaves the run 100 ms into its 2000 ms wait.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 100);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(3);
    r.network.up = true;
    // Ends the wait and clears its timer, so the fourth try runs at 1600 ms instead of 3500 ms.
    r.reconnector.networkRestored();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(4);
    expect(r.phases.at(-1)).toBe('connected');
  });

  it('keeps trying the group when only the audio room is back, without entering it again', async () => {
    vi.useFakeTimers();
    const r = await rig();
    // The audio entry succeeds but the join fails once. An attempt is done when both parts are, so
    // the run must go round again.
    r.rejoinGroup.mockRejectedValueOnce(new Error('IM still reconnecting'));
    r.dropAudio();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.phases).toEqual(['reconnecting']);
    await vi.advanceTimersByTimeAsync(500);
    expect(r.phases).toEqual(['reconnecting', 'connected']);
    // The second attempt finds the fake in a room and connected, so it skips the entry and goes
    // straight to the group.
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    expect(r.rejoinGroup).toHaveBeenCalledTimes(2);
  });

  it('gives up after the bound and says so, still in the room; a retry starts again', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.network.up = false;
    r.dropAudio();
    await vi.advanceTimersByTimeAsync(RECONNECT_GIVE_UP_AFTER_MS);
    expect(r.phases).toEqual(['reconnecting', 'failed']);
    // Read from the mock, since the number of tries within the bound is up to the policy. Another
    // full bound must then add none, as the run has ended and set no further wait.
    const tries = r.reenterAudioRoom.mock.calls.length;
    await vi.advanceTimersByTimeAsync(RECONNECT_GIVE_UP_AFTER_MS);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(tries);
    expect(r.messages()).toContain('Room reconnection given up');
    // Never read as a kick-off: the room is still held, nothing was left.
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(r.state().activeRoom?.roomNum).toBe(ROOM);

    r.network.up = true;
    // The promise is kept so that the clock can move while the run is under way, and awaited
    // afterwards to see it end.
    const retried = r.reconnector.retry();
    await vi.advanceTimersByTimeAsync(0);
    await retried;
    expect(r.phases).toEqual(['reconnecting', 'failed', 'reconnecting', 'connected']);
    expect(r.rtc.currentRoomId).toBe(ROOM);
  });

  it('stops trying once the user left the room', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.network.up = false;
    r.dropAudio();
    await vi.advanceTimersByTimeAsync(0);
    r.session.leaveRoom(ROOM);
    await vi.advanceTimersByTimeAsync(RECONNECT_GIVE_UP_AFTER_MS);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    // 'connected' does not mean the audio came back here. The attempt after the wait finds the
    // room no longer held, and an ended run clears the reconnecting phase the same way a
    // successful one does.
    expect(r.phases).toEqual(['reconnecting', 'connected']);
  });

  it('runs once however often the engine reports the loss', async () => {
    const r = await rig();
    let release = (): void => undefined;
    // Holds the first re-entry open, so the further triggers arrive while the run is still in its
    // first attempt. The executor runs at once, so `release` is set before it is used.
    const held = new Promise<undefined>((resolve) => {
      release = () => {
        resolve(undefined);
      };
    });
    r.reenterAudioRoom.mockImplementationOnce(async () => {
      await held;
      await r.rtc.enterRoom(ENTRY);
    });
    r.dropAudio();
    r.dropAudio();
    // Returns immediately because a run is already going. If it waited for that run, the test
    // would hang, as the release comes after it.
    await r.resume();
    release();
    await vi.waitFor(() => {
      expect(r.phases.at(-1)).toBe('connected');
    });
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
  });
});

describe('a room the user was kicked from or that closed', () => {
  it.each<[string, (r: Rig) => Promise<void>]>([
    [
      'the audio room ended before the app came back',
      async (r) => {
        // Leaving the fake's room reports 'exitedRoom', which makes the reconnector remember the
        // room as ended and refuse later runs for it.
        await r.rtc.leaveRoom();
        await r.resume();
      },
    ],
    [
      'the audio room ended and the engine then reports the connection lost',
      async (r) => {
        await r.rtc.leaveRoom();
        r.dropAudio();
        await vi.waitFor(() => {
          expect(r.messages()).toContain('Room resume check skipped: the room was closed');
        });
      },
    ],
  ])('is never entered again: %s', async (_name, act) => {
    const r = await rig();
    await act(r);
    expect(r.reenterAudioRoom).not.toHaveBeenCalled();
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
  });

  it.each<[string, Held, string]>([
    ['an active room', 'entered', 'entered'],
    ['a minimised room', 'minimized', 'minimized'],
  ])('says why the room is left when the audio room of %s ends', async (_case, held, lifecycle) => {
    const r = await rig({ held });
    await r.rtc.leaveRoom();
    const closed = r
      .messages()
      .filter(
        (message) => message === 'RoomClosedEvent received — triggering leaveRoom (exit path)',
      );
    // One log entry is all the reconnector adds; it leaves the session as it was, so the lifecycle
    // keeps its value in both cases.
    expect(closed).toHaveLength(1);
    expect(r.state().lifecycle.name).toBe(lifecycle);
  });

  it('ends a run that waits for the network once the service ends its audio room', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.network.up = false;
    r.dropAudio();
    await vi.advanceTimersByTimeAsync(0);
    r.rtc.emit({ kind: 'exitedRoom', roomId: ROOM });
    // Brought up before the woken run continues, so an entry would now succeed. The count staying
    // at one shows that the ended room stops the run, not the network.
    r.network.up = true;
    await vi.advanceTimersByTimeAsync(RECONNECT_GIVE_UP_AFTER_MS);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    expect(r.phases).toEqual(['reconnecting', 'connected']);
  });

  it('is checked again once its audio room is entered again', async () => {
    const r = await rig();
    await r.rtc.leaveRoom();
    // Reports 'enteredRoom' for the remembered room, which lifts the block, so the loss that
    // follows starts a run again.
    await r.rtc.enterRoom(ENTRY);
    r.dropAudio();
    await vi.waitFor(() => {
      expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
    });
  });

  it('does not enter while an entry of the coordinator runs', async () => {
    const r = await rig();
    r.session.beginRequestingRoomAccess(args('2002'));
    // The room id stays set; a disconnected state alone already counts as lost audio, so the check
    // gets past the shortcut for a connected room.
    r.rtc.connectionState = 'disconnected';
    await r.resume();
    expect(r.reenterAudioRoom).not.toHaveBeenCalled();
  });
});

describe('the group join of an attempt', () => {
  it('gives up a hung join after its time-out, so the attempt ends and the next one runs', async () => {
    vi.useFakeTimers();
    const r = await rig();
    // A promise that never settles, so nothing but the time-out can end this join.
    r.rejoinGroup.mockImplementationOnce(() => new Promise<void>(() => undefined));
    const first = r.resume();
    await vi.advanceTimersByTimeAsync(IM_REJOIN_TIMEOUT_MS);
    expect(r.messages()).toContain('IM reconnection failed during room resume');
    // The timed-out join makes the attempt a failure, and the usual first wait of 500 ms leads to
    // the second join, which uses the normal mock.
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(r.rejoinGroup).toHaveBeenCalledTimes(2);
    expect(r.phases.at(-1)).toBe('connected');
  });
});

describe('a failed re-entry', () => {
  it.each<[string, RoomEnterFailureType]>([
    ['the room was locked meanwhile', RoomEnterFailureType.passwordRequired],
    ['the user may not enter', RoomEnterFailureType.forbidden],
  ])('is the end of the room when the service refuses it: %s', async (_name, type) => {
    const r = await rig();
    const refusal = new RoomEnterFailure({ type, message: '进不去' });
    r.reenterAudioRoom.mockRejectedValueOnce(refusal);
    r.dropAudio();
    await vi.waitFor(() => {
      expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.failed);
    });
    // The very same error object must reach the session, not a copy or a wrapper.
    expect(r.state().lastFailure).toBe(refusal);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Error]>([
    [
      'a failed audio room',
      new RoomEnterFailure({ type: RoomEnterFailureType.roomInitFailed, message: 'x' }),
    ],
    ['anything else', new Error('socket gone')],
  ])('is tried again: %s', async (_name, error) => {
    vi.useFakeTimers();
    const r = await rig();
    r.reenterAudioRoom.mockRejectedValueOnce(error);
    r.dropAudio();
    // Covers the failed attempt at 0 ms and the second one after the first wait.
    await vi.advanceTimersByTimeAsync(500);
    expect(r.reenterAudioRoom).toHaveBeenCalledTimes(2);
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(r.phases).toEqual(['reconnecting', 'connected']);
  });
});
