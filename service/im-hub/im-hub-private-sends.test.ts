/*
 * Checks one-to-one sends between two users of a hub: refusals, blocks, read marks, recalls,
 * deletions and signals from the service. The tests go through user requests or hub methods, then
 * look at the returned code, the events the other side received and the histories in hub.store.
 * Histories come newest first, which decides how destructured ids and read flags are to be read.
 */
import type { ImWireEvent } from '../../protocol/im-protocol';
import { imHubUser } from '../testing/im-hub-user';
import { ImHub } from './im-hub';

const A = '100001';
const B = '100002';

function pair() {
  // The hub reads the time through a closure over this variable, so advance moves its clock
  // without any real waiting.
  let nowMs = 1_700_000_000_000;
  const hub = new ImHub({ verifyUserSig: () => ({ valid: true }), now: () => nowMs });
  const a = imHubUser(hub, A, 'sig');
  const b = imHubUser(hub, B, 'sig');
  const say = (from: typeof a, to: string, text: string) =>
    from.request('sendMessage', {
      receiver: to,
      groupID: '',
      elem: { elemType: 'text', text },
      priority: 2,
    });
  const advance = (seconds: number) => {
    nowMs += seconds * 1000;
  };
  return { hub, a, b, say, advance };
}

const kinds = (events: readonly ImWireEvent[]) => events.map((event) => event.kind);

describe('one-to-one sends on the IM stand-in', () => {
  it.each([
    ['a text with a listed word', '来玩赌博吗', 80001],
    ['a plain text', '晚上好', 0],
  ])('answers %s with %s', (_name, text, code) => {
    const { a, b, say } = pair();
    expect(say(a, B, text)).toBe(code);
    expect(kinds(b.events()).includes('newMessage')).toBe(code === 0);
  });

  it('refuses one-to-one sends both ways while one blocks the other, until the block is lifted', () => {
    const { hub, a, b, say } = pair();
    // The first argument is the user who blocks. The two directions then fail with different
    // codes: 20007 for the blocked sender and 20013 for the one who blocked.
    hub.setBlocked(B, A, true);
    expect(say(a, B, '在吗')).toBe(20007);
    // Who blocked someone does not write to them either.
    expect(say(b, A, '我能说话吗')).toBe(20013);
    expect(hub.store.blockedBy(B)).toEqual([A]);
    hub.setBlocked(B, A, false);
    expect(say(a, B, '在吗')).toBe(0);
    expect(say(b, A, '可以了')).toBe(0);
    expect(hub.store.blockedBy(B)).toEqual([]);
  });

  it('marks the sender’s copies read once the receiver reads, and tells the sender', () => {
    const { hub, a, b, say } = pair();
    say(a, B, '一');
    const readFlags = () =>
      (hub.store.c2cHistory(A, B, 10, '').data ?? []).map((message) => message.isPeerRead);
    expect(readFlags()).toEqual([false]);
    // The conversation is named from the reader's side, so B clears the one with A.
    b.request('cleanConversationUnreadMessageCount', { conversationID: `c2c_${A}` });
    say(a, B, '二');
    // Newest first: the message sent after the read is still unread, the earlier one is marked.
    expect(readFlags()).toEqual([false, true]);
    expect(kinds(a.events())).toContain('c2cReadReceipt');
    // The receiver's own copies carry no read mark of the sender.
    expect((hub.store.c2cHistory(B, A, 10, '').data ?? []).map((m) => m.isPeerRead)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('lets only the sender recall, and only within 2 minutes', () => {
    const { hub, a, b, say, advance } = pair();
    say(a, B, '撤回我');
    say(a, B, '太晚了');
    // Newest first, so early is the id of the second message and late that of the first. Both were
    // sent at the same clock time, so either can stand for a message of that age.
    const [early, late] = (hub.store.c2cHistory(A, B, 10, '').data ?? []).map((m) => m.msgID);
    advance(100);
    expect(b.request('revokeMessage', { msgID: late })).toBe(20018);
    expect(a.request('revokeMessage', { msgID: late })).toBe(0);
    // 100 + 21 = 121 seconds have passed, just over the 120 allowed.
    advance(21);
    expect(a.request('revokeMessage', { msgID: early })).toBe(20016);
    expect(kinds(b.events()).filter((kind) => kind === 'messageRevoked')).toHaveLength(1);
  });
});

describe('deleting one’s own copies', () => {
  it('hides them from that user’s history only', () => {
    const { hub, a, say } = pair();
    say(a, B, '留着');
    say(a, B, '删掉');
    // Newest first again: kept is the id of the second message, which the request below removes,
    // and deleted is the one left in B's history.
    const [kept, deleted] = (hub.store.c2cHistory(B, A, 10, '').data ?? []).map((m) => m.msgID);
    const b = imHubUser(hub, B, 'sig');
    expect(b.request('deleteMessages', { msgIDs: [kept] })).toBe(0);
    expect((hub.store.c2cHistory(B, A, 10, '').data ?? []).map((m) => m.msgID)).toEqual([deleted]);
    expect(hub.store.c2cHistory(A, B, 10, '').data).toHaveLength(2);
  });
});

describe('a service signal to one user', () => {
  it('reaches the user live, marked as the service’s, and leaves no conversation or unread count behind', () => {
    const { hub, b } = pair();
    hub.signalFromService('administrator', B, {
      elemType: 'custom',
      data: JSON.stringify({ type: 1109, data: { status: 0 } }),
      desc: '',
      extension: '',
    });
    // Signing in produces syncFinished events of its own, which would otherwise break the exact
    // comparison.
    const events = b.events().filter((event) => event.kind !== 'syncFinished');
    expect(events.map((event) => event.kind)).toEqual(['newMessage']);
    expect(events[0]).toMatchObject({ message: { sender: 'administrator', fromService: true } });
    expect(hub.store.totalUnread(B)).toBe(0);
  });
});
