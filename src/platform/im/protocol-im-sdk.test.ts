/*
 * Drives SDK instances against an in-memory hub and checks their result codes, the messages their
 * listeners receive and the order of their connection events. The helpers build on each other: one
 * initialises an SDK with a logging listener, the next adds a message listener and logs in, and
 * another sends a text. Calls that need the hub's answer are mostly wrapped in `hub.run`, and
 * `hub.flush` comes before checks on what was pushed to another user. Two clocks are moved
 * separately: `hub.nowMs` for signatures and the revoke window, and the timers for reconnection.
 */
import type { ImSdk, ImSdkConnectionListener, ImSdkMessage } from '@/platform/im/im-sdk';
import { IM_SDK_PRIORITY_NORMAL } from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import type { ProtocolImSdkOptions } from '@/platform/im/protocol-im-sdk';

/**
 * Writes the events of separate callbacks into one array, so that a test can compare their order
 * as well as their number. Only a failure carries its code, as in 'failed 6002'; a profile update
 * leaves no entry.
 */
function connectionLog(): { log: string[]; listener: ImSdkConnectionListener } {
  const log: string[] = [];
  return {
    log,
    listener: {
      onConnecting: () => log.push('connecting'),
      onConnectSuccess: () => log.push('connected'),
      onConnectFailed: (code) => log.push(`failed ${code}`),
      onKickedOffline: () => log.push('kicked'),
      onUserSigExpired: () => log.push('expired'),
      onSelfInfoUpdated: () => undefined,
    },
  };
}

/** An SDK on the hub, initialised with a listener that logs its connection events. */
async function initialisedSdk(hub: InMemoryImHub, options?: ProtocolImSdkOptions) {
  const sdk = hub.createSdk(options);
  const connection = connectionLog();
  // Awaited without `hub.run`, so a test that needs the connection up before it logs in flushes
  // the hub itself.
  await sdk.initSDK({
    sdkAppId: 1,
    logLevel: 'none',
    consoleOutput: false,
    listener: connection.listener,
  });
  return { sdk, connection };
}

async function loggedIn(hub: InMemoryImHub, userId: string, options?: ProtocolImSdkOptions) {
  const { sdk, connection } = await initialisedSdk(hub, options);
  const received: ImSdkMessage[] = [];
  // Added before the login, so that no message handed over from then on is missed. Live messages
  // and those caught up after a reconnection land in the same array.
  await sdk.addAdvancedMsgListener({
    onRecvNewMessage: (message) => received.push(message),
    onRecvC2CReadReceipt: () => undefined,
    onRecvMessageRevoked: () => undefined,
  });
  const login = await hub.run(sdk.login(userId, hub.issueSig(userId)));
  // Stops a test whose login was refused here, before it fails later on a less telling check.
  expect(login.code).toBe(0);
  return { sdk, log: connection.log, received };
}

/**
 * Callers name either a receiver or a group; the one left out becomes '', which is how the send
 * options tell the two kinds apart. The result is returned unchecked, because some tests expect a
 * refusal.
 */
async function sendText(
  hub: InMemoryImHub,
  sdk: ImSdk,
  to: { receiver?: string; groupID?: string },
  text: string,
) {
  const draft = await sdk.createTextMessage(text);
  return hub.run(
    sdk.sendMessage({
      draft: draft.data!,
      receiver: to.receiver ?? '',
      groupID: to.groupID ?? '',
      priority: IM_SDK_PRIORITY_NORMAL,
    }),
  );
}

