import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import {
  IM_REJOIN_TIMEOUT_MS,
  RECONNECT_FAILED_MESSAGE,
  RoomResumeReconnector,
} from '@/features/voice-room/resume/room-resume-reconnector';
import { JoinedRoom } from '@/features/voice-room/session/live-room-state';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryArgs } from '@/features/voice-room/session/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { isBusyLifecycle } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

const ROOM = '1001';
const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });
const model = (roomNum: string, imGroupId = `g${roomNum}`) =>
  new VoiceRoomModel({ roomNum, imGroupId });
const entered = (roomNum: string) => ({
  model: model(roomNum),
  room: new JoinedRoom({ roomNum, imUserId: 'bob' }),
});

type Held = 'entered' | 'minimized';

/** A session in `ROOM` with its audio room entered, and the reconnector over it. */
async function rig(options: { readonly held?: Held; readonly imGroupId?: string } = {}) {
  const container = new ProviderContainer();
  const session = container.read(roomSessionProvider.notifier);
  session.markEnterRequested(args(ROOM));
  session.markEntered(model(ROOM, options.imGroupId), args(ROOM));
  if (options.held === 'minimized') session.markMinimized();
  const rtc = new FakeRtcService();
  await rtc.enterRoom({ sdkAppId: 1, userId: 'bob', userSig: 's', roomId: ROOM, role: 'audience' });
  const joined: string[] = [];
  const joinGroup = vi.fn((groupId: string) => {
    joined.push(groupId);
    return Promise.resolve();
  });
  const enterRoom = vi.fn((entry: RoomEntryArgs) => Promise.resolve(entered(entry.roomNum)));
  const logger = createRecordingLogger();
  const reconnector = new RoomResumeReconnector({
    readSession: () => container.read(roomSessionProvider),
    session,
    putRoom: (room) => {
      container.read(roomStatesProvider.notifier).putRoom(room);
    },
    joinGroup,
    rtc,
    enterRoom,
    logger,
    holdDuringCheck: () => ({ close: () => undefined }),
  });
  rtc.subscribe((event) => {
    reconnector.onTrtcEvent(event);
  });
  const state = () => container.read(roomSessionProvider);
  /** The audio connection drops the way the engine reports it. */
  const dropAudio = () => {
    rtc.connectionState = 'disconnected';
    rtc.emit({ kind: 'connectionLost', roomId: ROOM });
  };
  const resume = () => reconnector.onResume(state());
  return {
    container,
    session,
    rtc,
    joined,
    joinGroup,
    enterRoom,
    logger,
    state,
    dropAudio,
    resume,
  };
}

type Rig = Awaited<ReturnType<typeof rig>>;

