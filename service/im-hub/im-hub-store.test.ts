// @vitest-environment node
import { IdSequences } from '../db/id-sequences';
import { ServiceDatabase } from '../db/service-database';
import { ImHubStore, type ImHubStoreCaps } from './im-hub-store';
import { ImHubTables } from './im-hub-tables';

/**
 * Limits far above what the tests reach, so that a test lowering one of them sees the effect of
 * that cap alone.
 */
const ROOMY: ImHubStoreCaps = {
  messages: { count: 1_000, bytes: 1024 * 1024 },
  messagesPerConversation: 1_000,
  conversationsPerUser: 1_000,
  conversationOwners: 1_000,
  users: 1_000,
  groups: 1_000,
  groupMembers: 1_000,
  dismissedGroups: 1_000,
};

/** A store whose groups are made by their first join, as the client's unit tests use it. */
function storeWith(caps: Partial<ImHubStoreCaps>): ImHubStore {
  // Each reading of the clock is one second later than the last, which gives successive messages
  // different timestamps.
  let now = 1_700_000_000;
  return new ImHubStore(() => (now += 1), { ...ROOMY, ...caps }, undefined, {
    makeGroupsOnJoin: true,
  });
}

/**
 * Returns the new message's id, or an empty string when the answer carries no data, as a refused
 * send would.
 */
function say(store: ImHubStore, from: string, to: string, text: string): string {
  const { answer } = store.send(from, { receiver: to, groupID: '' }, { elemType: 'text', text }, 2);
  return answer.data?.msgID ?? '';
}

/**
 * Texts of one page as the given user sees them, newest first. With lastMsgID the page holds what
 * is older than that message; elements other than text show up as empty strings.
 */
function texts(store: ImHubStore, userId: string, peer: string, lastMsgID = ''): string[] {
  return (store.c2cHistory(userId, peer, 100, lastMsgID).data ?? []).map((message) =>
    message.elem.elemType === 'text' ? message.elem.text : '',
  );
}

