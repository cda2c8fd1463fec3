// @vitest-environment node
import type { HubClientMessage, HubServerMessage } from '../../protocol/hub-protocol';
import {
  HUB_BAD_SIGNATURE_CLOSE_CODE,
  HUB_MAX_FRAME_BYTES,
  HUB_MAX_NESTING_DEPTH,
  HUB_MAX_TOPIC_LENGTH,
  HUB_SIG_EXPIRED_CLOSE_CODE,
} from '../../protocol/hub-protocol';
import { RelayHub, type HubPeer } from './relay-hub';

const GOOD_SIG = 'good';
const EXPIRED_SIG = 'expired';
const NOW = 1_700_000_000_000;
/**
 * Added to the fixed `NOW` and not to the hub's clock, so a good signature runs out at the same
 * moment however far a test moves its own time.
 */
const SIG_LIFETIME_MS = 60_000;

/**
 * The default clock stands still, which lets tests compare timestamps exactly; a test about expiry
 * passes a clock it can move.
 */
function makeHub(now: () => number = () => NOW): RelayHub {
  return new RelayHub({
    verifyUserSig: (_userId, userSig) =>
      userSig === GOOD_SIG
        ? { valid: true, expiresAt: NOW + SIG_LIFETIME_MS }
        : { valid: false, expired: userSig === EXPIRED_SIG },
    now,
  });
}

/**
 * Built as text because the frames under test are raw strings: a depth of 3 gives `[[[]]]`.
 */
