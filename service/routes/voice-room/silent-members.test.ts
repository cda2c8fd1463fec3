// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { imHubUser } from '../../testing/im-hub-user';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { MEMBER_SILENCE_LIMIT_MS } from './silent-members';
import { SILENT_MEMBER_SWEEP_INTERVAL_MS } from './voice-room-routes';

const START = 1_767_225_600_000;
/**
 * Read through the closure on each now() call, so elapse() can move the service's time after the
 * service has been built.
 */
let clock = START;
// The service's sweep runs on its own timer: installed fake before the service is built.
beforeEach(() => {
  // Only the interval functions are faked. Other timers stay real, so awaited requests can finish
  // without the test advancing anything.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
const service = standInServicePerTest({ testMode: true, now: () => clock });
afterEach(() => {
  vi.useRealTimers();
  // The clock is shared by the tests in this module, so it is put back for the next one.
  clock = START;
});

const ROOM = '8866';
const GROUP = '@TGS#room8866';
/** room-open-seated: the demo account on mic 5; the host beats throughout and watches. */
const MEMBER = '100800';
const HOST = '100001';
const MEMBER_SEAT = 'seat5';
const BEAT_MS = 30_000;

/**
 * What the member does after a 30-second step: send a heartbeat, enter the room again, or nothing.
 */
type Step = 'beat' | 'enter' | null;

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;
const enter = (authorization: string) =>
  postForm(service(), '/newApi/v1/live/in_room', { room_num: ROOM }, { authorization });
const beat = (authorization: string, seatNum: string) =>
  postForm(
    service(),
    '/newApi/v1/live/heartbeat',
    { room_num: ROOM, seat_num: seatNum, room_type: '1' },
    { authorization },
  );

/** Moves the service's clock and its timers on together, one sweep interval at a time. */
function elapse(ms: number): void {
  for (let left = ms; left > 0; left -= SILENT_MEMBER_SWEEP_INTERVAL_MS) {
    const step = Math.min(left, SILENT_MEMBER_SWEEP_INTERVAL_MS);
    // The clock moves before the timers fire, so a sweep judges silence by the new time. Small
    // steps matter too: in one big jump, every sweep would run with the final time already set.
    clock += step;
    vi.advanceTimersByTime(step);
  }
}

async function onlineCount(authorization: string): Promise<unknown> {
  const answer = await service().inject({
    method: 'GET',
    url: `/newApi/v1/live/onlineNum?room_num=${ROOM}`,
    headers: { authorization },
  });
  return answer.json<{ data: unknown }>().data;
}

async function onlineIds(authorization: string): Promise<unknown[]> {
  const answer = await postForm<{ online_list: Record<string, unknown>[] }>(
    service(),
    '/newApi/v1/live/online_list_v2',
    { room_num: ROOM, page: '1' },
    { authorization },
  );
  // Accepts either field name for the user's id, whichever the row carries.
  return answer.body.data.online_list.map((row) => row.user_id ?? row.uid);
}

describe('members who stop beating', () => {
  // Both removal cases end 120 s after the last sign of life: entry at 0 s, or a beat at 30 s with
  // the end at 150 s. The last case shows that entering again counts as a sign of life, just as a
  // beat does.
  it.each<[string, boolean, number, (second: number) => Step]>([
    ['silent since entering', false, 120, () => null],
    ['silent since one beat', false, 150, (second) => (second === 30 ? 'beat' : null)],
    ['beating every 30 s', true, 600, () => 'beat'],
    ['entering again every minute', true, 600, (second) => (second % 60 === 0 ? 'enter' : null)],
  ])('%s: kept %s after %i s', async (_case, kept, seconds, stepAt) => {
    await service().inject({ method: 'POST', url: '/__test/reset?scenario=room-open-seated' });
    const host = signIn(HOST);
    const member = signIn(MEMBER);
    await enter(host);
    await enter(member);
    const watcher = imHubUser(
      service().context.imHub,
      HOST,
      service().context.userSigner.issue(HOST).userSig,
    );
    // The host has to be in the group to receive the attribute events that are collected after the
    // loop.
    expect(watcher.join(GROUP)).toBe(0);

    for (let second = BEAT_MS / 1000; second <= seconds; second += BEAT_MS / 1000) {
      elapse(BEAT_MS);
      // Keeps the host from being swept out as silent too, which would spoil the online counts and
      // the watching.
      expect((await beat(host, '0')).body.code).toBe(0);
      const step = stepAt(second);
      if (step === 'beat') expect((await beat(member, '5')).body.code).toBe(0);
      if (step === 'enter') expect((await enter(member)).body.code).toBe(0);
    }

    // Narrows the events to those that touch the member's seat, so changes to other attributes do
    // not affect the result.
    const seatChanges = watcher
      .events()
      .flatMap((event) =>
        event.kind === 'groupAttributesChanged' && MEMBER_SEAT in event.attributes
          ? [JSON.parse(event.attributes[MEMBER_SEAT] ?? '') as unknown]
          : [],
      );
    // Tries to join the group as the member. The code is 0 while they are still in the room and
    // non-zero once they have been taken out.
    const rejoin = imHubUser(
      service().context.imHub,
      MEMBER,
      service().context.userSigner.issue(MEMBER).userSig,
    ).join(GROUP);
    if (kept) {
      expect(seatChanges).toEqual([]);
      expect(await onlineCount(host)).toEqual({ online_count: 2 });
      expect(await onlineIds(host)).toContain(MEMBER);
      expect((await beat(member, '5')).body.code).toBe(0);
      expect(rejoin).toBe(0);
    } else {
      // Exactly one change is expected: the seat is freed once, and later sweeps do not write it
      // again.
      expect(seatChanges).toEqual([{ status: 0, user: '', mute: false, charm: 0, seatNum: 5 }]);
      expect(await onlineCount(host)).toEqual({ online_count: 1 });
      expect(await onlineIds(host)).not.toContain(MEMBER);
      expect((await beat(member, '5')).body).toMatchObject({ code: 400, message: '你不在该房间' });
      expect(rejoin).toBe(10007);
    }
  });

  it('are taken out once silent past the limit, not before', async () => {
    await service().inject({ method: 'POST', url: '/__test/reset?scenario=room-open-seated' });
    const member = signIn(MEMBER);
    await enter(member);

    // Silence equal to the limit is still tolerated. The host never enters in this test, so the
    // count of 1 is the member.
    elapse(MEMBER_SILENCE_LIMIT_MS);
    expect(await onlineCount(member)).toEqual({ online_count: 1 });
    // One more sweep interval takes the silence past the limit. The online count request in
    // between did not count as a sign of life.
    elapse(SILENT_MEMBER_SWEEP_INTERVAL_MS);
    expect((await beat(member, '5')).body.code).toBe(400);
  });
});