describe('ImHubStore bounds', () => {
  // Both caps are chosen to leave three messages. In the bytes case a text has 1,001 characters,
  // so four already make 4,004 and exceed the 3 * 1200 = 3,600 bytes, while three make 3,003 and
  // leave some room for the rest of each message.
  it.each([
    ['count', { count: 3, bytes: 1024 * 1024 }, 'x'],
    ['bytes', { count: 1_000, bytes: 3 * 1200 }, 'x'.repeat(1_000)],
  ])(
    'keeps the newest messages past its %s cap, and their history pages on',
    (_cap, messages, body) => {
      const store = storeWith({ messages });
      const ids = ['1', '2', '3', '4', '5'].map((n) => say(store, '100001', '100002', n + body));

      expect(texts(store, '100002', '100001')).toEqual(['5', '4', '3'].map((n) => n + body));
      // Pages on from the fourth message: 1 and 2 are gone, so only 3 is older. A message that was
      // itself dropped no longer works as a starting point, as the next check shows.
      expect(texts(store, '100001', '100002', ids[3])).toEqual(['3'].map((n) => n + body));
      expect(store.c2cHistory('100001', '100002', 10, ids[0] ?? '').code).not.toBe(0);
      expect(store.findMessages('100001', ids).map((message) => message.msgID)).toEqual(
        ids.slice(2),
      );
      // The unread count is kept with the conversation and not recounted from the stored messages,
      // so it stays 5 when three of them are left.
      const [conversation] = store.conversationPage('100002', '', 10).data?.conversationList ?? [];
      expect(conversation).toMatchObject({ unreadCount: 5, lastMessage: { msgID: ids[4] } });
    },
  );

  it('keeps the newest messages of each conversation past its cap, in its table too', () => {
    const database = ServiceDatabase.open({ dataDir: null });
    const journal = new ImHubTables(database, new IdSequences(database));
    // Calling this twice gives two stores over the same journal. The second one has to take its
    // messages from what the tables kept, which shows that the cap reached them too.
    const open = () =>
      new ImHubStore(() => 1_700_000_000, { ...ROOMY, messagesPerConversation: 2 }, undefined, {
        makeGroupsOnJoin: true,
        journal,
      });
    const store = open();
    // The group comes into being with this join, so it has to precede the group sends below.
    store.join('100001', 'busy');
    say(store, '100001', '100003', 'a');
    for (const word of ['1', '2', '3']) say(store, '100001', '100002', word);
    for (const word of ['x', 'y', 'z']) {
      store.send('100001', { receiver: '', groupID: 'busy' }, { elemType: 'text', text: word }, 2);
    }

    // Conversations are capped one by one: the three messages to 100002 shrink to two, while the
    // single older one to 100003 stays.
    for (const reopened of [store, open()]) {
      expect(texts(reopened, '100002', '100001')).toEqual(['3', '2']);
      expect(texts(reopened, '100003', '100001')).toEqual(['a']);
    }
    const kept = database
      .prepare<[], { groupId: string; count: number }>(
        'SELECT group_id AS groupId, count(*) AS count FROM im_messages GROUP BY group_id',
      )
      .all();
    // One-to-one messages share the empty group id, so the 3 is one message to 100003 plus two to
    // 100002. The group keeps two of its three.
    expect(kept).toEqual([
      { groupId: '', count: 3 },
      { groupId: 'busy', count: 2 },
    ]);
    database.close();
  });

  it("keeps a user's most recently changed conversations past the cap", () => {
    // With room for two, the message from 100004 pushes out the conversation with 100002. The
    // second message from 100002 then brings that one back and pushes out 100003.
    const store = storeWith({ conversationsPerUser: 2 });
    for (const peer of ['100002', '100003', '100004']) say(store, peer, '100001', 'hi');
    say(store, '100002', '100001', 'again');

    const page = store.conversationPage('100001', '', 10).data;
    expect(page?.conversationList.map((item) => item.conversationID).sort()).toEqual([
      'c2c_100002',
      'c2c_100004',
    ]);
    // One unread from each remaining peer: the conversation with 100002 started afresh when it
    // came back, so its first message no longer counts.
    expect(store.totalUnread('100001')).toBe(2);
  });

  it('keeps the conversations of the users who most recently had a change past the cap', () => {
    // A send changes the conversations of both sender and receiver, so the first message fills
    // both places and the second one replaces them with 100003 and 100004.
    const store = storeWith({ conversationOwners: 2 });
    say(store, '100001', '100002', 'hi');
    say(store, '100003', '100004', 'hi');

    expect(store.conversationPage('100001', '', 10).data?.conversationList).toEqual([]);
    expect(store.conversationPage('100004', '', 10).data?.conversationList).toHaveLength(1);
  });

  it('refuses joins past the group and member caps without ending a live group', () => {
    const store = storeWith({ groups: 2, groupMembers: 2 });
    const codes = (userId: string, groupID: string) => store.join(userId, groupID).code;

    expect([codes('100001', 'g1'), codes('100002', 'g1'), codes('100003', 'g1')]).toEqual([
      0, 0, 10014,
    ]);
    // The same code 10014 stands for a full group and for too many groups. Here g2 takes the
    // second place, and g3 is refused although the user could join elsewhere.
    expect([codes('100001', 'g2'), codes('100001', 'g3')]).toEqual([0, 10014]);
    // 100002 can still read g1, so the refused joins did not push out a group in use.
    expect(store.attributes('100002', 'g1', []).code).toBe(0);
  });

  it('forgets the oldest dismissed groups past their cap', () => {
    const store = storeWith({ dismissedGroups: 2 });
    for (const groupID of ['g1', 'g2', 'g3']) {
      store.join('100001', groupID);
      store.dismissGroup(groupID, '100001');
    }

    // With three dismissals and a cap of 2, g1 is forgotten and its join simply makes a new group.
    // The other two are still remembered as dismissed.
    expect(['g1', 'g2', 'g3'].map((groupID) => store.join('100002', groupID).code)).toEqual([
      0, 10010, 10010,
    ]);
  });

  it('answers a look-up of unknown users without keeping them', () => {
    const store = storeWith({ users: 2 });
    store.setSelfInfo('100001', '一号', 'face.png');
    // Ten unknown ids against a cap of two: if a look-up stored them, the count below would not
    // stay at 1 and the known profile could be pushed out.
    const unknown = Array.from({ length: 10 }, (_, index) => `u${index}`);

    expect(store.users(['100001', ...unknown])).toEqual([
      { userID: '100001', nickName: '一号', faceUrl: 'face.png' },
      ...unknown.map((userID) => ({ userID, nickName: '', faceUrl: '' })),
    ]);
    expect(store.userCount).toBe(1);
  });
});

describe('ImHubStore conversation list', () => {
  it('lists the conversation with the later message first when both came in one second', () => {
    // The clock stands still, so both messages carry the same timestamp and the order of arrival
    // has to settle which conversation comes first.
    const store = new ImHubStore(() => 1_700_000_000, ROOMY);
    say(store, '100003', '100001', '你好呀');
    say(store, '100002', '100001', '第一条');

    const peers = store.conversationPage('100001', '', 10).data?.conversationList;
    expect(peers?.map((conversation) => conversation.userID)).toEqual(['100002', '100003']);
  });
});

