import { describe, expect, it } from 'vitest';
import type { RtcServerFrame } from '../protocol/rtc-protocol';
import type { RtcMediaForwarder, RtcMediaMember } from '../rtc-sfu/rtc-media-forwarder';
import { createRtcTokenSigner } from '../user-sig';
import { RtcRoomHub } from './rtc-room-hub';

const ROOM = '8866';

/** Records what the hub asks of the media, by user. */
class RecordingForwarder implements RtcMediaForwarder {
  readonly calls: string[] = [];
  join(member: RtcMediaMember): void {
    this.calls.push(`join ${member.userId}`);
  }
  answer(member: RtcMediaMember): void {
    this.calls.push(`answer ${member.userId}`);
  }
  publish(member: RtcMediaMember, on: boolean): boolean {
    this.calls.push(`publish ${member.userId} ${String(on)}`);
    return true;
  }
  leave(member: RtcMediaMember): void {
    this.calls.push(`leave ${member.userId}`);
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

function setup() {
  const tokens = createRtcTokenSigner('rtc-room-hub-test-secret');
  const media = new RecordingForwarder();
  const hub = new RtcRoomHub(tokens, media);
  const socket = () => {
    const peer = hub.open();
    const send = (frame: unknown): RtcServerFrame[] => {
      peer.sendToServer(typeof frame === 'string' ? frame : JSON.stringify(frame));
      hub.flushToServer();
      return peer.flushToClient();
    };
    const enter = (userId: string) =>
      send({
        type: 'enter',
        userId,
        roomId: ROOM,
        token: tokens.issue(userId, ROOM).userSig,
        role: 'audience',
      });
    return { peer, send, enter, received: () => peer.flushToClient() };
  };
  return { hub, media, socket };
}

describe('RtcRoomHub', () => {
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

    expect(media.calls.slice(0, 2)).toEqual(['join 100001', 'leave 100001']);
  });

  it('puts everyone out of a closed room and ends their media', () => {
    const { socket, media, hub } = setup();
    const members = [socket(), socket()];
    members.forEach((member, index) => member.enter(`10000${String(index + 1)}`));
    members[0]?.received();

    hub.closeRoom(ROOM);

    for (const member of members) {
      expect(member.received()).toContainEqual({
        type: 'exited',
        roomId: ROOM,
        reason: 'room_closed',
      });
    }
    expect(media.calls.filter((call) => call.startsWith('leave'))).toHaveLength(2);
    expect(hub.members(ROOM)).toEqual([]);
  });
});
