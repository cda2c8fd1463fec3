/*
 * Drives the real coordinator through a rig with set answers, then checks what came out of it: the
 * returned action, the session, the router's path, group membership and the requests sent. Each
 * case builds its own rig, so no joined room or queued teardown carries over to the next. A room's
 * group is "g" plus its number. Several cases deliberately leave an operation unawaited, to look
 * at the state while it is still under way or to start the next one behind it.
 */
import { vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { giftBackpackKeyOf } from '@/features/gift';
import type { GiftRepository } from '@/features/gift/data/gift-repository';
import {
  giftBackpackProvider,
  giftRepositoryProvider,
  roomGiftBackpackLoaderProvider,
} from '@/features/gift/data/gift-providers';
import {
  RoomCleanupQueue,
  roomCleanupQueueProvider,
} from '@/features/voice-room/session/entry/room-cleanup-queue';
import { roomPkSceneResetProvider } from '@/features/voice-room/session/entry/room-pk-scene-reset';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import {
  createRoomEntryRig,
  enterRoom,
  entryArgs,
  MemoryRoomRouter,
  repositoryOf,
  roomAnswer,
  SELF_USER_ID,
  type VerifyAnswer,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import type { ProviderContainer } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';

/**
 * Puts the user on a seat of the room; the switching cases enter with this answer and are then
 * asked to confirm before another room is entered.
 */
const seatedAnswer = (roomNum: string) => ({
  ...roomAnswer(roomNum),
  mic_list: [{ user_id: SELF_USER_ID, nickname: '鲍' }],
});

describe('the access check of a room entry', () => {
  // Also builds the accepting answer, with success passed as true; left out, the flag is false.
  const refusal = (code: number, message: string, success = false): VerifyAnswer => ({
    code,
    success,
    message,
  });
  // The columns are the case name, the verify answer, teen mode, the expected failure type, its
  // text, and whether the login session ends. A null type means the entry succeeds. The 400 row's
  // own text is replaced because that code has a rule with ownText, while 500 has no rule and
  // keeps the service's text. Code 200 without success has no rule either and falls through to the
  // common failure.
  it.each<[string, VerifyAnswer | null, boolean, RoomEnterFailureType | null, string, boolean]>([
    [
      'teen mode forbids without asking',
      null,
      true,
      RoomEnterFailureType.forbidden,
      '青少年模式下暂不支持进入语音房',
      false,
    ],
    ['200 lets the user in', refusal(200, 'ok', true), false, null, '', false],
    [
      '202 asks for the password, whatever success says',
      refusal(202, '请输入密码', true),
      false,
      RoomEnterFailureType.passwordRequired,
      '请输入密码',
      false,
    ],
    [
      '202 without a text gives ours',
      refusal(202, ''),
      false,
      RoomEnterFailureType.passwordRequired,
      '房间需要密码，请先输入密码',
      false,
    ],
    [
      '206 ends the login session',
      refusal(206, '登录过期'),
      false,
      RoomEnterFailureType.authExpired,
      '登录过期',
      true,
    ],
    [
      '401 without a text ends the login session with ours',
      refusal(401, ''),
      false,
      RoomEnterFailureType.authExpired,
      '登录已失效，请重新登录',
      true,
    ],
    [
      '400 forbids',
      refusal(400, '参数错误'),
      false,
      RoomEnterFailureType.forbidden,
      '该房间当前不可进入',
      false,
    ],
    [
      '403 forbids',
      refusal(403, ''),
      false,
      RoomEnterFailureType.forbidden,
      '该房间当前不可进入',
      false,
    ],
    [
      '404 forbids',
      refusal(404, '房间不存在'),
      false,
      RoomEnterFailureType.forbidden,
      '该房间当前不可进入',
      false,
    ],
    [
      'another refusal keeps the service text',
      refusal(500, '服务繁忙'),
      false,
      RoomEnterFailureType.common,
      '服务繁忙',
      false,
    ],
    [
      'another refusal without a text gives ours',
      refusal(200, ''),
      false,
      RoomEnterFailureType.common,
      '获取房间信息失败',
      false,
    ],
  ])('%s', async (_name, answer, teenMode, type, message, expires) => {
    const rig = await createRoomEntryRig({ teenMode });
    // The room itself is ready to load in every row, so a failed entry can only come from the
    // access check.
    rig.answers.set('3001', roomAnswer('3001'));
    if (answer !== null) rig.verify.set('3001', answer);

    const result = await rig.run(rig.coordinator().requestEnter(entryArgs('3001')));

    if (type === null) {
      expect(result.type).toBe(RoomEntryActionType.entered);
      expect(rig.isMember('g3001')).toBe(true);
    } else {
      expect(result.type).toBe(RoomEntryActionType.failed);
      expect(result.failure).toMatchObject({ type, message });
      expect(rig.session().lifecycle).toBe(RoomEntryLifecycleState.failed);
      // A refused entry must not have joined the group on the way.
      expect(rig.isMember('g3001')).toBe(false);
    }
    // The service is asked exactly once, or not at all in teen mode.
    expect(rig.verified()).toEqual(teenMode ? [] : ['3001']);
    expect(rig.authExpired.length).toBe(expires ? 1 : 0);
  });
});

describe('the guards of a room entry, in order', () => {
  it('refuses a second entry while one runs, before anything else is looked at', async () => {
    const rig = await createRoomEntryRig();
    rig.answers.set('3101', roomAnswer('3101'));
    let openAudio: () => void = () => undefined;
    // Holds the first entry open at the audio room, so the second request arrives while it is
    // still running.
    rig.rtc.enterGate = new Promise<void>((resolve) => {
      openAudio = resolve;
    });
    const first = rig.coordinator().requestEnter(entryArgs('3101'));
    await rig.hub.flush();

    // The same room is asked for on purpose: the guard for a running entry has to answer before
    // the one for an already open room, which would give 已在当前房间 instead.
    const second = await rig.coordinator().requestEnter(entryArgs('3101'));
    openAudio();
    await rig.run(first);

    expect([second.type, second.message]).toEqual([RoomEntryActionType.noOp, '正在进入房间']);
    // One verify request for two calls: the second was turned away before the access check.
    expect(rig.verified()).toEqual(['3101']);
  });

  it('answers the shown room as already open, and restores the minimised one with its number', async () => {
    const rig = await createRoomEntryRig();
    await enterRoom(rig, '3102');
    // Kept to show that the restore below brings back this session rather than starting another.
    const sessionId = rig.session().activeRoom?.sessionId;

    const again = await rig.coordinator().requestEnter(entryArgs('3102'));
    await rig.coordinator().toggleMinimize();
    // Not awaited yet: the page is checked while it is up, and popped before the answer is taken.
    const restoring = rig.coordinator().requestEnter(entryArgs('3102'));
    await rig.hub.flush();

    expect([again.type, again.message]).toEqual([RoomEntryActionType.noOp, '已在当前房间']);
    expect(rig.session().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(rig.session().activeRoom?.sessionId).toBe(sessionId);
    expect(rig.router.currentPath()).toBe('/voice-room/3102');
    rig.router.pop();
    expect((await restoring).type).toBe(RoomEntryActionType.restoredSameRoom);
    // Three requests for the room and a single verify: neither the repeated one nor the restore
    // goes back to the service.
    expect(rig.verified()).toEqual(['3102']);
  });
});

describe('switching rooms', () => {
  // Seats the user in the given room and then asks for 3202, so the returned rig has a switch
  // waiting for an answer. Both outcomes start from here.
  async function seatedIn(roomNum: string) {
    const rig = await createRoomEntryRig();
    rig.answers.set(roomNum, seatedAnswer(roomNum));
    await rig.run(rig.coordinator().requestEnter(entryArgs(roomNum)));
    rig.answers.set('3202', roomAnswer('3202'));
    const asked = await rig.coordinator().requestEnter(entryArgs('3202'));
    expect([asked.type, asked.fromRoomNum, asked.toRoomNum]).toEqual([
      RoomEntryActionType.awaitingSwitchConfirmation,
      roomNum,
      '3202',
    ]);
    return rig;
  }

  it('enters the other room once the user confirms, and leaves the seated one', async () => {
    const rig = await seatedIn('3201');

    // Takes no arguments: the target is the one remembered from the request that is awaiting
    // confirmation.
    const switched = await rig.run(rig.coordinator().confirmSwitch());
    await rig.hub.flush();

    // The switch shows the new room's page at once; that page loads the room.
    expect(switched.type).toBe(RoomEntryActionType.entered);
    // The path is polled because the page may be pushed later than the action is answered.
    await vi.waitFor(() => {
      expect(rig.router.currentPath()).toBe('/voice-room/3202');
    });
    expect(rig.session().activeRoom?.roomNum).toBe('3202');
    expect(rig.isMember('g3201')).toBe(false);
    // The audio room of 3201 has been left and, with loading left to the new page, none is joined
    // in its place.
    expect(rig.rtc.currentRoomId).toBeNull();
    expect(rig.outRooms()).toEqual(['3201']);
    expect(rig.verified()).toEqual(['3201', '3202']);
  });

  it('stays in the seated room when the user cancels', async () => {
    const rig = await seatedIn('3203');

    rig.coordinator().cancelSwitch();
    // A confirm that arrives after the cancel finds no waiting request and answers with a text
    // instead of switching.
    const late = await rig.coordinator().confirmSwitch();

    expect(rig.session().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(rig.session().activeRoom?.roomNum).toBe('3203');
    expect(late.message).toBe('没有待确认的切房请求');
    expect(rig.isMember('g3203')).toBe(true);
    // 3202 is missing because access is checked only once the switch is confirmed.
    expect(rig.verified()).toEqual(['3203']);
  });
});

describe('leaving, minimising and restoring', () => {
  it('leaves room A behind a quick entry of room B, which stays joined', async () => {
    const rig = await createRoomEntryRig();
    await enterRoom(rig, '3301');

    await rig.coordinator().leaveRoom();
    // Entered without flushing first, so the teardown of 3301 may still be under way while 3302 is
    // being joined.
    await enterRoom(rig, '3302');
    await rig.hub.flush();

    // The teardown is given the room it has to leave, not whatever is current, so the group, audio
    // room and repository state of 3302 survive it.
    expect([rig.isMember('g3301'), rig.isMember('g3302')]).toEqual([false, true]);
    expect(rig.rtc.currentRoomId).toBe('3302');
    expect(repositoryOf(rig).currentRoom?.roomNum).toBe('3302');
    expect(rig.outRooms()).toEqual(['3301']);
  });

  it('minimises without leaving anything and restores the same session from the bubble', async () => {
    const rig = await createRoomEntryRig();
    await enterRoom(rig, '3303');
    const sessionId = rig.session().activeRoom?.sessionId;

    const minimized = await rig.coordinator().toggleMinimize();
    expect(minimized.type).toBe(RoomEntryActionType.minimized);
    expect(rig.session().minimizedRoom?.roomNum).toBe('3303');
    expect(rig.router.currentPath()).toBe('/main');
    // The path is read right after this call with no await between, so the restore has to push the
    // page synchronously.
    void rig.coordinator().restoreFromFloatingWindow();

    expect(rig.router.currentPath()).toBe('/voice-room/3303');
    expect(rig.session().activeRoom?.sessionId).toBe(sessionId);
    expect(rig.isMember('g3303')).toBe(true);
    // Neither minimising nor restoring tells the service that the user went out.
    expect(rig.outRooms()).toEqual([]);
  });

  it('leaves only the room page, never another page on top of the stack', async () => {
    const router = new MemoryRoomRouter();
    const rig = await createRoomEntryRig({ router });
    await enterRoom(rig, '3304');
    await rig.coordinator().toggleMinimize();
    // Minimising took the room page off the stack, which is now /main and /user/77.
    void router.push('/user/77');

    await rig.coordinator().leaveRoom();
    // A minimised room has no page to remove, so the leave must not pop the user page that happens
    // to be on top.
    expect(router.paths()).toEqual(['/main', '/user/77']);

    // The room has been left, so there is nothing to restore and no page may be pushed; the last
    // check would show an extra one.
    void rig.coordinator().restoreFromFloatingWindow();
    await enterRoom(rig, '3305');
    void router.push('/user/78');
    await rig.coordinator().leaveRoom();
    // Before this leave the stack was /main, /user/77, the page of 3305 and /user/78. The room
    // page goes together with what was opened above it, and what lay below stays.
    expect(router.paths()).toEqual(['/main', '/user/77']);
  });

  it('leaves what a room page joined when the session lost that room', async () => {
    const router = new MemoryRoomRouter();
    const rig = await createRoomEntryRig({ router });
    rig.answers.set('3306', roomAnswer('3306'));
    // Joins through the repository alone, so the room is really joined while the session knows
    // nothing of it.
    await rig.run(repositoryOf(rig).enterRoom(entryArgs('3306')));
    void router.push('/voice-room/3306');

    // With the room page showing but no such room in the session there is nothing to minimise, so
    // the call leaves the room instead.
    const left = await rig.coordinator().toggleMinimize();
    await rig.hub.flush();

    expect([left.type, left.message]).toEqual([
      RoomEntryActionType.leftRoom,
      '房间状态异常，已退出',
    ]);
    expect(rig.isMember('g3306')).toBe(false);
    expect(rig.outRooms()).toEqual(['3306']);
  });
});

describe('a coordinator rebuilt with its services', () => {
  it('queues behind the teardowns of the one before and knows the room it left joined', async () => {
    const logger = createRecordingLogger();
    // The queue is replaced by one with a recording logger, so the order of teardowns can be read
    // from its records; that one instance serves both coordinators.
    const rig = await createRoomEntryRig({
      overrides: [roomCleanupQueueProvider.overrideWithValue(new RoomCleanupQueue(logger))],
    });
    await enterRoom(rig, '3401');
    const before = rig.coordinator();
    // Not awaited, so 3402 is entered behind a teardown that may still be running.
    void before.leaveRoom();
    await enterRoom(rig, '3402');

    // Drops the coordinator only; the session and the queue live in providers of their own and
    // keep their state.
    rig.app.container.invalidate(roomEntryCoordinatorProvider);
    const rebuilt = rig.coordinator();
    expect(rebuilt).not.toBe(before);
    // The room entered through the old coordinator is still the session's.
    const again = await rebuilt.requestEnter(entryArgs('3402'));
    expect([again.type, again.message]).toEqual([RoomEntryActionType.noOp, '已在当前房间']);

    await rig.run(rebuilt.leaveRoom());
    await rig.hub.flush();
    expect(rig.outRooms()).toEqual(['3401', '3402']);
    expect([rig.isMember('g3401'), rig.isMember('g3402')]).toEqual([false, false]);
    // Both teardowns appear in one queue's log, in the order they were asked for, although
    // different coordinators asked.
    const started = logger.records
      .filter((record) => record.message === 'Room cleanup started')
      .map((record) => record.options.data?.previousRoomNum);
    expect(started).toEqual(['3401', '3402']);
  });

  it('lets a teardown it queues wait for one the coordinator before it started', async () => {
    const logger = createRecordingLogger();
    const rig = await createRoomEntryRig({
      overrides: [roomCleanupQueueProvider.overrideWithValue(new RoomCleanupQueue(logger))],
    });
    await enterRoom(rig, '3403');
    // Left running, so that it still counts as pending when the new coordinator queues its own.
    void rig.coordinator().leaveRoom();
    rig.app.container.invalidate(roomEntryCoordinatorProvider);

    // A null room means nothing was joined: the teardown still takes its place in the queue, since
    // only a null room number skips it, but it has no room data to leave.
    const queued = rig.coordinator().enqueueCleanup('manual_leave', '3404', { room: null });
    // The wait is logged while the request is being queued, so the record is there before any
    // teardown has moved on.
    const waiting = logger.records.find(
      (record) =>
        record.message === 'Waiting for room cleanup queue before handling next cleanup request',
    );
    expect(waiting?.options.data).toMatchObject({ previousRoomNum: '3404', queueOrder: 1 });
    await rig.run(queued);
    // Only 3403 tells the service it was left; 3404 had nothing joined.
    expect(rig.outRooms()).toEqual(['3403']);
  });
});

describe("a left room's PK scene", () => {
  it('is reset with the room on every road out of it', async () => {
    const reset: string[] = [];
    const router = new MemoryRoomRouter();
    const rig = await createRoomEntryRig({
      router,
      overrides: [roomPkSceneResetProvider.overrideWithValue((roomNum) => reset.push(roomNum))],
    });
    await enterRoom(rig, '3501');
    await rig.run(rig.coordinator().leaveRoom());
    expect(reset).toEqual(['3501']);

    await enterRoom(rig, '3502');
    // Going straight from one room into another is the second way out: only the room left behind
    // is reset, not the one entered.
    await enterRoom(rig, '3503');
    expect(reset).toEqual(['3501', '3502']);

    await rig.coordinator().toggleMinimize();
    router.go('/main');
    // The third way out: toggling again with the room already minimised and the router at /main
    // gives the room up, so its scene is reset as well.
    await rig.run(rig.coordinator().toggleMinimize());
    expect(reset).toEqual(['3501', '3502', '3503']);
  });
});

describe('leaving a room', () => {
  it('loads the backpacks again, so gifts sent in the room are gone from them', async () => {
    const asked: string[] = [];
    const rig = await createRoomEntryRig({
      overrides: [
        giftRepositoryProvider.overrideWithValue({
          // Records who was asked for, with "user" standing for the null room number of the user's
          // own backpack. It is the one method the stub has, so other repository calls would fail.
          fetchBackpack: (roomNum: string | null) => {
            asked.push(roomNum ?? 'user');
            return Promise.resolve([]);
          },
        } as unknown as GiftRepository),
      ],
    });
    const { container } = rig.app;
    // The two listeners keep both lists alive, as a panel showing them would.
    const shown = container.listen(
      roomGiftBackpackLoaderProvider(giftBackpackKeyOf('3501', 0)),
      () => undefined,
    );
    const user = container.listen(giftBackpackProvider, () => undefined);
    await enterRoom(rig, '3501');
    await vi.waitFor(() => {
      // The two loads may start in either order, so a copy is sorted for comparison and the record
      // itself stays as it was.
      expect([...asked].sort()).toEqual(['3501', 'user']);
    });

    await rig.run(rig.coordinator().leaveRoom());
    await rig.hub.flush();
    // The leave starts the refresh without waiting for it, behind a lazily loaded module, so the
    // check is retried until the reads find the lists invalidated.
    await vi.waitFor(() => {
      // The next readers of the two lists get them loaded afresh.
      container.read(giftBackpackProvider);
      container.read(roomGiftBackpackLoaderProvider(giftBackpackKeyOf('3501', 0)));
      // Each list is fetched exactly once more: two requests per list in total.
      expect([...asked].sort()).toEqual(['3501', '3501', 'user', 'user']);
    });
    shown.close();
    user.close();
  });
});

describe('the room data an entry loaded', () => {
  /** Pushes as the app's stack does: the pushed room page watches its data at once. */
  class WatchingPageRouter extends MemoryRoomRouter {
    /**
     * Null means that no page watches the data; push then only notes the args and moves on.
     */
    container: ProviderContainer | null = null;
    /**
     * Stays null when no page looked, which is different from false, a page that found the data
     * not loaded yet.
     */
    loadedAtPush: boolean | null = null;
    pushedArgs: RoomEntryArgs | null = null;

    override push(path: string, extra?: unknown): Promise<unknown> {
      if (extra instanceof RoomEntryArgs) this.pushedArgs = extra;
      if (this.container !== null && extra instanceof RoomEntryArgs) {
        const data = this.container.listen(voiceRoomDataProvider(extra), () => undefined);
        // Read in the same turn as the listen, so a value can only come from a load that had
        // finished before the push.
        this.loadedAtPush = data.read().hasValue;
        const popped = super.push(path);
        // The page holds the data until it is popped, as a mounted page would.
        void popped.then(() => {
          data.close();
        });
        return popped;
      }
      return super.push(path);
    }
  }

  it.each([
    ['is still held for the page pushed after it, which shows it without loading it again', true],
    ['is let go a turn after the push when no page took it', false],
  ])('%s', async (_case, pageWatches) => {
    const router = new WatchingPageRouter();
    const rig = await createRoomEntryRig({ router });
    const { container } = rig.app;
    // Set before the entry, since the push happens inside it.
    if (pageWatches) router.container = container;
    await enterRoom(rig, '3601');
    // Gives the entry the turn after the push in which it lets go of the data it held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const inRoom = () => rig.http.sent.filter((request) => request.url.endsWith('in_room'));

    expect(router.loadedAtPush).toBe(pageWatches ? true : null);
    const pushed = router.pushedArgs;
    // With a watching page the provider outlives the release; without one, the release took away
    // its last listener and it is gone.
    expect(pushed !== null && container.exists(voiceRoomDataProvider(pushed))).toBe(pageWatches);
    expect(rig.session().activeRoom?.roomNum).toBe('3601');
    // One in_room request in both cases: the watching page used the data already loaded instead of
    // asking again.
    expect(inRoom()).toHaveLength(1);
  });
});
