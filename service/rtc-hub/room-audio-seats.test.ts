// @vitest-environment node
import { buildService, type StandInService } from '../app';
import {
  RTC_BAD_TOKEN_CLOSE_CODE,
  RTC_LOST_CLOSE_CODE,
  RTC_REPLACED_CLOSE_CODE,
} from '../../protocol/rtc-protocol';
import { RTC_PING_INTERVAL_MS, RTC_SILENCE_LIMIT_MS } from './rtc-room-hub';
import { postForm } from '../testing/auth-requests';
import { enterRoomAsUser, RtcRoomMember } from '../testing/rtc-room-member';

const ROOM = '8866';
/** The room-seat-roles scenario: the host on the host seat, the hall host on mic 1. */
const HOST = '100001';
const SEATED = '100002';
const LISTENER = '100003';
const NEVER_SEATED = '100800';
/**
 * HEARD comes to 40 of these 50.
 */
const PACKETS = 50;
/** Most of a burst arrives on loopback; a few may go before the seat track is set up. */
const HEARD = PACKETS * 0.8;
/** How long the last packets of a burst take to arrive. */
const ARRIVAL_MS = 300;
const ENTRIES = 10;
const TEST_TIMEOUT_MS = 30_000;
/** The socket sweep runs every second. */
const SWEEP_WAIT_MS = 3_000;

let service: StandInService;
/**
 * Each socket a test opens is added here, so that afterEach closes it even when the test fails
 * halfway.
 */
const members: RtcRoomMember[] = [];
/** Moves the service's clock on; its socket sweep still runs every real second. */
let clockAhead = 0;

beforeEach(async () => {
  clockAhead = 0;
  service = buildService({
    staticDir: '/nonexistent',
    testMode: true,
    // Real time plus the offset: a test can jump ahead by raising clockAhead, while sockets, media
    // and timers go on in real time without fake timers.
    now: () => Date.now() + clockAhead,
  });
  await service.ready();
  // The scenario is loaded before any member enters, so each test starts from the same seats.
  const reset = await service.inject({
    method: 'POST',
    url: '/__test/reset?scenario=room-seat-roles',
  });
  expect(reset.statusCode).toBe(200);
});

