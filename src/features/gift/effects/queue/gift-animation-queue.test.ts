/*
 * Runs a room's animation queue and full-screen slot inside a real provider container. Both
 * providers are auto-disposed, so each test first listens to its room to keep them alive, then
 * acts through the notifiers and reads the resulting state from the container. A new container per
 * test keeps state from leaking between them.
 */
import type { ProviderContainer } from '@/core/providers';
import { fullScreenGiftProvider } from '@/features/gift/effects/queue/full-screen-gift-notifier';
import { giftAnimationQueueProvider } from '@/features/gift/effects/queue/gift-animation-queue';
import {
  effectsTestContainer,
  sampleGiftEvent,
  setEffectsEnabled,
} from '@/features/gift/effects/testing/effects-test-container';

let container: ProviderContainer;

beforeEach(async () => {
  // Cleared before the container is built, so nothing stored by an earlier test can be picked up
  // while it starts.
  window.localStorage.clear();
  container = await effectsTestContainer();
});

afterEach(() => {
  container.dispose();
});

/** Holds a room's queue and slot alive the way the room's layers do. */
function listenToRoom(roomNum: string): { close: () => void } {
  const queue = container.listen(giftAnimationQueueProvider(roomNum), () => {});
  const slot = container.listen(fullScreenGiftProvider(roomNum), () => {});
  return {
    close: () => {
      queue.close();
      slot.close();
    },
  };
}

describe('GiftAnimationQueue', () => {
  it('trims to the newest 50 at the 101st event and pops oldest first', () => {
    listenToRoom('1001');
    const queue = container.read(giftAnimationQueueProvider('1001').notifier);
    for (let i = 1; i <= 100; i += 1) queue.enqueue(sampleGiftEvent(`g${i}`));
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(100);
    // The 101st event pushes the length past 100, and the newest 50 stay: g52 to g101. Popping g52
    // then leaves 49.
    queue.enqueue(sampleGiftEvent('g101'));
    const events = container.read(giftAnimationQueueProvider('1001'));
    expect(events).toHaveLength(50);
    expect(events[0]?.giftName).toBe('g52');
    expect(queue.popNext()?.giftName).toBe('g52');
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(49);
  });

  // The events are equal by value, so this fails if the queue ever starts to drop duplicates.
  it('keeps two equal gifts as two events', () => {
    listenToRoom('1001');
    const queue = container.read(giftAnimationQueueProvider('1001').notifier);
    queue.enqueue(sampleGiftEvent());
    queue.enqueue(sampleGiftEvent());
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(2);
  });

  it('keeps rooms apart and drops a room once it is left', async () => {
    const first = listenToRoom('1001');
    listenToRoom('1002');
    container.read(giftAnimationQueueProvider('1001').notifier).enqueue(sampleGiftEvent());
    expect(container.read(giftAnimationQueueProvider('1002'))).toHaveLength(0);
    first.close();
    // Room 1001 is opened again only after two microtask turns, so a disposal deferred that far
    // has already run and the room starts with a new queue.
    await Promise.resolve();
    await Promise.resolve();
    const again = listenToRoom('1001');
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(0);
    again.close();
  });

  it('empties queue and slot when effects turn off and queues nothing while off', () => {
    listenToRoom('1001');
    const queue = container.read(giftAnimationQueueProvider('1001').notifier);
    const slot = container.read(fullScreenGiftProvider('1001').notifier);
    queue.enqueue(sampleGiftEvent());
    slot.setEvent(sampleGiftEvent('火箭', 'https://cdn/rocket.svga'));
    setEffectsEnabled(container, false);
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(0);
    expect(container.read(fullScreenGiftProvider('1001'))).toBeNull();
    // The first check covers the listener that empties the queue on the switch; this one covers
    // the separate guard inside enqueue.
    queue.enqueue(sampleGiftEvent());
    expect(container.read(giftAnimationQueueProvider('1001'))).toHaveLength(0);
  });
});

describe('FullScreenGiftNotifier', () => {
  // The first hand-off is number 1. Emptying the slot neither raises nor resets the counter, so
  // handing over the same event again gives 2 and a player can tell it from the first.
  it('numbers each hand-off, keeping the count across an empty slot', () => {
    listenToRoom('1001');
    const slot = container.read(fullScreenGiftProvider('1001').notifier);
    const event = sampleGiftEvent('火箭', 'https://cdn/rocket.svga');
    slot.setEvent(event);
    slot.setEvent(null);
    slot.setEvent(event);
    expect(container.read(fullScreenGiftProvider('1001'))).toEqual({ event, sequence: 2 });
  });
});