describe('ProtocolImSdk against the IM hub', () => {
  it('delivers a one-to-one text with the server id and time, and counts it unread for the peer', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const bob = await loggedIn(hub, 'bob');

    const sent = await sendText(hub, alice.sdk, { receiver: 'bob' }, 'hello');
    await hub.flush();

    expect(sent.code).toBe(0);
    // `userID` names the other side of the chat, so it is 'bob' in Alice's copy and 'alice' in
    // Bob's, while the message id is the same in both.
    expect(sent.data).toMatchObject({
      sender: 'alice',
      userID: 'bob',
      isSelf: true,
      timestamp: 1_700_000_000,
    });
    expect(bob.received).toEqual([
      expect.objectContaining({
        msgID: sent.data!.msgID,
        userID: 'alice',
        isSelf: false,
        elem: { elemType: 'text', text: 'hello' },
      }),
    ]);
    expect((await hub.run(bob.sdk.getTotalUnreadMessageCount())).data).toBe(1);
    expect((await hub.run(bob.sdk.getConversation('c2c_alice'))).data).toMatchObject({
      unreadCount: 1,
    });
    await hub.run(bob.sdk.cleanConversationUnreadMessageCount('c2c_alice'));
    expect((await hub.run(bob.sdk.getTotalUnreadMessageCount())).data).toBe(0);
    // Clearing the unread count must leave the message itself in the history.
    const history = await hub.run(bob.sdk.getC2CHistoryMessageList('alice', 20, ''));
    expect(history.data?.map((message) => message.msgID)).toEqual([sent.data!.msgID]);
  });

  it('kicks the older login of the same user off', async () => {
    const hub = new InMemoryImHub();
    const first = await loggedIn(hub, 'alice');
    // A second SDK on the same hub, as if the user had signed in on another device.
    const second = await loggedIn(hub, 'alice');
    await hub.flush();

    expect(first.log).toEqual(['connecting', 'connected', 'kicked']);
    expect(second.log).toEqual(['connecting', 'connected']);
    expect((await first.sdk.getLoginUser()).data).toBe('');
    // 6014 is the answer while nobody is logged in; a call after a logout gets it too.
    expect((await hub.run(first.sdk.getTotalUnreadMessageCount())).code).toBe(6014);
  });

  it('refuses a forged or expired signature and logs an expiring session out', async () => {
    const hub = new InMemoryImHub();
    const { sdk, connection } = await initialisedSdk(hub);

    // Three logins for the same user: a signature issued for someone else, one with no lifetime
    // left, and one still valid for 1000 ms because the hub's clock has not moved.
    expect((await hub.run(sdk.login('alice', hub.issueSig('mallory')))).code).toBe(70003);
    expect((await hub.run(sdk.login('alice', hub.issueSig('alice', 0)))).code).toBe(70001);
    expect((await hub.run(sdk.login('alice', hub.issueSig('alice', 1000)))).code).toBe(0);
    // Moves the clock exactly to the end of the 1000 ms lifetime; the end itself already counts as
    // expired.
    hub.nowMs += 1000;
    hub.hub.expireSignatures();
    await hub.flush();

    expect(connection.log).toContain('expired');
    expect((await sdk.getLoginUser()).data).toBe('');
  });

  it('keeps group membership and versioned attributes, pushing the whole map to members', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const bob = await loggedIn(hub, 'bob');
    // Attribute changes and removals share this list, so the exact comparison below would also
    // catch a removal reported too early.
    const changes: unknown[] = [];
    await bob.sdk.addGroupListener({
      onGroupAttributeChanged: (groupID, attributes) => changes.push([groupID, attributes]),
      onGroupDismissed: () => undefined,
      onMemberKicked: (groupID, opUserID) => changes.push(['kicked', groupID, opUserID]),
      onReceiveRESTCustomData: () => undefined,
    });

    expect((await hub.run(alice.sdk.joinGroup('room-1', ''))).code).toBe(0);
    // Joining twice is refused with its own code, and so is reading the attributes of a group one
    // is not in.
    expect((await hub.run(alice.sdk.joinGroup('room-1', ''))).code).toBe(10013);
    expect((await hub.run(bob.sdk.getGroupAttributes('room-1', []))).code).toBe(10007);
    await hub.run(bob.sdk.joinGroup('room-1', ''));
    await hub.run(alice.sdk.setGroupAttributes('room-1', { seat1: 'a' }));
    // Sets only seat2, yet seat1 has to survive: the second push carries both seats, not just the
    // changed one.
    await hub.run(alice.sdk.setGroupAttributes('room-1', { seat2: 'b' }));
    await sendText(hub, alice.sdk, { groupID: 'room-1' }, 'hi all');
    await hub.flush();

    expect(changes).toEqual([
      ['room-1', { seat1: 'a' }],
      ['room-1', { seat1: 'a', seat2: 'b' }],
    ]);
    expect(bob.received.map((message) => message.groupID)).toEqual(['room-1']);
    // The sender learns of a group message from the result of the send, not through the listener.
    expect(alice.received).toEqual([]);
    expect((await hub.run(bob.sdk.getGroupAttributes('room-1', ['seat2']))).data).toEqual({
      seat2: 'b',
    });
    expect((await hub.run(bob.sdk.quitGroup('room-1'))).code).toBe(0);
    expect((await sendText(hub, bob.sdk, { groupID: 'room-1' }, 'x')).code).toBe(10007);

    // The service takes a member out: they are told, and may no longer send there.
    await hub.run(bob.sdk.joinGroup('room-1', ''));
    hub.hub.disallowGroupMember('room-1', 'bob');
    await hub.flush();
    expect((await sendText(hub, bob.sdk, { groupID: 'room-1' }, 'z')).code).toBe(10007);
    // The removal comes from the service, so the operator reported is 'administrator' and no
    // member of the group.
    expect(changes.at(-1)).toEqual(['kicked', 'room-1', 'administrator']);
  });

  it('finds messages by id for their readers only, and gives a sound message its file', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const bob = await loggedIn(hub, 'bob');
    const carol = await loggedIn(hub, 'carol');
    const draft = await alice.sdk.createSoundMessage('/voice/1.m4a', 4);
    const sent = await hub.run(
      alice.sdk.sendMessage({ draft: draft.data!, receiver: 'bob', groupID: '', priority: 2 }),
    );
    const id = sent.data!.msgID;
    await hub.run(alice.sdk.setSelfInfo('爱丽丝', 'a.png'));

    // Two ids are asked for and one message comes back: an unknown id is left out without failing
    // the call.
    expect((await hub.run(bob.sdk.findMessages([id, 'msg-404']))).data).toHaveLength(1);
    // Carol is neither sender nor receiver, so she gets an empty list with no hint that the
    // message exists.
    expect((await hub.run(carol.sdk.findMessages([id]))).data).toEqual([]);
    expect((await hub.run(bob.sdk.getMessageOnlineUrl(id))).data).toEqual({
      url: '/voice/1.m4a',
      path: '/voice/1.m4a',
      duration: 4,
    });
    expect((await hub.run(bob.sdk.getUsersInfo(['alice']))).data).toEqual([
      { userID: 'alice', nickName: '爱丽丝', faceUrl: 'a.png' },
    ]);
    // A local read comes back empty although Alice's sound message is in this chat, and it needs
    // no `hub.run`.
    expect((await bob.sdk.getC2CHistoryMessageList('alice', 20, '', 'localOlder')).data).toEqual(
      [],
    );
  });

  it('answers open requests with a lost connection and reports it', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    // Neither awaited nor run through the hub, so the request is still open when the connections
    // drop. It has to settle with a code; otherwise the await below would hang.
    const pending = alice.sdk.getTotalUnreadMessageCount();
    hub.disconnectAll();

    expect((await pending).code).toBe(6002);
    expect(alice.log.at(-1)).toBe('failed 6002');
    // Released so that no reconnection outlives the test, which runs on real timers.
    await alice.sdk.unInitSDK();
  });

  it('lets only the sender revoke, within the revoke window', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const bob = await loggedIn(hub, 'bob');
    const first = await sendText(hub, alice.sdk, { receiver: 'bob' }, 'one');
    const second = await sendText(hub, alice.sdk, { receiver: 'bob' }, 'two');

    expect((await hub.run(bob.sdk.revokeMessage(first.data!.msgID))).code).toBe(20018);
    expect((await hub.run(alice.sdk.revokeMessage(first.data!.msgID))).code).toBe(0);
    // 121 seconds put the second message past the window, while the first was revoked with the
    // clock unmoved. The two refusals differ: 20018 for someone else's message, 20016 for one too
    // old.
    hub.nowMs += 121_000;
    expect((await hub.run(alice.sdk.revokeMessage(second.data!.msgID))).code).toBe(20016);
  });
});