afterEach(async () => {
  // The splice empties the shared list while handing over its members, so the next test starts
  // with none. They are closed before the service they are connected to.
  await Promise.all(members.splice(0).map((member) => member.close()));
  await service.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The user inside the room with an audio entry whose media is connected. */
async function audioMember(userId: string, role: 'anchor' | 'audience' = 'audience') {
  const entry = await enterRoomAsUser(service, ROOM, userId);
  const member = await RtcRoomMember.open(service);
  members.push(member);
  // The wait is set up before the entry is sent, so a connection that comes up quickly is not
  // missed.
  const connected = member.connected();
  member.enter(userId, ROOM, entry.rtcToken, role);
  await connected;
  return { member, ...entry };
}

/** RTP packets of one burst of the speaker that reached the listener. */
async function heard(speaker: RtcRoomMember, listener: RtcRoomMember): Promise<number> {
  // The counter runs on over the member's whole life, so only the difference belongs to this
  // burst.
  const before = listener.received;
  await speaker.speak(PACKETS);
  // Packets may still be under way when speak resolves. Without the pause they would be missed
  // here, and a test expecting 0 could pass too early.
  await pause(ARRIVAL_MS);
  return listener.received - before;
}

async function seatCall(authorization: string, path: string, fields: Record<string, string>) {
  // The room number is filled in for each call. The success check makes a refused seat call fail
  // right here and not as a puzzling audio result later.
  const answer = await postForm(service, path, { room_num: ROOM, ...fields }, { authorization });
  expect(answer.body.success).toBe(true);
}

/** Waits for the member's next frame of that type. */
async function frameOf(member: RtcRoomMember, type: string) {
  await vi.waitFor(() => {
    expect(member.frames.map((frame) => frame.type)).toContain(type);
  });
  // The search covers all frames the member has kept, so one that came earlier ends the wait at
  // once and the oldest of that type is returned. Use it for a type the test has not seen before
  // on that member.
  return member.frames.find((frame) => frame.type === type);
}

describe('room audio follows the seats the service holds', () => {
  it(
    'never forwards a user who has no seat, whatever role its entry claims',
    async () => {
      const listener = await audioMember(LISTENER);
      const { member: speaker } = await audioMember(NEVER_SEATED, 'anchor');

      // The entry claimed 'anchor', but the hub asks the seats whether the user may publish and
      // does not look at the role.
      speaker.send({ type: 'publish', on: true });

      expect(await frameOf(speaker, 'refused')).toMatchObject({ code: 'not_seated' });
      expect(await heard(speaker, listener.member)).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );

  // Each case gets the host's and the seated user's authorization and makes one seat call. Seat 1
  // is the one SEATED holds.
  it.each<[string, (host: string, seated: string) => Promise<void>]>([
    [
      'the host kicks it off the seat',
      (host) => seatCall(host, '/newApi/v1/seat/kick_seat', { seat_num: '1', to_uid: SEATED }),
    ],
    [
      'the host mutes its seat',
      (host) => seatCall(host, '/newApi/v1/seat/seat_mute', { seat_num: '1', type: '1' }),
    ],
    [
      'it goes down from the seat',
      (_host, seated) => seatCall(seated, '/newApi/v1/seat/down_seat', { seat_num: '1' }),
    ],
  ])(
    'takes a publisher off the air at once, and keeps it off, when %s',
    async (_case, act) => {
      // The host needs only the authorization for the seat calls, so it gets no audio entry of its
      // own.
      const { authorization: host } = await enterRoomAsUser(service, ROOM, HOST);
      const listener = await audioMember(LISTENER);
      const { member: speaker, authorization: seated } = await audioMember(SEATED);
      speaker.send({ type: 'publish', on: true });
      // Shows that audio really flows first. Without this, the 0 at the end could just as well
      // come from a connection that never worked.
      expect(await heard(speaker, listener.member)).toBeGreaterThanOrEqual(HEARD);

      await act(host, seated);

      await frameOf(speaker, 'unpublished');
      // No wait is needed: the hub clears the publishing mark before it sends 'unpublished'.
      expect(service.context.rtcRooms.publishers(ROOM)).toEqual([]);
      // A client that ignores the word and keeps sending is not heard, nor let back on.
      speaker.send({ type: 'publish', on: true });
      expect(await frameOf(speaker, 'refused')).toMatchObject({ code: 'not_seated' });
      expect(await heard(speaker, listener.member)).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'lets a seat the host unmuted speak again',
    async () => {
      const { authorization: host } = await enterRoomAsUser(service, ROOM, HOST);
      const listener = await audioMember(LISTENER);
      const { member: speaker } = await audioMember(SEATED);
      await seatCall(host, '/newApi/v1/seat/seat_mute', { seat_num: '1', type: '1' });
      speaker.send({ type: 'publish', on: true });
      // Waiting for the refusal makes sure the first publish was judged while the seat was still
      // muted.
      await frameOf(speaker, 'refused');

      await seatCall(host, '/newApi/v1/seat/seat_mute', { seat_num: '1', type: '2' });
      // The hub does not remember a refused publish, so the client has to ask again after the
      // unmute.
      speaker.send({ type: 'publish', on: true });

      expect(await heard(speaker, listener.member)).toBeGreaterThanOrEqual(HEARD);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'ends the audio entry of a user who leaves the room, and its token enters no more',
    async () => {
      const listener = await audioMember(LISTENER);
      const { member: speaker, authorization, rtcToken } = await audioMember(SEATED);
      speaker.send({ type: 'publish', on: true });
      expect(await heard(speaker, listener.member)).toBeGreaterThanOrEqual(HEARD);

      await postForm(service, '/newApi/v1/live/out_room', { room_num: ROOM }, { authorization });

      expect(await frameOf(speaker, 'exited')).toMatchObject({ reason: 'removed' });
      expect(await frameOf(listener.member, 'userLeft')).toEqual({
        type: 'userLeft',
        userId: SEATED,
      });
      // Checked after the listener's 'userLeft', by which time the hub has handled the departure.
      expect(service.context.rtcRooms.members(ROOM)).toEqual([LISTENER]);
      expect(await heard(speaker, listener.member)).toBe(0);

      const again = await RtcRoomMember.open(service);
      members.push(again);
      // The token is the one issued before the user left. Its signature alone is not enough,
      // because an entry also requires that the user is inside the room at that moment.
      again.enter(SEATED, ROOM, rtcToken);
      expect(await frameOf(again, 'refused')).toMatchObject({ code: 'bad_token' });
      // The refusal frame goes out before the socket closes, so the close code needs a wait of its
      // own.
      await vi.waitFor(() => {
        expect(again.closeCode).toBe(RTC_BAD_TOKEN_CLOSE_CODE);
      });
      expect(service.context.rtcRooms.members(ROOM)).toEqual([LISTENER]);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'keeps one audio entry per user and room: ten entries of one account hold one seat track',
    async () => {
      const { rtcToken } = await enterRoomAsUser(service, ROOM, SEATED);
      const entries: RtcRoomMember[] = [];
      for (let entry = 0; entry < ENTRIES; entry += 1) {
        const member = await RtcRoomMember.open(service);
        members.push(member);
        entries.push(member);
        member.enter(SEATED, ROOM, rtcToken, 'anchor');
        // Waiting for 'entered' fixes the order: each entry is in before the next one replaces it,
        // so the last one opened is the one that stays. The limit on sockets per user does not
        // interfere, since it counts entries in other rooms.
        await frameOf(member, 'entered');
        member.send({ type: 'publish', on: true });
      }

      await vi.waitFor(() => {
        expect(entries.slice(0, -1).map((member) => member.closeCode)).toEqual(
          Array.from({ length: ENTRIES - 1 }, () => RTC_REPLACED_CLOSE_CODE),
        );
      });
      // The last publish was sent without waiting for its effect, so the list may still be empty
      // for a moment.
      await vi.waitFor(() => {
        expect(service.context.rtcRooms.publishers(ROOM)).toEqual([SEATED]);
      });
      expect(service.context.rtcRooms.members(ROOM)).toEqual([SEATED]);
      expect(entries.at(-1)?.closeCode).toBeNull();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'names the seat publishers to a member who enters while someone speaks once its answer is in',
    async () => {
      const { member: speaker } = await audioMember(SEATED);
      speaker.send({ type: 'publish', on: true });
      // The speaker must be registered before the late member enters, or the test would not cover
      // an entry into a room where someone already speaks.
      await vi.waitFor(() => {
        expect(service.context.rtcRooms.publishers(ROOM)).toEqual([SEATED]);
      });

      const { member: late } = await audioMember(LISTENER);

      await vi.waitFor(() => {
        const answered = late.timeline.indexOf('answer sent');
        // Rules out -1, with which the slice below would start at 0 and accept a 'seats' frame
        // that came before the answer.
        expect(answered).toBeGreaterThanOrEqual(0);
        expect(late.timeline.slice(answered + 1)).toContain('seats');
      });
      const seats = late.frames.filter((frame) => frame.type === 'seats').at(-1);
      // If no 'seats' frame came, the empty list makes the check fail.
      expect(seats?.type === 'seats' ? seats.publishers : []).toContain(SEATED);
      expect(await heard(speaker, late)).toBeGreaterThanOrEqual(HEARD);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'takes out a publisher that stops answering pings, and its voice ends at the listeners',
    async () => {
      const listener = await audioMember(LISTENER);
      const { member: speaker } = await audioMember(SEATED);
      speaker.send({ type: 'publish', on: true });
      expect(await heard(speaker, listener.member)).toBeGreaterThanOrEqual(HEARD);

      // Half-open: the socket stays up, nothing comes back; the listener goes on answering.
      speaker.answersPings = false;
      const pings = () => listener.member.frames.filter((frame) => frame.type === 'ping').length;
      // Runs four times, taking the offset from 0 to 20000 in steps of 5000. One single jump past
      // the 15 second limit would make the listener look silent too; after each step it gets a
      // ping it can answer.
      while (clockAhead <= RTC_SILENCE_LIMIT_MS) {
        // Counted before the clock moves, so the wait below needs a new ping and is not satisfied
        // by an old one.
        const pinged = pings();
        clockAhead += RTC_PING_INTERVAL_MS;
        await vi.waitFor(
          () => {
            expect(pings()).toBeGreaterThan(pinged);
          },
          { timeout: SWEEP_WAIT_MS },
        );
      }

      await vi.waitFor(
        () => {
          expect(speaker.closeCode).toBe(RTC_LOST_CLOSE_CODE);
        },
        { timeout: SWEEP_WAIT_MS },
      );
      expect(listener.member.closeCode).toBeNull();
      expect(listener.member.frames).toContainEqual({ type: 'userLeft', userId: SEATED });
      const seats = listener.member.frames.filter((frame) => frame.type === 'seats').at(-1);
      // The fallback holds SEATED, so a missing 'seats' frame fails this negative check instead of
      // passing it.
      expect(seats?.type === 'seats' ? seats.publishers : [SEATED]).not.toContain(SEATED);
      // A pong is accepted without a reply, so answering pings must not bring the listener any
      // refusal.
      expect(listener.member.frames.map((frame) => frame.type)).not.toContain('refused');
      expect(service.context.rtcRooms.members(ROOM)).toEqual([LISTENER]);
      expect(await heard(speaker, listener.member)).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );
});
