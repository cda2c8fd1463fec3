/*
 * Checks how a fresh chat snapshot takes over profile fields, read marks and failed rows from the
 * previous state, and when an incoming row is appended or ignored. States are built from a small
 * helper that fixes the peer, so a case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ChatSessionState } from '@/im/chat-session-state';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

const PEER = '200002';
/**
 * The peer id is always set because it has no default, and mergeProfile compares the name with it.
 */
const state = (changes: Partial<ConstructorParameters<typeof ChatSessionState>[0]> = {}) =>
  new ChatSessionState({ peerUserId: PEER, ...changes });

describe('ChatSessionState merges', () => {
  it.each([
    ['a name equal to the peer id', state({ peerName: PEER }), '小雨'],
    ['an empty name', state({ peerName: '' }), '小雨'],
    ['a real name', state({ peerName: '阿星' }), '阿星'],
  ])('mergeProfile keeps the previous name over %s', (_name, fresh, expected) => {
    // The fresh states have no avatar and leave isCustomerService false, so both of those
    // expectations can only be met from this previous state.
    const previous = state({ peerName: '小雨', peerAvatar: 'a.png', isCustomerService: true });
    const merged = fresh.mergeProfile(previous);
    expect(merged).toMatchObject({ peerName: expected, peerAvatar: 'a.png' });
    expect(merged.isCustomerService).toBe(true);
  });

  it('merge keeps a read copy read and the previous failed rows the snapshot lacks', () => {
    const read = chatMessageFixture({ messageId: 'm1', readStatus: MessageReadStatus.read });
    const failed = chatMessageFixture({
      messageId: 'pending-text-1',
      isSelf: true,
      text: '没发出去',
      timestamp: 1_700_000_050,
      readStatus: MessageReadStatus.failed,
    });
    // The snapshot's m1 is the later copy and replaces the read one, yet must come out read.
    const fresh = state({ messages: [chatMessageFixture({ messageId: 'm1' })] });
    const merged = fresh.merge(state({ messages: [read, failed] }));
    // Row order rests on the timestamps here: by last index the pending row (1) would come before
    // m1 (2).
    expect(merged.messages.map((m) => [m.messageId, m.readStatus.name])).toEqual([
      ['m1', 'read'],
      ['pending-text-1', 'failed'],
    ]);
  });

  it('appendIncoming adds a row once, and not over a confirmed own row of the same text', () => {
    const own = chatMessageFixture({ messageId: 's1', isSelf: true, text: '在吗' });
    const base = state({ messages: [own] });
    const sending = chatMessageFixture({
      messageId: 'pending-text-2',
      isSelf: true,
      text: '好的',
      readStatus: MessageReadStatus.sending,
    });
    // The row goes in as sending and comes out unread, since appendIncoming overwrites the status.
    const appended = base.appendIncoming(sending);
    expect(appended.messages.map((m) => [m.messageId, m.readStatus.name])).toEqual([
      ['s1', 'unread'],
      ['pending-text-2', 'unread'],
    ]);
    // toBe checks identity: a row whose id is present must return the same state object, not an
    // equal copy.
    expect(appended.appendIncoming(sending)).toBe(appended);
    // Here the id is new, but the text equals that of the own confirmed row s1, which is enough to
    // drop it.
    expect(base.appendIncoming(sending.copyWith({ text: '在吗' }))).toBe(base);
  });
});