describe('ProtocolImSdk reconnection', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens a lost connection again and logs the same user back in', async () => {
    const hub = new InMemoryImHub();
    const { sdk, connection } = await initialisedSdk(hub, { reconnectDelaysMs: [0] });
    await hub.run(sdk.login('alice', hub.issueSig('alice')));

    hub.disconnectAll();
    expect((await sdk.getTotalUnreadMessageCount()).code).toBe(6002);
    // The user is kept through the drop; that is what lets the SDK log back in without another
    // call to `login`.
    expect((await sdk.getLoginUser()).data).toBe('alice');
    // The reconnection waits on a 0 ms timer set before this one, so it has fired by the time this
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hub.flush();

    expect(connection.log).toEqual([
      'connecting',
      'connected',
      'failed 6002',
      'connecting',
      'connected',
    ]);
    expect((await hub.run(sdk.getTotalUnreadMessageCount())).code).toBe(0);
    expect(hub.hub.peerCount).toBe(1);
  });

  it('reports a signature that expired while offline instead of logging back in', async () => {
    const hub = new InMemoryImHub();
    const { sdk, connection } = await initialisedSdk(hub, { reconnectDelaysMs: [0] });
    await hub.run(sdk.login('alice', hub.issueSig('alice', 1000)));

    hub.disconnectAll();
    // The signature's whole lifetime passes between the drop and the reconnection, so the SDK
    // finds out only when it comes back.
    hub.nowMs += 1000;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hub.flush();

    expect(connection.log.at(-1)).toBe('expired');
    expect((await sdk.getLoginUser()).data).toBe('');
  });

  it('keeps no connection while nobody is logged in: none after a drop, a logout or a kick-off, until a login', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hub = new InMemoryImHub();
    // Counts connections over the whole test: one from initialising, a second and third from the
    // two logins, and a fourth from the other SDK that kicks this one off. Any more would be a
    // reconnection with nobody logged in.
    const opened = vi.spyOn(hub.hub, 'open');
    const { sdk } = await initialisedSdk(hub);
    // Gives a scheduled reconnection time to fire, then lets the hub handle whatever it sent.
    const waitAMinute = async () => {
      await vi.advanceTimersByTimeAsync(60_000);
      await hub.flush();
    };

    await hub.flush();
    hub.disconnectAll();
    await waitAMinute();
    expect(opened).toHaveBeenCalledTimes(1);

    expect((await hub.run(sdk.login('alice', hub.issueSig('alice')))).code).toBe(0);
    await hub.run(sdk.logout());
    expect(hub.hub.peerCount).toBe(0);
    await waitAMinute();
    expect(opened).toHaveBeenCalledTimes(2);
    expect((await sdk.getTotalUnreadMessageCount()).code).toBe(6014);

    await hub.run(sdk.login('alice', hub.issueSig('alice')));
    await loggedIn(hub, 'alice');
    await hub.flush();
    await waitAMinute();
    expect(opened).toHaveBeenCalledTimes(4);
    expect(hub.hub.peerCount).toBe(1);
  });

  it('stops reconnecting once released', async () => {
    const hub = new InMemoryImHub();
    const { sdk, connection } = await initialisedSdk(hub, { reconnectDelaysMs: [0] });
    await hub.flush();
    hub.disconnectAll();
    // Released after the drop but before the test waits for the timer, so a reconnection already
    // scheduled has to be dropped. The log then ends at the failure, with no second 'connecting'.
    await sdk.unInitSDK();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hub.flush();

    expect(connection.log).toEqual(['connecting', 'connected', 'failed 6002']);
    expect(hub.hub.peerCount).toBe(0);
  });
});