describe('ImHubStore profiles', () => {
  const directory = new Map([['100002', { nickName: '测试用户二', faceUrl: 'two.png' }]]);

  it("answers an account's directory profile, which no profile write of the user changes", () => {
    let now = 1_700_000_000;
    const store = new ImHubStore(
      () => (now += 1),
      ROOMY,
      (userId) => directory.get(userId) ?? null,
    );

    expect(store.users(['100002', '100009'])).toEqual([
      { userID: '100002', nickName: '测试用户二', faceUrl: 'two.png' },
      { userID: '100009', nickName: '', faceUrl: '' },
    ]);
    // A different nickname is refused for an account in the directory, while repeating the
    // directory's own is accepted. The empty face given with it changes nothing, as the next
    // look-up shows.
    expect(store.setSelfInfo('100002', '二号', '').code).toBe(40004);
    expect(store.setSelfInfo('100002', '测试用户二', '').code).toBe(0);
    expect(store.setSelfInfo('100009', '九号', 'nine.png').code).toBe(0);
    expect(store.users(['100002', '100009'])).toEqual([
      { userID: '100002', nickName: '测试用户二', faceUrl: 'two.png' },
      { userID: '100009', nickName: '九号', faceUrl: 'nine.png' },
    ]);
    // Just 100009 has a stored profile; the answers for 100002 come from the directory and take up
    // no place.
    expect(store.userCount).toBe(1);
  });
});

