/*
 * Tests the room hub in memory, without sockets, real media or real time. The setup function joins
 * a hub to a recording forwarder, stub seats, a real token signer and a clock that moves only when
 * a test sets it. A test socket queues a frame, has the hub handle it and returns the replies at
 * once, which also empties its outgoing queue. Later assertions therefore see only what arrived
 * since the last read. Time-dependent steps need both a new clock value and a call of the sweep.
 */
import { describe, expect, it } from 'vitest';
import {
  RTC_OTHER_ROOM_CODE,
  RTC_LOST_CLOSE_CODE,
  RTC_TOO_MANY_SOCKETS_CLOSE_CODE,
  type RtcServerFrame,
} from '../../protocol/rtc-protocol';
import type { RtcMediaForwarder, RtcMediaMember } from '../rtc-sfu/rtc-media-forwarder';
import { createRtcTokenSigner } from '../user-sig';
import {
  RTC_PING_INTERVAL_MS,
  RTC_SILENCE_LIMIT_MS,
  RTC_SOCKETS_PER_USER,
  RtcRoomHub,
} from './rtc-room-hub';
import type { RtcRoomSeats } from './rtc-room-seats';

const ROOM = '8866';

/** Records what the hub asks of the media, by user. */
class RecordingForwarder implements RtcMediaForwarder {
  /**
   * Kept apart from the member calls, so tests can compare either list exactly.
   */
  readonly links: string[] = [];

  link(roomId: string, sourceRoomId: string, userId: string): boolean {
    this.links.push(`link:${roomId}:${sourceRoomId}:${userId}`);
    return true;
  }

  unlink(roomId: string): boolean {
    this.links.push(`unlink:${roomId}`);
    return true;
  }

