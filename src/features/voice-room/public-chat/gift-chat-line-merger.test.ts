/*
 * Checks how a merge key is built from a gift's identity, and how the merger sums gifts under one
 * key over time. The timing cases run on fake timers and collect the emitted lines in an array, so
 * a script of waits and gifts can be compared with the lines it should show.
 */
import { giftChatMergeKey, type GiftLineIdentity } from '@/features/gift';
import {
  GIFT_LINE_MERGE_WINDOW_MS,
  GiftChatLineMerger,
} from '@/features/voice-room/public-chat/gift-chat-line-merger';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { chatLine } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';

/**
 * Has every field filled, so a case overrides just the fields it is about.
 */
const rose: GiftLineIdentity = {
  senderId: 'a',
  receiverId: 'b',
  receiverName: '小鹿',
  giftId: '7',
  giftName: '玫瑰',
  giftIcon: 'rose.png',
};

describe('the gift line merge key', () => {
  it.each<[string, Partial<GiftLineIdentity>, string]>([
    ['ids of sender, receiver and gift', {}, 'a|b|7'],
    ['trimmed', { senderId: ' a ', receiverId: ' b ', giftId: ' 7 ' }, 'a|b|7'],
    ['"gift-system" without a sender', { senderId: '  ' }, 'gift-system|b|7'],
    ['the receiver name without its id', { receiverId: '' }, 'a|小鹿|7'],
    ['gift name and icon without a gift id', { giftId: '' }, 'a|b|玫瑰|rose.png'],
  ])('uses %s', (_case, changes, key) => {
    expect(giftChatMergeKey({ ...rose, ...changes })).toBe(key);
  });
});

describe('merging gift lines', () => {
  beforeEach(() => {
    // The merger waits with setTimeout, so under fake timers a line appears only when a test
    // advances the clock.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Each step waits `afterMs`, then a gift of `key` with `quantity` arrives. */
  it.each<[string, readonly (readonly [number, string, number])[], readonly string[]]>([
    ['one gift shows once the window passed', [[0, 'k', 1]], ['k x1']],
    [
      'three equal gifts within the window show as one line with the sum',
      [
        [0, 'k', 1],
        [1_500, 'k', 1],
        [1_500, 'k', 1],
      ],
      ['k x3'],
    ],
    [
      'a gift after the window starts a new line',
      [
        [0, 'k', 1],
        [2_500, 'k', 2],
      ],
      ['k x1', 'k x2'],
    ],
    [
      'different keys never merge',
      [
        [0, 'k', 1],
        [0, 'j', 5],
      ],
      ['k x1', 'j x5'],
    ],
  ])('%s', (_case, steps, shown) => {
    const added: RoomPublicChatMessage[] = [];
    const merger = new GiftChatLineMerger((line) => added.push(line));
    for (const [afterMs, key, quantity] of steps) {
      // The wait comes before the gift. Three gifts at 0, 1,500 and 3,000 ms each restart the
      // wait, so the single line with x3 is due at 5,000 ms.
      vi.advanceTimersByTime(afterMs);
      merger.merge(key, quantity, (total) => chatLine(`${key} x${String(total)}`));
    }
    // One full window after the last gift is exactly when its timer is due, so nothing is still
    // held afterwards.
    vi.advanceTimersByTime(GIFT_LINE_MERGE_WINDOW_MS);
    expect(added.map((line) => line.content)).toEqual(shown);
    // A shown line must also leave the pending map, or the next equal gift would add to a total
    // already shown.
    expect(merger.pendingCount).toBe(0);
  });

  it('holds a line until 2 s after the last gift, and drops held lines when cleared', () => {
    const added: RoomPublicChatMessage[] = [];
    const merger = new GiftChatLineMerger((line) => added.push(line));
    merger.merge('k', 1, (total) => chatLine(`k x${String(total)}`));
    // Stops at 1,999 ms, one short of the deadline, so the line must still be held.
    vi.advanceTimersByTime(GIFT_LINE_MERGE_WINDOW_MS - 1);
    expect(added).toEqual([]);
    merger.clear();
    // Passes the cleared line's old deadline; a timer left running by clear() would add the line
    // here.
    vi.advanceTimersByTime(GIFT_LINE_MERGE_WINDOW_MS);
    expect(added).toEqual([]);
  });
});
