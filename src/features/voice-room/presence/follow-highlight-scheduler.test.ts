/*
 * Drives the highlight through a real provider container with a faked room API, while the delay is
 * replaced by a list of captured callbacks. Each test awaits its own rig, passes a room model to
 * the scheduler, fires the captured callbacks by hand, and then reads the mark from seat state or
 * online-list state. No test waits for the real delay; only the requested milliseconds are
 * checked.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { FollowHighlightScheduler } from '@/features/voice-room/presence/follow-highlight-scheduler';
import { roomPresenceProvider } from '@/features/voice-room/presence/room-presence-notifier';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const ROOM = '8866';

/**
 * The seat goes into the model only, which decides whether the scheduler takes the seat branch or
 * the list branch. A null `seatedUserId` gives no seats and so leads to the online list.
 */
function roomFollowing(userId: string, seatedUserId: string | null) {
  const micSeats =
    seatedUserId === null ? [] : [new SeatViewData({ seatNum: 3, userId: seatedUserId })];
  return new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g', followedUserId: userId, micSeats });
}

async function rig() {
  const api = createFakeVoiceRoomApi();
  api.http.reply({
    status: 200,
    body: { success: true, data: { list: [{ uid: 'listed', nickname: '在线' }] } },
  });
  const container = new ProviderContainer({ overrides: [api.override] });
  container.listen(roomPresenceProvider(ROOM), () => undefined);
  container.listen(seatRuntimeProvider(ROOM), () => undefined);
  // A zero-delay timer runs after the promise callbacks already queued, giving the faked online
  // list a chance to load before a test looks for a user in it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let mounted = true;
  const timers: { run: () => void; ms: number }[] = [];
  const scheduler = new FollowHighlightScheduler({
    read: (provider) => container.read(provider),
    mounted: () => mounted,
    // Callbacks are recorded, not started, and the returned cancel function does nothing, so a
    // captured timer stays in the list until `fire` runs it.
    setTimer: (run, ms) => {
      timers.push({ run, ms });
      return () => undefined;
    },
  });
  const fire = () => {
    // `splice(0)` empties the list while handing over its entries, so a second `fire` cannot run
    // the same callback again.
    for (const timer of timers.splice(0)) timer.run();
  };
  return {
    container,
    scheduler,
    timers,
    fire,
    // Flips only the flag that `mounted` reads. The pending callback still runs, which puts the
    // scheduler's own check under test.
    leave: () => {
      mounted = false;
    },
    listHighlight: () => container.read(roomPresenceProvider(ROOM)).value?.highlightedUserId,
    seatHighlight: () => container.read(seatRuntimeProvider(ROOM)).followHighlightUserId,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FollowHighlightScheduler', () => {
  it('lights up a seated followed user on the seat, 500 ms later and once per page', async () => {
    const { container, scheduler, timers, fire, seatHighlight, listHighlight } = await rig();
    // The runtime needs the occupant as well as the model: the model selects the branch, but the
    // highlight itself is requested from the seat runtime.
    container.read(seatRuntimeProvider(ROOM).notifier).setSeatOccupant({
      seatNum: 3,
      userId: 'seated',
      userName: '麦上',
      avatarUrl: '',
      headDressUrl: '',
      rippleUrl: '',
    });
    scheduler.schedule(roomFollowing('seated', 'seated'), ROOM);
    scheduler.schedule(roomFollowing('seated', 'seated'), ROOM);
    // The second `schedule` call returns early because the first one set the scheduler's flag, so
    // a single timer is captured.
    expect(timers.map((timer) => timer.ms)).toEqual([500]);
    expect(seatHighlight()).toBeNull();
    fire();
    expect([seatHighlight(), listHighlight()]).toEqual(['seated', null]);
  });

  it.each<[string, string, string | null, string]>([
    ['listed', 'listed', 'listed', 'Follow highlight triggered in online list'],
    ['not listed', 'away', null, 'Follow highlight skipped because user is not in online list'],
  ])('marks an unseated followed user in the online list when %s', async (_n, id, mark, log) => {
    const info = vi.spyOn(appLogger, 'info');
    const debug = vi.spyOn(appLogger, 'debug');
    const { scheduler, fire, listHighlight } = await rig();
    scheduler.schedule(roomFollowing(id, null), ROOM);
    fire();
    expect(listHighlight()).toBe(mark);
    // Index 1 of a logger call is the message, after the tag. Both levels are collected because a
    // hit logs at info and a miss at debug.
    const messages = [...info.mock.calls, ...debug.mock.calls].map((call) => call[1]);
    expect(messages).toContain(log);
  });

  it('does nothing without a followed user or once the page is gone', async () => {
    const { scheduler, timers, fire, leave, listHighlight } = await rig();
    // An empty id returns before the once-only flag is set, so the same scheduler still accepts
    // the next call.
    scheduler.schedule(roomFollowing('', null), ROOM);
    expect(timers).toEqual([]);
    scheduler.schedule(roomFollowing('listed', null), ROOM);
    leave();
    fire();
    // This user is in the faked list, so the missing mark comes from the page check and not from a
    // failed lookup.
    expect(listHighlight()).toBeNull();
  });
});
