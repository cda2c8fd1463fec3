/*
 * Checks the timing of two gift displays under fake timers: the inline drain, which sends
 * full-screen events on and shows captions, and the small gift lanes. Each helper builds its
 * subject around a plain array that stands for the queue, and records what comes out as gift names
 * or lane keys. The tests then move the clock to just before and exactly onto a limit, so a change
 * of one millisecond fails them.
 */
import { InlineGiftDrain } from '@/features/gift/effects/inline/inline-gift-drain';
import { laneValueLevel, SmallGiftLanes } from '@/features/gift/effects/lanes/small-gift-lanes';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { SmallGiftEvent } from '@/features/gift/effects/model/small-gift-event';
import { sampleGiftEvent } from '@/features/gift/effects/testing/effects-test-container';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function drainOf(events: GiftAnimationEvent[]) {
  const forwarded: string[] = [];
  const shown: (string | null)[] = [];
  const drain = new InlineGiftDrain({
    popNext: () => events.shift() ?? null,
    queueDepth: () => events.length,
    forwardFullScreen: (event) => forwarded.push(event.giftName),
    show: (event) => shown.push(event?.giftName ?? null),
  });
  // Pushes first and then reports the old and new length, so the drain finds the event in the
  // array when it is told.
  const queue = (event: GiftAnimationEvent) => {
    events.push(event);
    drain.onQueueChanged(events.length - 1, events.length);
  };
  return { drain, forwarded, shown, queue };
}

describe('InlineGiftDrain', () => {
  it('forwards full-screen events and shows the first plain one, in one drain', async () => {
    const svga = sampleGiftEvent('火箭', 'https://cdn/rocket.svga');
    const { forwarded, shown, queue } = drainOf([svga]);
    queue(sampleGiftEvent('玫瑰'));
    // The drain runs in a microtask after the queue change, so one resolved promise is enough to
    // let it finish.
    await Promise.resolve();
    expect(forwarded).toEqual(['火箭']);
    expect(shown).toEqual(['玫瑰']);
  });

  it('holds a full-screen event behind a caption for its time plus 200 ms', async () => {
    const { forwarded, shown, queue } = drainOf([]);
    queue(sampleGiftEvent('玫瑰', null, 0));
    await Promise.resolve();
    queue(sampleGiftEvent('火箭', 'https://cdn/rocket.svga'));
    await Promise.resolve();
    expect(forwarded).toEqual([]);
    // A duration of 0 shows the caption for 3 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['玫瑰', null]);
    expect(forwarded).toEqual([]);
    // The caption ends at 3000 ms and the full-screen event goes out at 3200 ms, not together with
    // the clearing.
    await vi.advanceTimersByTimeAsync(200);
    expect(forwarded).toEqual(['火箭']);
  });

  it('does nothing after disposal', async () => {
    const { drain, shown, queue } = drainOf([]);
    queue(sampleGiftEvent('玫瑰'));
    // Disposal comes in the same turn as the queue change, before the drain has run, so even the
    // pending caption is dropped.
    drain.dispose();
    await vi.runAllTimersAsync();
    expect(shown).toEqual([]);
  });
});

function lane(key: string, sessionQuantity = 1, giftType = '1', diamond = 10): SmallGiftEvent {
  return new SmallGiftEvent({
    senderName: '小鹿',
    receiverName: '阿晨',
    giftName: '玫瑰',
    quantity: 2,
    key,
    sessionQuantity,
    diamond,
    giftType,
  });
}

function lanesOf(waiting: SmallGiftEvent[]) {
  const lanes = new SmallGiftLanes({
    // Removes the first waiting event with that key and leaves the order of the others as it was.
    takeByKey: (key) => {
      const index = waiting.findIndex((event) => event.key === key);
      return index < 0 ? null : (waiting.splice(index, 1)[0] ?? null);
    },
    takeFirst: () => waiting.shift() ?? null,
    onLanesChanged: () => {},
  });
  const keys = () => lanes.lanes.map((event) => event?.key ?? null);
  return { lanes, keys };
}

describe('SmallGiftLanes', () => {
  it('fills two lanes at once and the third when a lane’s 3 s end', async () => {
    const waiting = [lane('a'), lane('b'), lane('c')];
    const { lanes, keys } = lanesOf(waiting);
    lanes.pump();
    expect(keys()).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(keys()).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(1);
    // Both lanes end at 3000 ms. The one waiting event goes to the first lane, and the second has
    // nothing left to take.
    expect(keys()).toEqual(['c', null]);
  });

  it('merges a lane’s own key into it and restarts its time', async () => {
    const waiting = [lane('a', 1, '2')];
    const { lanes, keys } = lanesOf(waiting);
    lanes.pump();
    await vi.advanceTimersByTimeAsync(2000);
    waiting.push(lane('a', 2, '2'));
    lanes.pump();
    // Session quantities add up: 1 on the lane plus 2 from the merged event.
    expect(lanes.lanes[0]?.sessionQuantity).toBe(3);
    // The merge came at 2000 ms, so the lane now lasts until 5000 ms instead of 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(keys()).toEqual(['a', null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(keys()).toEqual([null, null]);
  });

  // The helper sends a quantity of 2, so the totals are 10,000, 10,100, 100,000 and 100,100.
  // Totals of exactly 10,000 and 100,000 still belong to the lower level.
  it.each([
    [5000, 'level0'],
    [5050, 'level1'],
    [50000, 'level2'],
    [50050, 'level3'],
  ])('a send of 2 × %i diamonds is %s', (diamond, level) => {
    expect(laneValueLevel(lane('a', 1, '1', diamond)).name).toBe(level);
  });
});
