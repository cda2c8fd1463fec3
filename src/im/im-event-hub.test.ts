/*
 * Covers the hub together with its attachment, from SDK callback to subscriber. Most cases capture
 * the registered listeners through a stubbed SDK and call them by hand, which makes delivery
 * synchronous and the order exact. One case emits on the hub directly to isolate failing
 * listeners. The last one runs two SDK instances against an in-memory IM service, so that real
 * sends and group membership decide what arrives.
 */
import {
  ImC2cReadReceiptEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImGroupAttributesChangedEvent,
  ImGroupCustomDataEvent,
  ImGroupDismissedEvent,
  ImMessageRevokedEvent,
  ImNewMessageEvent,
  ImServerSyncFinishedEvent,
  type ImEvent,
} from '@/im/im-event';
import { ImEventHub } from '@/im/im-event-hub';
import { attachImEventHub } from '@/im/im-event-hub-attachment';
import type {
  ImSdk,
  ImSdkAdvancedMessageListener,
  ImSdkConversationListener,
  ImSdkGroupListener,
} from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { appLogger } from '@/core/logging/app-logger';

/** An SDK that only keeps the listeners, so the test can call them as the SDK would. */
function listenerSdk() {
  // The fields stay unset until attachImEventHub registers its listeners, hence the optional calls
  // in the tests.
  const held: {
    message?: ImSdkAdvancedMessageListener;
    group?: ImSdkGroupListener;
    conversation?: ImSdkConversationListener;
  } = {};
  const sdk = new InMemoryImHub().createSdk();
  // The stub must return a resolved promise, because attachImEventHub awaits it before it
  // registers the next listener.
  vi.spyOn(sdk, 'addAdvancedMsgListener').mockImplementation((listener) => {
    held.message = listener;
    return Promise.resolve();
  });
  vi.spyOn(sdk, 'addGroupListener').mockImplementation((listener) => {
    held.group = listener;
    return Promise.resolve();
  });
  vi.spyOn(sdk, 'addConversationListener').mockImplementation((listener) => {
    held.conversation = listener;
    return Promise.resolve();
  });
  return { sdk: sdk as ImSdk, held };
}

const conversation = (conversationID: string) => ({
  conversationID,
  userID: '',
  groupID: '',
  unreadCount: 0,
  isPinned: false,
  lastMessage: null,
});