  readonly calls: string[] = [];
  readonly joined: RtcMediaMember[] = [];
  /**
   * Keeps the member object itself, so that a test can call its callbacks the way the media side
   * would.
   */
  join(member: RtcMediaMember): void {
    this.joined.push(member);
    this.calls.push(`join ${member.userId}`);
  }
  answer(member: RtcMediaMember): void {
    this.calls.push(`answer ${member.userId}`);
  }
  publish(member: RtcMediaMember, on: boolean): boolean {
    this.calls.push(`publish ${member.userId} ${String(on)}`);
    // Reports success each time, so the hub does not take its 'seats_full' path in these tests.
    return true;
  }
  leave(member: RtcMediaMember): void {
    this.calls.push(`leave ${member.userId}`);
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** Everyone is inside every room unless put out. */
class StubSeats implements RtcRoomSeats {
  readonly outside = new Set<string>();
  isInside(_roomId: string, userId: string): boolean {
    return !this.outside.has(userId);
  }
  mayPublish(): boolean {
    return true;
  }
}

function setup() {
  const tokens = createRtcTokenSigner('rtc-room-hub-test-secret');
  const media = new RecordingForwarder();
  const seats = new StubSeats();
  // An object rather than a plain number, because the hub's now callback and the tests have to
  // share the value.
  const clock = { now: 0 };
  /** Who holds each room's host seat; a link needs both ends there. */
  const hosts = new Map<string, string>();
  const hub = new RtcRoomHub(tokens, media, seats, {
    now: () => clock.now,
    // Null allows the link. A room without an entry in hosts gives undefined, which equals no user
    // id, so the link is refused with notHost.
    linkCheck: (roomId, callerId, otherRoomId, otherUserId) =>
      hosts.get(roomId) === callerId && hosts.get(otherRoomId) === otherUserId
        ? null
        : RTC_OTHER_ROOM_CODE.notHost,
  });
  const socket = () => {
    const peer = hub.open();
    const send = (frame: unknown): RtcServerFrame[] => {
      // Strings go through unchanged, which lets a test send text that is not JSON.
      peer.sendToServer(typeof frame === 'string' ? frame : JSON.stringify(frame));
      // Frames wait in a queue until the hub takes them, so without this call there would be no
      // reply to read.
      hub.flushToServer();
      return peer.flushToClient();
    };
    // Issues a matching token for each entry, so a refusal in a test has a cause other than the
    // token itself.
    const enter = (userId: string, roomId = ROOM) =>
      send({
        type: 'enter',
        userId,
        roomId,
        token: tokens.issue(userId, roomId).userSig,
        role: 'audience',
      });
    return { peer, send, enter, received: () => peer.flushToClient() };
  };
  return { hub, media, seats, clock, socket, hosts };
}

describe('RtcRoomHub', () => {
  // The first three cases fail in the parser. The last two are well-formed frames that fail
  // because the socket has no member yet.
  it.each([
    ['not JSON', 'nope', 'bad_message'],
    ['an unknown type', { type: 'shout' }, 'bad_message'],
    ['an answer without its description', { type: 'answer' }, 'bad_message'],
    ['an answer before entering', { type: 'answer', sdp: 'v=0' }, 'not_in_room'],
    ['a publish before entering', { type: 'publish', on: true }, 'not_in_room'],
  ])('refuses %s and passes nothing to the media', (_case, frame, code) => {
    const { socket, media } = setup();
    expect(socket().send(frame)).toEqual([expect.objectContaining({ type: 'refused', code })]);
    expect(media.calls).toEqual([]);
  });

  it('tells the others of a member who leaves by closing the socket, and ends its media', () => {
    const { socket, media, hub } = setup();
    const first = socket();
    const second = socket();
    first.enter('100001');
    second.enter('100002');
    expect(first.received()).toEqual([{ type: 'userEntered', userId: '100002' }]);

    // Goes through the hub's disconnect callback, which runs leave without any frame from the
    // client.
    second.peer.disconnect();

    expect(first.received()).toEqual([{ type: 'userLeft', userId: '100002' }]);
    expect(media.calls).toEqual(['join 100001', 'join 100002', 'leave 100002']);
    expect(hub.members(ROOM)).toEqual(['100001']);
  });

  it.each<[string, (member: ReturnType<ReturnType<typeof setup>['socket']>) => void]>([
    ['sends a leave', (member) => member.send({ type: 'leave' })],
    ['enters again on the same socket', (member) => member.enter('100001')],
  ])('ends the old media of a member who %s', (_case, end) => {
    const { socket, media } = setup();
    const member = socket();
    member.enter('100001');

    end(member);

    // Entering again adds a second join after the leave, so only the first two calls are the same
    // in both cases.
    expect(media.calls.slice(0, 2)).toEqual(['join 100001', 'leave 100001']);
  });

  it('puts everyone out of a closed room and ends their media', () => {
    const { socket, media, hub } = setup();
    const members = [socket(), socket()];
    members.forEach((member, index) => member.enter(`10000${String(index + 1)}`));
    // Removes the notice of the second member's arrival from the queue.
    members[0]?.received();

    hub.closeRoom(ROOM);

    for (const member of members) {
      // Members are put out one after another, so the second also gets 'userLeft' for the first
      // before its own 'exited'. Hence the check for containing the frame and not for an exact
      // list.
      expect(member.received()).toContainEqual({
        type: 'exited',
        roomId: ROOM,
        reason: 'room_closed',
      });
    }
    expect(media.calls.filter((call) => call.startsWith('leave'))).toHaveLength(2);
    expect(hub.members(ROOM)).toEqual([]);
  });

  it('refuses an entry with a valid token once its user is no longer inside the room', () => {
    const { socket, seats, hub } = setup();
    seats.outside.add('100001');
    const member = socket();

    expect(member.enter('100001')).toEqual([expect.objectContaining({ code: 'bad_token' })]);
    expect(hub.members(ROOM)).toEqual([]);
  });

  it('caps the sockets one user holds in audio rooms', () => {
    const { socket } = setup();
    // Each socket takes a different room, because a second entry into the same room would replace
    // the first instead of adding to the count.
    for (let room = 0; room < RTC_SOCKETS_PER_USER; room += 1) {
      expect(socket().enter('100001', `room-${String(room)}`)).toContainEqual({
        type: 'entered',
        roomId: `room-${String(room)}`,
      });
    }
    const extra = socket();

    // The four sockets above already reach the limit, so the fifth is refused and then closed.
    expect(extra.enter('100001', 'one-more')).toEqual([
      expect.objectContaining({ type: 'refused', code: 'too_many_sockets' }),
    ]);
    expect(extra.peer.closeCode).toBe(RTC_TOO_MANY_SOCKETS_CLOSE_CODE);
  });

  it('pings members and takes out one that stops answering, ending its media', () => {
    const { socket, hub, media, clock } = setup();
    const listener = socket();
    const silent = socket();
    listener.enter('100001');
    silent.enter('100002');
    listener.received();

    clock.now = RTC_PING_INTERVAL_MS;
    hub.expireSignatures();
    expect(silent.received()).toEqual([{ type: 'ping' }]);
    const toListener: RtcServerFrame[] = [];
    // The silent member was last heard at 0. At 15000 it has only reached the limit and stays in;
    // the last step, 16000, exceeds it. The listener answers at 5000, 10000 and 15000.
    for (let at = RTC_PING_INTERVAL_MS; at <= RTC_SILENCE_LIMIT_MS + 1000; at += 1000) {
      clock.now = at;
      // Sending also reads the listener's queue, so the returned frames have to be collected or
      // they would be lost to the checks below.
      if (at % RTC_PING_INTERVAL_MS === 0) toListener.push(...listener.send({ type: 'pong' }));
      hub.expireSignatures();
    }
    // The departure comes in the sweep at 16000, after the listener's last pong, so it is still
    // waiting here.
    toListener.push(...listener.received());

    expect(hub.members(ROOM)).toEqual(['100001']);
    expect(toListener).toContainEqual({ type: 'userLeft', userId: '100002' });
    expect(toListener.map((frame) => frame.type)).not.toContain('refused');
    expect(silent.peer.closeCode).toBe(RTC_LOST_CLOSE_CODE);
    expect(media.calls).toContain('leave 100002');
  });

  it('takes out a member whose media connection failed', () => {
    const { socket, hub, media } = setup();
    const member = socket();
    member.enter('100001');

    // Calls the callback the hub gave the media at join. It sends the failure notice first and
    // then ends the entry and closes the socket.
    media.joined[0]?.lost('Media connection failed.');

    expect(member.received()).toContainEqual({
      type: 'mediaFailed',
      message: 'Media connection failed.',
    });
    expect(member.peer.closeCode).toBe(RTC_LOST_CLOSE_CODE);
    expect(hub.members(ROOM)).toEqual([]);
  });

  // The columns are the change to the host seats, the room reported as changed and whether the
  // link survives. The link runs from 8866 to 8868, so 8870 has no part in it.
  it.each<[string, (hosts: Map<string, string>) => void, string, boolean]>([
    ['the opponent host leaves the host seat', (hosts) => hosts.delete('8868'), '8868', false],
    ['the own host leaves the host seat', (hosts) => hosts.delete(ROOM), ROOM, false],
    ['another seat of the opponent changes', () => undefined, '8868', true],
    ['the opponent host leaves a room not linked', (hosts) => hosts.delete('8870'), '8870', true],
  ])(
    'when %s, keeps the cross-room link only while both hosts hold',
    (_case, move, changed, kept) => {
      const { socket, hub, media, hosts } = setup();
      hosts.set(ROOM, '100001').set('8868', '100002').set('8870', '100003');
      const host = socket();
      host.enter('100001');
      host.send({ type: 'connectOtherRoom', roomId: '8868', userId: '100002' });
      // Drops the record of making the link, so only what the sync does is compared.
      media.links.length = 0;

      move(hosts);
      // The hub checks links again only when told of a change, and finds this one from either end:
      // under its own room or by the other room's id.
      hub.syncRoom(changed);

      expect(media.links).toEqual(kept ? [] : [`unlink:${ROOM}`]);
      expect(host.received().filter((frame) => frame.type === 'otherRoomDisconnected')).toEqual(
        kept ? [] : [expect.objectContaining({ code: RTC_OTHER_ROOM_CODE.notHost })],
      );
    },
  );
});
