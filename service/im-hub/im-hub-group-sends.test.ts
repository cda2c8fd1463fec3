/*
 * Checks how a hub treats messages and custom data that the service puts into groups, as against
 * what members send there themselves. The tests build a hub with serviceHub, act through the hub's
 * own methods or through a member's requests, and compare the returned codes and the wire events
 * the members collected. The closing test clears the hub and rebuilds the room to see whether its
 * chat rules are still in force.
 */
import { IM_CODE, type ImWireEvent } from '../../protocol/im-protocol';
import { imHubUser } from '../testing/im-hub-user';
import { ImHub } from './im-hub';

const ROOM = 'room';
const BROADCAST = 'FullRoom';
const PAYLOAD = '{"action":1052,"data":{"content":"进入房间~"}}';

/** A hub whose groups are the service's: a room group with two members and the broadcast group. */
function serviceHub() {
  const hub = new ImHub({ verifyUserSig: () => ({ valid: true }), now: () => 1_700_000_000_000 });
  hub.openGroup(ROOM);
  hub.openBroadcastGroup(BROADCAST);
  const members = ['100001', '100002'].map((userId) => {
    const member = imHubUser(hub, userId, 'sig');
    // A room group answers a join with noPermission until the user is on its allowed list, so this
    // has to come before join.
    hub.allowGroupMember(ROOM, userId);
    member.join(ROOM);
    return { send: member.request, events: member.events };
  });
  const [first, second] = members as [(typeof members)[0], (typeof members)[0]];
  return { hub, first, second };
}

/**
 * Filters and narrows in one step: events of other kinds map to an empty array, and the messages
 * keep their order of arrival.
 */
const received = (events: readonly ImWireEvent[]) =>
  events.flatMap((event) => (event.kind === 'newMessage' ? [event.message] : []));

describe('group messages the service sends', () => {
  it('reach every member marked as the service’s, the account it speaks as included', () => {
    const { hub, first, second } = serviceHub();

    const answer = hub.sendGroupMessage(ROOM, {
      sender: '100001',
      elem: { elemType: 'text', text: '' },
      cloudCustomData: PAYLOAD,
    });

    expect(answer.code).toBe(0);
    // The sender account is also a member here, so its copy is expected with isSelf true.
    // Comparing whole arrays also proves that nobody gets the message twice.
    for (const [member, isSelf] of [
      [first, true],
      [second, false],
    ] as const) {
      expect(received(member.events())).toEqual([
        expect.objectContaining({
          groupID: ROOM,
          sender: '100001',
          isSelf,
          fromService: true,
          cloudCustomData: PAYLOAD,
        }),
      ]);
    }
    expect(
      hub.sendGroupMessage('never-opened', { sender: 'administrator', elem: textElem }).code,
    ).toBe(10010);
  });

  it("never mark a member's message, whatever its frame or payload claims", () => {
    const { first, second } = serviceHub();
    const claims = { fromService: true, cloudCustomData: PAYLOAD };

    const code = first.send('sendMessage', {
      receiver: '',
      groupID: ROOM,
      elem: {
        elemType: 'custom',
        data: '{"action":1052,"official":1,"fromService":true}',
        desc: '',
        extension: '',
        ...claims,
      },
      priority: 2,
      ...claims,
    });

    expect(code).toBe(0);
    const [message] = received(second.events());
    expect(message).toMatchObject({ fromService: false, cloudCustomData: '' });
    // The claims put inside the element are gone, while the member's own data text passes through
    // unchanged, even though it contains the same words.
    expect(message?.elem).toEqual({
      elemType: 'custom',
      data: '{"action":1052,"official":1,"fromService":true}',
      desc: '',
      extension: '',
    });
  });

  it('push group custom data to the members only, false for a group that does not exist', () => {
    const { hub, first } = serviceHub();

    expect(hub.pushGroupCustomData(ROOM, PAYLOAD)).toBe(true);
    expect(hub.pushGroupCustomData('never-opened', PAYLOAD)).toBe(false);

    expect(first.events()).toContainEqual({
      kind: 'groupCustomData',
      groupID: ROOM,
      data: PAYLOAD,
    });
  });
});

/**
 * The first suite uses this constant too. That works because test bodies run after the whole
 * module has been evaluated.
 */
const textElem = { elemType: 'text', text: '公告' } as const;

describe('the broadcast group', () => {
  it('lets every user join, and only the service speaks or writes there', () => {
    const { hub, first } = serviceHub();

    // Joining comes first because a non-member's attribute write is also answered 10007; once the
    // user is in, the refusals below come from the kind of group.
    expect(first.send('joinGroup', { groupID: BROADCAST, message: '' })).toBe(0);
    expect(
      first.send('sendMessage', { receiver: '', groupID: BROADCAST, elem: textElem, priority: 2 }),
    ).toBe(10007);
    expect(
      first.send('setGroupAttributes', { groupID: BROADCAST, attributes: { seat1: '{}' } }),
    ).toBe(10007);
    hub.sendGroupMessage(BROADCAST, { sender: 'administrator', elem: textElem });
    hub.pushGroupCustomData(BROADCAST, PAYLOAD);

    const events = first.events();
    expect(received(events)).toEqual([
      expect.objectContaining({ groupID: BROADCAST, fromService: true, elem: textElem }),
    ]);
    expect(events).toContainEqual({ kind: 'groupCustomData', groupID: BROADCAST, data: PAYLOAD });
  });
});

describe('a cleared hub', () => {
  it('forgets the chat rules of the groups it held: mutes and closed screens end with them', () => {
    const { hub, first } = serviceHub();
    hub.muteGroupMember(ROOM, '100001', null);
    hub.closeGroupChat(ROOM, () => false);
    const say = (member: typeof first) =>
      member.send('sendMessage', { receiver: '', groupID: ROOM, elem: textElem, priority: 2 });
    expect(say(first)).toBe(IM_CODE.noPermission);

    // Clearing drops the group with its members and allowed users, so the room is opened, the user
    // allowed and the join made again before the second attempt to speak.
    hub.clear();
    hub.openGroup(ROOM);
    const again = imHubUser(hub, '100001', 'sig');
    hub.allowGroupMember(ROOM, '100001');
    again.join(ROOM);

    expect(say({ send: again.request, events: again.events })).toBe(IM_CODE.ok);
  });
});