describe('the room resume check', () => {
  it.each<[string, { held?: Held; imGroupId?: string }, (r: Rig) => void, string[], number]>([
    ['audio still connected: only the group is joined again', {}, () => undefined, ['g1001'], 0],
    [
      'audio room gone: the room is entered again',
      {},
      (r) => {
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
    expect(r.enterRoom).toHaveBeenCalledTimes(entries);
    expect(r.logger.records.map((record) => record.message)).toContain(
      'Room resume reconnection check completed',
    );
  });

  it('re-enters a room whose audio dropped and marks the session entered with its number', async () => {
    const r = await rig();
    const sessionId = r.state().activeRoom?.sessionId;
    r.dropAudio();
    await vi.waitFor(() => {
      expect(r.enterRoom).toHaveBeenCalledWith(args(ROOM));
    });
    await vi.waitFor(() => {
      expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
    });
    expect(r.state().activeRoom?.sessionId).toBe(sessionId);
    expect(r.container.read(roomStatesProvider).has(ROOM)).toBe(true);
  });

  it('drops a second trigger while a check runs', async () => {
    const r = await rig();
    let release = (): void => undefined;
    const held = new Promise<undefined>((resolve) => {
      release = () => {
        resolve(undefined);
      };
    });
    r.enterRoom.mockImplementationOnce(async (entry) => {
      await held;
      return entered(entry.roomNum);
    });
    r.dropAudio();
    r.dropAudio();
    await r.resume();
    await vi.waitFor(() => {
      expect(r.enterRoom).toHaveBeenCalledTimes(1);
    });
    release();
    expect(r.joined).toEqual(['g1001']);
  });
});

describe('a room the user was kicked from or that closed', () => {
  it.each<[string, (r: Rig) => Promise<void>]>([
    [
      'the audio room ended before the app came back',
      async (r) => {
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
          expect(r.logger.records.map((record) => record.message)).toContain(
            'Room resume check skipped: the room was closed',
          );
        });
      },
    ],
    [
      'the audio room ended during the group join',
      async (r) => {
        r.joinGroup.mockImplementationOnce(async () => {
          await r.rtc.leaveRoom();
        });
        r.rtc.connectionState = 'disconnected';
        await r.resume();
      },
    ],
  ])('is never entered again: %s', async (_name, act) => {
    const r = await rig();
    await act(r);
    expect(r.enterRoom).not.toHaveBeenCalled();
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
  });

  it.each<[string, Held, string]>([
    ['an active room', 'entered', 'entered'],
    ['a minimised room', 'minimized', 'minimized'],
  ])('says why the room is left when the audio room of %s ends', async (_case, held, lifecycle) => {
    const r = await rig({ held });
    await r.rtc.leaveRoom();
    const closed = r.logger.records.filter(
      (record) => record.message === 'RoomClosedEvent received — triggering leaveRoom (exit path)',
    );
    expect(closed.map((record) => [record.level, record.tag, record.options.data])).toEqual([
      ['warning', 'room_exit_diag', { roomNum: ROOM, lifecycle }],
    ]);
  });

  it('is checked again once its audio room is entered again', async () => {
    const r = await rig();
    await r.rtc.leaveRoom();
    await r.rtc.enterRoom({
      sdkAppId: 1,
      userId: 'bob',
      userSig: 's',
      roomId: ROOM,
      role: 'audience',
    });
    r.dropAudio();
    await vi.waitFor(() => {
      expect(r.enterRoom).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the re-entry and the one-entry-at-a-time guard', () => {
  it('holds the session busy while it enters, so no other entry starts', async () => {
    const r = await rig();
    const seen: boolean[] = [];
    r.enterRoom.mockImplementationOnce((entry) => {
      seen.push(isBusyLifecycle(r.state().lifecycle));
      return Promise.resolve(entered(entry.roomNum));
    });
    r.rtc.connectionState = 'disconnected';
    await r.resume();
    expect(seen).toEqual([true]);
    expect(r.state().lifecycle).toBe(RoomEntryLifecycleState.entered);
  });

  it('does not enter while an entry of the coordinator runs', async () => {
    const r = await rig();
    r.session.beginRequestingRoomAccess(args('2002'));
    r.rtc.connectionState = 'disconnected';
    await r.resume();
    expect(r.enterRoom).not.toHaveBeenCalled();
  });
});

describe('the group join of a check', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up a hung join after its time-out, so the check ends and later checks run', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.joinGroup.mockImplementation(() => new Promise<void>(() => undefined));
    r.rtc.connectionState = 'disconnected';
    const first = r.resume();
    await vi.advanceTimersByTimeAsync(IM_REJOIN_TIMEOUT_MS);
    await first;
    expect(r.enterRoom).toHaveBeenCalledTimes(1);
    expect(r.logger.records.map((record) => record.message)).toContain(
      'IM reconnection failed during room resume',
    );
    r.rtc.connectionState = 'disconnected';
    const second = r.resume();
    await vi.advanceTimersByTimeAsync(IM_REJOIN_TIMEOUT_MS);
    await second;
    expect(r.joinGroup).toHaveBeenCalledTimes(2);
  });
});

describe('a failed re-entry', () => {
  it.each<[string, Error, RoomEnterFailureType, string, string | null]>([
    [
      'the room was locked meanwhile',
      new RoomEnterFailure({ type: RoomEnterFailureType.passwordRequired, message: '请输入密码' }),
      RoomEnterFailureType.passwordRequired,
      '请输入密码',
      'reconnect enterRoom failed passwordRequired — 可能导致被踢/关房后误弹密码框',
    ],
    [
      'anything else',
      new Error('socket gone'),
      RoomEnterFailureType.roomInitFailed,
      RECONNECT_FAILED_MESSAGE,
      'TRTC reconnection failed',
    ],
  ])('marks the session failed: %s', async (_name, error, type, message, logged) => {
    const r = await rig();
    r.enterRoom.mockRejectedValueOnce(error);
    r.rtc.connectionState = 'disconnected';
    await r.resume();
    const { lifecycle, lastFailure } = r.state();
    expect(lifecycle).toBe(RoomEntryLifecycleState.failed);
    expect([lastFailure?.type, lastFailure?.message]).toEqual([type, message]);
    expect(r.logger.records.map((record) => record.message)).toContain(logged);
  });
});