function nestedArrays(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/**
 * Only queues the frames; the hub handles them at its next `flushToServer()`.
 */
function send(peer: HubPeer, ...messages: HubClientMessage[]): void {
  for (const message of messages) peer.sendToServer(JSON.stringify(message));
}

/**
 * Flushes the whole hub, so frames that other peers queued earlier are handled here too. The
 * closing `flushToClient()` throws away the `connected` answer, so that a test sees only what
 * comes afterwards.
 */
function connected(hub: RelayHub, userId: string, ...topics: string[]): HubPeer {
  const peer = hub.open();
  send(peer, { type: 'connect', userId, userSig: GOOD_SIG });
  for (const topic of topics) send(peer, { type: 'subscribe', topic });
  hub.flushToServer();
  peer.flushToClient();
  return peer;
}

/**
 * Frames of other types stay whole, so an unexpected error shows up in the comparison instead of
 * vanishing.
 */
function payloads(messages: HubServerMessage[]): unknown[] {
  return messages.map((message) => (message.type === 'message' ? message.payload : message));
}

describe('RelayHub', () => {
  it('relays to every subscriber, sender included, in the order the hub took the messages', () => {
    const hub = makeHub();
    const alice = connected(hub, 'alice', 'room-1');
    const bob = connected(hub, 'bob', 'room-1');
    const carol = connected(hub, 'carol', 'room-2');

    send(alice, { type: 'send', topic: 'room-1', payload: { text: 'a1' } });
    send(bob, { type: 'send', topic: 'room-1', payload: { text: 'b1' } });
    send(alice, { type: 'send', topic: 'room-1', payload: { text: 'a2' } });
    // Sending alone relays nothing: the three messages still wait in the hub's inbound queue.
    expect(bob.flushToClient()).toEqual([]);
    hub.flushToServer();

    // `seq` is one counter for the whole hub, raised once for each relayed message. Connecting and
    // subscribing leave it alone, so the first message here gets 1.
    const expected = [
      {
        type: 'message',
        topic: 'room-1',
        seq: 1,
        timestamp: NOW,
        from: 'alice',
        payload: { text: 'a1' },
      },
      {
        type: 'message',
        topic: 'room-1',
        seq: 2,
        timestamp: NOW,
        from: 'bob',
        payload: { text: 'b1' },
      },
      {
        type: 'message',
        topic: 'room-1',
        seq: 3,
        timestamp: NOW,
        from: 'alice',
        payload: { text: 'a2' },
      },
    ];
    expect(alice.flushToClient()).toEqual(expected);
    expect(bob.flushToClient()).toEqual(expected);
    expect(carol.flushToClient()).toEqual([]);
  });

  it('stops relaying to a peer that unsubscribed or disconnected', () => {
    const hub = makeHub();
    const alice = connected(hub, 'alice', 'room-1');
    const bob = connected(hub, 'bob', 'room-1');
    const carol = connected(hub, 'carol', 'room-1');

    send(bob, { type: 'unsubscribe', topic: 'room-1' });
    hub.flushToServer();
    // Takes effect without a flush: disconnecting makes the hub take the peer out of its topics at
    // once, whereas the unsubscribe above had to wait for one.
    carol.disconnect();
    send(alice, { type: 'send', topic: 'room-1', payload: 'hi' });
    hub.flushToServer();

    expect(payloads(alice.flushToClient())).toEqual(['hi']);
    expect(bob.flushToClient()).toEqual([]);
    expect(carol.flushToClient()).toEqual([]);
    expect(hub.subscriberCount('room-1')).toBe(1);
  });

  it('accepts nothing before connect and answers a ping after it', () => {
    const hub = makeHub();
    const peer = hub.open();
    send(peer, { type: 'subscribe', topic: 'room-1' }, { type: 'ping' });
    send(peer, { type: 'connect', userId: 'alice', userSig: GOOD_SIG }, { type: 'ping' });
    hub.flushToServer();

    expect(peer.flushToClient()).toEqual([
      { type: 'error', code: 'not_connected', message: 'Connect first.' },
      { type: 'error', code: 'not_connected', message: 'Connect first.' },
      { type: 'connected', userId: 'alice' },
      { type: 'pong' },
    ]);
    // The refused subscribe is not kept for later, so connecting afterwards does not bring it into
    // force.
    expect(hub.subscriberCount('room-1')).toBe(0);
  });

  it('refuses a bad signature, marks the peer for closing and ignores what it sends next', () => {
    const hub = makeHub();
    const wake = vi.fn();
    const peer = hub.open(wake);
    // Both frames are queued while the peer is still open. Handling the first sets the close code,
    // and the ping is then skipped when its turn comes, which is why only one error is answered.
    send(peer, { type: 'connect', userId: 'alice', userSig: 'forged' }, { type: 'ping' });
    hub.flushToServer();
    // Even a good signature is too late: with a close code set, the frame is not queued at all.
    send(peer, { type: 'connect', userId: 'alice', userSig: GOOD_SIG });
    hub.flushToServer();

    expect(peer.flushToClient()).toEqual([
      { type: 'error', code: 'bad_signature', message: 'Invalid user signature.' },
    ]);
    expect(peer.closeCode).toBe(HUB_BAD_SIGNATURE_CLOSE_CODE);
    expect(peer.userId).toBeNull();
    // The second flush left the peer nothing to take, so it caused no further wake.
    expect(wake).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['an unknown type', '{"type":"shout"}'],
    ['a connect without a user', '{"type":"connect","userSig":"good"}'],
    ['a send without a payload', '{"type":"send","topic":"room-1"}'],
    ['an empty topic', '{"type":"subscribe","topic":""}'],
    [
      'an overlong topic',
      JSON.stringify({ type: 'subscribe', topic: 'x'.repeat(HUB_MAX_TOPIC_LENGTH + 1) }),
    ],
    [
      'a payload nested deeper than the limit',
      `{"type":"send","topic":"room-1","payload":${nestedArrays(HUB_MAX_NESTING_DEPTH)}}`,
    ],
    [
      'a frame longer than the limit',
      JSON.stringify({ type: 'send', topic: 'room-1', payload: 'x'.repeat(HUB_MAX_FRAME_BYTES) }),
    ],
  ])('answers bad_message to %s and keeps the peer', (_case, frame) => {
    const hub = makeHub();
    const peer = connected(hub, 'alice');
    peer.sendToServer(frame);
    // The pong shows that the peer was kept, since a close code would have had this ping dropped
    // unanswered.
    send(peer, { type: 'ping' });
    hub.flushToServer();

    expect(peer.flushToClient()).toEqual([
      { type: 'error', code: 'bad_message', message: 'Malformed message.' },
      { type: 'pong' },
    ]);
  });

  it('takes a payload nested up to the limit, brackets inside texts not counted', () => {
    const hub = makeHub();
    const peer = connected(hub, 'alice', 'room-1');
    // The message object around the payload counts as one level, so one array fewer than the limit
    // reaches it exactly. The rejected case above uses the full number and is one level too deep.
    const deepest = nestedArrays(HUB_MAX_NESTING_DEPTH - 1);
    peer.sendToServer(`{"type":"send","topic":"room-1","payload":${deepest}}`);
    send(peer, { type: 'send', topic: 'room-1', payload: '[['.repeat(HUB_MAX_NESTING_DEPTH) });
    hub.flushToServer();

    expect(payloads(peer.flushToClient())).toEqual([
      JSON.parse(deepest),
      '[['.repeat(HUB_MAX_NESTING_DEPTH),
    ]);
  });

  it('refuses an expired signature and expires a connected peer when its signature runs out', () => {
    let now = NOW;
    // Passes a function and not the value, so the hub sees each later change to `now`.
    const hub = makeHub(() => now);
    const late = hub.open();
    // Still only queued here; the flush inside `connected` below handles it.
    send(late, { type: 'connect', userId: 'bob', userSig: EXPIRED_SIG });
    const alice = connected(hub, 'alice', 'room-1');

    // One millisecond short of expiry, at `NOW + 59_999`, the peer stays. The next step reaches
    // `NOW + 60_000`, and a signature counts as expired from that very millisecond.
    now += SIG_LIFETIME_MS - 1;
    hub.expireSignatures();
    expect(alice.closeCode).toBeNull();
    now += 1;
    hub.expireSignatures();

    expect(late.flushToClient()).toEqual([
      { type: 'error', code: 'sig_expired', message: 'User signature expired.' },
    ]);
    expect(late.closeCode).toBe(HUB_SIG_EXPIRED_CLOSE_CODE);
    expect(alice.flushToClient()).toEqual([
      { type: 'error', code: 'sig_expired', message: 'User signature expired.' },
    ]);
    expect(alice.closeCode).toBe(HUB_SIG_EXPIRED_CLOSE_CODE);
    // Expiry also takes the peer out of its topics, although its socket has not disconnected yet.
    expect(hub.subscriberCount('room-1')).toBe(0);
  });

  it('refuses a second connect on the same peer', () => {
    const hub = makeHub();
    const peer = connected(hub, 'alice');
    // The signature is good, so the refusal can only come from the peer already having a user. It
    // sets no close code, and the first user stays.
    send(peer, { type: 'connect', userId: 'mallory', userSig: GOOD_SIG });
    hub.flushToServer();

    expect(peer.flushToClient()).toEqual([
      { type: 'error', code: 'already_connected', message: 'Already connected.' },
    ]);
    expect(peer.userId).toBe('alice');
  });

  it('publishes on behalf of the service and wakes only peers with something to take', () => {
    const hub = makeHub();
    const wakeAlice = vi.fn();
    const wakeBob = vi.fn();
    const alice = hub.open(wakeAlice);
    const bob = hub.open(wakeBob);
    // Both frames are handled in one flush, which wakes the peer once however many answers it
    // leaves.
    send(
      alice,
      { type: 'connect', userId: 'alice', userSig: GOOD_SIG },
      { type: 'subscribe', topic: 'notices' },
    );
    hub.flushToServer();
    alice.flushToClient();

    // Publishing relays and wakes by itself, with no `flushToServer()` needed.
    hub.publish('notices', 'system', { code: 1012 });

    expect(payloads(alice.flushToClient())).toEqual([{ code: 1012 }]);
    // Once for the flush that connected her and once for the published message.
    expect(wakeAlice).toHaveBeenCalledTimes(2);
    expect(wakeBob).not.toHaveBeenCalled();
    expect(bob.flushToClient()).toEqual([]);
  });
});