/**
 * A message of another kind becomes '?', so it shows up in a comparison and does not vanish from
 * it.
 */
const textsOf = (messages: readonly ImSdkMessage[]) =>
  messages.map((message) => (message.elem.elemType === 'text' ? message.elem.text : '?'));

describe('ProtocolImSdk across a lost connection', () => {
  beforeEach(() => {
    // Even a reconnection delay of 0 now waits until the test runs the timers, which leaves room
    // to send messages while Bob is offline.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Alice online; Bob with Alice's chat open (its history read), his SDK reconnecting at once. */
  async function bobWithAlicesChatOpen() {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const bob = await loggedIn(hub, 'bob', { reconnectDelaysMs: [0] });
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'before');
    await hub.flush();
    // Bob already received 'before' live. Reading it again here must not hand it to his listener,
    // so the lists below hold it once.
    await hub.run(bob.sdk.getC2CHistoryMessageList('alice', 20, ''));
    return { hub, alice, bob };
  }

  it('hands the messages sent while offline to the listeners after the reconnection, once each and in order', async () => {
    const { hub, alice, bob } = await bobWithAlicesChatOpen();

    hub.disconnect('bob');
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'away 1');
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'away 2');
    vi.runOnlyPendingTimers();
    // Flushes one direction at a time to stop halfway: the opened connection reaches Bob's SDK,
    // then its login request reaches the hub, but the answer is not delivered yet.
    hub.flushToClient();
    hub.flushToServer();
    // Sent once Bob is back but before his catch-up has run: it comes live and in the history.
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'after');
    await hub.flush();
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'later');
    await hub.flush();

    // 'after' reaches Bob by two routes and may appear once, behind the two messages he missed.
    // 'later' shows that live delivery goes on after the catch-up.
    expect(textsOf(bob.received)).toEqual(['before', 'away 1', 'away 2', 'after', 'later']);
    expect(bob.log).not.toContain('kicked');
  });

  it('a reconnection cut before its login answer is no kick-off: the next one logs in and catches up', async () => {
    const { hub, alice, bob } = await bobWithAlicesChatOpen();

    hub.disconnect('bob');
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'away');
    vi.runOnlyPendingTimers();
    hub.flushToClient();
    // The login request is on its way when the connections drop again.
    hub.disconnectAll();
    await hub.flush();
    // Runs the reconnection scheduled by the second drop; the first one never got its login
    // answered.
    vi.runOnlyPendingTimers();
    await hub.flush();

    expect(bob.log).not.toContain('kicked');
    expect(bob.log).not.toContain('expired');
    expect((await bob.sdk.getLoginUser()).data).toBe('bob');
    expect((await hub.run(bob.sdk.getTotalUnreadMessageCount())).code).toBe(0);
    // 'away' was sent before both attempts, so the cut one must neither lose it nor cause it to be
    // delivered twice.
    expect(textsOf(bob.received)).toEqual(['before', 'away']);
  });

  it('a logout while the login is on its way forgets the account: a reconnection logs nobody in', async () => {
    const hub = new InMemoryImHub();
    const alice = await loggedIn(hub, 'alice');
    const { sdk } = await initialisedSdk(hub, { reconnectDelaysMs: [0] });
    const received: ImSdkMessage[] = [];
    await sdk.addAdvancedMsgListener({
      onRecvNewMessage: (message) => received.push(message),
      onRecvC2CReadReceipt: () => undefined,
      onRecvMessageRevoked: () => undefined,
    });
    await hub.flush();

    // Neither call is awaited before the next, so the logout is made while the login has no answer
    // yet.
    const login = sdk.login('bob', hub.issueSig('bob'));
    const logout = sdk.logout();
    await hub.run(Promise.all([login, logout]));
    hub.disconnectAll();
    vi.runOnlyPendingTimers();
    await hub.flush();
    // Would reach the listener if the reconnection had logged Bob in again.
    await sendText(hub, alice.sdk, { receiver: 'bob' }, 'for bob');
    await hub.flush();

    // The signature is valid, but the login must not report success once a logout has overtaken
    // it.
    expect((await login).code).not.toBe(0);
    expect((await sdk.getLoginUser()).data).toBe('');
    expect(received).toEqual([]);
  });
});