describe('ImHubStore groups the service opens', () => {
  // Leaves out makeGroupsOnJoin, so a group has to be opened before anyone can join it.
  function serviceStore(caps: Partial<ImHubStoreCaps> = {}): ImHubStore {
    let now = 1_700_000_000;
    return new ImHubStore(() => (now += 1), { ...ROOMY, ...caps });
  }

  it('lets in only the users the service allowed, and no other groups exist', () => {
    const store = serviceStore();
    expect(store.join('100001', 'room')).toMatchObject({ code: 10010 });
    store.openGroup('room');

    expect(store.join('100001', 'room')).toMatchObject({ code: 10007 });
    expect(store.allowMember('room', '100001')).toBe(true);
    expect(store.join('100001', 'room').code).toBe(0);
    expect(store.disallowMember('room', '100001')).toEqual([
      {
        userId: '100001',
        event: { kind: 'memberRemoved', groupID: 'room', opUserID: 'administrator' },
      },
    ]);
    // Both calls give 10007 for different reasons: the user is no longer a member to quit, and no
    // longer allowed to join.
    expect(store.quit('100001', 'room').code).toBe(10007);
    expect(store.join('100001', 'room').code).toBe(10007);
    expect(store.allowMember('never-opened', '100001')).toBe(false);
  });

  it('takes attribute writes from the service only, pushing them to the members', () => {
    const store = serviceStore();
    store.openGroup('room');
    store.allowMember('room', '100001');
    store.join('100001', 'room');

    // The text is not a seat that 100001 could be giving up, so the write is refused. The push
    // checked below therefore carries the service's value alone.
    expect(store.setAttributes('100001', 'room', { seat1: 'mine' }).answer.code).toBe(10007);
    const { answer, deliveries } = store.setAttributesAsService('room', { seat1: 'theirs' });
    expect(answer.code).toBe(0);
    expect(deliveries).toEqual([
      {
        userId: '100001',
        event: { kind: 'groupAttributesChanged', groupID: 'room', attributes: { seat1: 'theirs' } },
      },
    ]);
  });

  it("delivers a room's messages live but lists no conversation for them, as a live room", () => {
    const store = serviceStore();
    store.openGroup('room');
    for (const userId of ['100001', '100002']) {
      store.allowMember('room', userId);
      store.join(userId, 'room');
    }

    const { answer, deliveries } = store.send(
      '100001',
      { receiver: '', groupID: 'room' },
      { elemType: 'text', text: '大家好' },
      2,
    );

    expect(answer.code).toBe(0);
    // The sender is a member as well but gets no delivery; for the sender, the answer to the send
    // takes its place.
    expect(deliveries.map(({ userId, event }) => [userId, event.kind])).toEqual([
      ['100002', 'newMessage'],
    ]);
    for (const userId of ['100001', '100002']) {
      expect(store.conversationPage(userId, '', 10).data?.conversationList).toEqual([]);
    }
  });

  it('caps the allowed users of a group like its members, and the groups it opens', () => {
    const store = serviceStore({ groups: 1, groupMembers: 2 });
    expect([store.openGroup('room'), store.openGroup('other')]).toEqual([true, false]);
    // The allowed set has the same limit of two as the members, so the third user is turned away
    // before any join. Allowing 100001 again still succeeds, because that user already has a
    // place.
    expect(['100001', '100002', '100003'].map((id) => store.allowMember('room', id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.allowMember('room', '100001')).toBe(true);
  });

  it('opens a dismissed group again when the room opens again', () => {
    const store = serviceStore();
    store.openGroup('room');
    store.dismissGroup('room', 'administrator');
    // While dismissed, the group is unknown to allowMember. Opening it again lifts the dismissal
    // but starts with an empty allowed set, so the user has to be allowed anew.
    expect(store.allowMember('room', '100001')).toBe(false);
    store.openGroup('room');
    store.allowMember('room', '100001');
    expect(store.join('100001', 'room').code).toBe(0);
  });
});

describe('ImHubStore member writes to a room group', () => {
  // Builds the JSON text of a seat; an empty user gives status 0, a free seat. The extra fields
  // are spread last, so a case can override a field such as mute or add one such as user_name.
  const seat = (seatNum: number, user: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ status: user === '' ? 0 : 1, user, mute: false, charm: 0, seatNum, ...extra });

  /** Room "room" with 100001 on seat 1 (and the host seat) and 100002 on seat 2. */
  function seatedRoom(): ImHubStore {
    let now = 1_700_000_000;
    const store = new ImHubStore(() => (now += 1), ROOMY);
    store.openGroup('room');
    for (const member of ['100001', '100002']) {
      store.allowMember('room', member);
      store.join(member, 'room');
    }
    // Written as the service, since a member could not fill a seat. 100001 holds two seats, which
    // lets a case release both in one write.
    store.setAttributesAsService('room', {
      seat0: seat(0, '100001'),
      seat1: seat(1, '100001', { user_name: '一号' }),
      seat2: seat(2, '100002'),
      ext: '{"charm":[]}',
    });
    return store;
  }

  // Each row gives the expected code and the attributes to write. A release passes when the seats
  // named are the writer's own and the new text is an empty seat with the right number and nothing
  // left over; keeping the mute is fine. One entry that does not fit makes the whole write fail,
  // as when a valid release comes together with the extras.
  it.each([
    ['releases their own seat', 0, { seat1: seat(1, '') }],
    ['releases their seats in one write', 0, { seat0: seat(0, ''), seat1: seat(1, '') }],
    ['releases a seat keeping its mute', 0, { seat1: seat(1, '', { mute: true }) }],
    ["releases someone else's seat", 10007, { seat2: seat(2, '') }],
    ['releases a free seat', 10007, { seat3: seat(3, '') }],
    ['keeps their seat occupied', 10007, { seat1: seat(1, '100001') }],
    ['moves themselves to another seat', 10007, { seat1: seat(1, ''), seat3: seat(3, '100001') }],
    ['gives their seat to someone else', 10007, { seat1: seat(1, '100003') }],
    ['releases with a foreign seat number', 10007, { seat1: seat(5, '') }],
    ['releases with a charm kept', 10007, { seat1: seat(1, '', { charm: 99 }) }],
    ['releases with a user name left', 10007, { seat1: seat(1, '', { user_name: '一号' }) }],
    ['releases with text that is no seat', 10007, { seat1: 'free' }],
    ['writes the room extras', 10007, { ext: '{"charm":[9]}' }],
    ['releases and writes the extras', 10007, { seat1: seat(1, ''), ext: '{}' }],
    ['writes nothing', 10007, {}],
  ])('a member who %s is answered %i', (_case, code, write) => {
    const store = seatedRoom();
    // Read before the write, so that a refusal can be checked against the complete earlier state
    // and not just the keys it named.
    const before = store.attributes('100001', 'room', []).data;

    const { answer, deliveries } = store.setAttributes('100001', 'room', write);

    expect(answer.code).toBe(code);
    const after = store.attributes('100001', 'room', []).data;
    // An accepted write is merged over the old attributes, so the other seats and the extras must
    // come out unchanged.
    expect(after).toEqual(code === 0 ? { ...before, ...write } : before);
    // A release is pushed to both members, the one who made it included; a refusal reaches nobody.
    expect(deliveries.map((delivery) => delivery.userId)).toEqual(
      code === 0 ? ['100001', '100002'] : [],
    );
  });

  it("refuses a member's release in another member's name, and one by a non-member", () => {
    const store = seatedRoom();
    // The text would be a valid release from 100001, who holds seat 1, so what fails here is the
    // identity of the writer. The next call stops earlier, at the membership check, with the same
    // code.
    expect(store.setAttributes('100002', 'room', { seat1: seat(1, '') }).answer.code).toBe(10007);
    expect(store.setAttributes('100009', 'room', { seat1: seat(1, '') }).answer.code).toBe(10007);
  });
});
