import {
  ImC2cReadReceiptEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImGroupAttributesChangedEvent,
  ImGroupCustomDataEvent,
  ImGroupDismissedEvent,
  ImMessageRevokedEvent,
  ImServerSyncFinishedEvent,
  type ImEvent,
} from '@/im/im-event';
import { ImEventHub } from '@/im/im-event-hub';
import type {
  ImSdk,
  ImSdkAdvancedMessageListener,
  ImSdkConversationListener,
  ImSdkGroupListener,
} from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

/** An SDK that only keeps the listeners, so the test can call them as the SDK would. */
function listenerSdk() {
  const held: {
    message?: ImSdkAdvancedMessageListener;
    group?: ImSdkGroupListener;
    conversation?: ImSdkConversationListener;
  } = {};
  const sdk = new InMemoryImHub().createSdk();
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
    await hub.attach(sdk);
    await hub.attach(sdk);
    expect(sdk.addAdvancedMsgListener).toHaveBeenCalledTimes(1);
    const first: ImEvent[] = [];
    const second: ImEvent[] = [];
    hub.stream.subscribe(
      (event) => first.push(event),
      () => undefined,
    );
    hub.stream.subscribe(
      (event) => second.push(event),
      () => undefined,
    );

    held.message?.onRecvC2CReadReceipt([{ userID: 'alice' }, { userID: 42 }, { other: 'x' }]);
    held.message?.onRecvMessageRevoked('m1');
    held.group?.onGroupAttributeChanged('g1', { seat1: 'a' });
    held.group?.onReceiveRESTCustomData('g1', '{"x":1}');
    held.group?.onGroupDismissed('g1', 'admin');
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
    expect(first.at(-1)).toBe(ImServerSyncFinishedEvent.instance);
  });

  it('delivers only what comes after a subscription, and nothing after disposal', async () => {
    const hub = new ImEventHub();
    const { sdk, held } = listenerSdk();
    await hub.attach(sdk);
    held.message?.onRecvMessageRevoked('before');
    const seen: ImEvent[] = [];
    const stop = hub.stream.subscribe(
      (event) => seen.push(event),
      () => undefined,
    );
    held.message?.onRecvMessageRevoked('during');
    stop();
    held.message?.onRecvMessageRevoked('after-stop');
    hub.stream.subscribe(
      (event) => seen.push(event),
      () => undefined,
    );
    hub.dispose();
    expect(() => held.message?.onRecvMessageRevoked('after-dispose')).not.toThrow();
    expect(seen).toEqual([new ImMessageRevokedEvent('during')]);
  });
});