describe('ImEventHub', () => {
  it('turns every SDK callback into its event, for every subscriber, skipping unusable entries', async () => {
    const hub = new ImEventHub();
    const { sdk, held } = listenerSdk();
    await attachImEventHub(hub, sdk);
    // The second call finds the hub marked and registers nothing; a second set of listeners would
    // deliver each callback twice.
    await attachImEventHub(hub, sdk);
    expect(sdk.addAdvancedMsgListener).toHaveBeenCalledTimes(1);
    const first: ImEvent[] = [];
    const second: ImEvent[] = [];
    // The hub's subscribe takes just the data callback; the second function does nothing here.
    hub.stream.subscribe(
      (event) => first.push(event),
      () => undefined,
    );
    hub.stream.subscribe(
      (event) => second.push(event),
      () => undefined,
    );

    // Three receipts give two events: "alice" as it is, 42 as the text "42", and none for the
    // entry without a userID.
    held.message?.onRecvC2CReadReceipt([{ userID: 'alice' }, { userID: 42 }, { other: 'x' }]);
    held.message?.onRecvMessageRevoked('m1');
    held.group?.onGroupAttributeChanged('g1', { seat1: 'a' });
    held.group?.onReceiveRESTCustomData('g1', '{"x":1}');
    held.group?.onGroupDismissed('g1', 'admin');
    // The empty group id must add nothing to the expected list, just like the conversation with an
    // empty id in the next call.
    held.group?.onGroupDismissed('', 'admin');
    held.conversation?.onConversationChanged([conversation('c2c_alice'), conversation('')]);
    held.conversation?.onNewConversation([conversation('c2c_bob')]);
    held.conversation?.onConversationDeleted(['c2c_carol']);
    held.conversation?.onSyncServerFinish();

    const expected = [
      new ImC2cReadReceiptEvent('alice'),
      new ImC2cReadReceiptEvent('42'),
      new ImMessageRevokedEvent('m1', ''),
      new ImGroupAttributesChangedEvent('g1', { seat1: 'a' }),
      new ImGroupCustomDataEvent('g1', '{"x":1}'),
      new ImGroupDismissedEvent('g1'),
      new ImConversationChangedEvent('c2c_alice', conversation('c2c_alice')),
      new ImConversationChangedEvent('c2c_bob', conversation('c2c_bob')),
      new ImConversationDeletedEvent('c2c_carol'),
      ImServerSyncFinishedEvent.instance,
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    // toEqual would also accept an equal copy, so toBe checks that the shared instance itself was
    // delivered.
    expect(first.at(-1)).toBe(ImServerSyncFinishedEvent.instance);
  });

  it('delivers only what comes after a subscription, and nothing after disposal', async () => {
    const hub = new ImEventHub();
    const { sdk, held } = listenerSdk();
    await attachImEventHub(hub, sdk);
    // Nobody is subscribed yet, and the hub keeps no backlog, so this event is gone for the later
    // subscriber.
    held.message?.onRecvMessageRevoked('before');
    const seen: ImEvent[] = [];
    const stop = hub.stream.subscribe(
      (event) => seen.push(event),
      () => undefined,
    );
    held.message?.onRecvMessageRevoked('during');
    stop();
    held.message?.onRecvMessageRevoked('after-stop');
    // Subscribing again before the disposal matters: with no listener left, the check after
    // dispose would pass even if the hub went on delivering.
    hub.stream.subscribe(
      (event) => seen.push(event),
      () => undefined,
    );
    hub.dispose();
    // The SDK still holds its listeners after the hub is disposed, so a late callback must end
    // quietly in emit.
    expect(() => held.message?.onRecvMessageRevoked('after-dispose')).not.toThrow();
    // Of the four revokes just "during" fell inside a live subscription.
    expect(seen).toEqual([new ImMessageRevokedEvent('during')]);
  });

  it('keeps listeners apart: one that throws is logged and skipped, the others still get the event', () => {
    const hub = new ImEventHub();
    // The stub keeps the expected failures out of the test output and counts them.
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // The failing listener sits between two working ones, which shows that those before and after
    // it both get the event.
    for (const name of ['before', 'failing', 'after']) {
      hub.stream.subscribe(
        (event) => {
          if (name === 'failing') throw new RangeError('Maximum call stack size exceeded');
          seen.push(`${name} ${event.kind}`);
        },
        () => undefined,
      );
    }

    // Two events are sent because a listener that throws stays subscribed: it fails once per
    // event, giving the two log entries checked below.
    hub.emit(new ImMessageRevokedEvent('m1', ''));
    hub.emit(new ImGroupDismissedEvent('g1'));

    expect(seen).toEqual([
      'before messageRevoked',
      'after messageRevoked',
      'before groupDismissed',
      'after groupDismissed',
    ]);
    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith('im_repository', 'IM event listener failed', {
      data: { kind: 'messageRevoked' },
      error: expect.any(RangeError) as unknown,
    });
  });

  it("hands a room group's messages on with both payload places and the service's mark", async () => {
    const im = new InMemoryImHub();
    const member = im.createSdk();
    const listener = im.createSdk();
    const hub = new ImEventHub();
    // Both SDK instances are initialised before the hub is attached and before either user logs
    // in.
    for (const sdk of [member, listener]) {
      await sdk.initSDK({
        sdkAppId: 1,
        logLevel: 'none',
        consoleOutput: false,
        listener: {
          onConnecting: () => undefined,
          onConnectSuccess: () => undefined,
          onConnectFailed: () => undefined,
          onKickedOffline: () => undefined,
          onUserSigExpired: () => undefined,
          onSelfInfoUpdated: () => undefined,
        },
      });
    }
    await attachImEventHub(hub, listener);
    // The sender and the observer both join the group; the hub is attached to the observer's SDK,
    // so what it sees has passed through the service.
    for (const [sdk, userId] of [
      [member, '100001'],
      [listener, '100002'],
    ] as const) {
      await im.run(sdk.login(userId, im.issueSig(userId)));
      await im.run(sdk.joinGroup('@TGS#room', ''));
    }
    const seen: ImEvent[] = [];
    hub.stream.subscribe(
      (event) => seen.push(event),
      () => undefined,
    );
    const payload = '{"type":1015,"data":{"gift_id":7}}';

    // The service sends under the member's own id, so sender is equal in both messages and
    // fromService is what tells them apart. The payload travels in cloudCustomData beside an empty
    // text element.
    im.hub.sendGroupMessage('@TGS#room', {
      sender: '100001',
      elem: { elemType: 'text', text: '' },
      cloudCustomData: payload,
    });
    // The member sends the same payload inside a custom element, which leaves cloudCustomData
    // empty.
    const draft = await member.createCustomMessage(payload, '', '');
    await im.run(
      member.sendMessage({ draft: draft.data!, receiver: '', groupID: '@TGS#room', priority: 2 }),
    );
    // Lets pending deliveries finish; the assertions below read seen synchronously.
    await im.flush();

    // Keeps new messages alone, so that any other event caused by the setup can't disturb the
    // comparison.
    const messages = seen.flatMap((event) =>
      event instanceof ImNewMessageEvent ? [event.message] : [],
    );
    // The array fixes the number and order of messages, while objectContaining leaves their other
    // fields open.
    expect(messages).toEqual([
      expect.objectContaining({
        groupID: '@TGS#room',
        sender: '100001',
        fromService: true,
        cloudCustomData: payload,
        elem: { elemType: 'text', text: '' },
      }),
      expect.objectContaining({
        groupID: '@TGS#room',
        sender: '100001',
        fromService: false,
        cloudCustomData: '',
        elem: { elemType: 'custom', data: payload, desc: '', extension: '' },
      }),
    ]);
  });
});
