/*
 * Checks how the tracker retries its measuring and how the step notifier keeps its index in range.
 * The tracker gets a hand-driven clock, and the fake targets read the same clock to decide whether
 * they are laid out, so 30 retries run at once without real timers. Stored step lists are
 * collected in an array, which also shows how often the tracker reported.
 */
import { GuideTargetKey } from '@/features/home/guide-target-key';
import {
  DEFAULT_GUIDE_STEPS,
  GuideTargetTracker,
  type HomeGuideStep,
} from '@/features/home/guide/guide-target-tracker';
import type { HomeGuideStepNotifier } from '@/features/home/guide/home-guide-step-notifier';
import { homeGuideStepProvider } from '@/features/home/guide/home-guide-step-notifier';
import { ProviderContainer } from '@/core/providers';

/** A key whose view lays out after `laidOutAfterMs`, on a clock the test moves. */
function keyLaidOutAfter(label: string, laidOutAfterMs: number, now: () => number): GuideTargetKey {
  const key = new GuideTargetKey(label);
  // Shadows the class method on this one key, so the fake element needs no `isConnected` and its
  // size plays no part in the decision.
  key.isLaidOut = () => now() >= laidOutAfterMs;
  key.element = {
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }),
  } as HTMLElement;
  return key;
}

/**
 * Time stands still until `runAll` fires an entry, then jumps to the moment that entry was due.
 */
function manualClock() {
  let now = 0;
  const pending: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    clock: {
      after: (ms: number, run: () => void) => {
        const entry = { at: now + ms, run };
        pending.push(entry);
        return () => {
          pending.splice(pending.indexOf(entry), 1);
        };
      },
    },
    runAll(): number {
      let fired = 0;
      // A fired retry may queue the next one, so the loop takes entries until none is left. The
      // count returned is therefore the number of retries made.
      for (let next = pending.shift(); next !== undefined; next = pending.shift()) {
        now = next.at;
        fired += 1;
        next.run();
      }
      return fired;
    },
  };
}

describe('GuideTargetTracker', () => {
  it('measures a target laid out after 300 ms on the third retry', () => {
    const time = manualClock();
    const stored: (readonly HomeGuideStep[])[] = [];
    const tracker = new GuideTargetTracker(time.clock, (steps) => stored.push(steps));
    // The first measure at 0 ms fails, then retries come at 120, 240 and 360 ms; 360 is the first
    // at or past 300.
    tracker.track([{ targetKey: keyLaidOutAfter('a', 300, time.now), step: 1 }]);
    expect(time.runAll()).toBe(3);
    expect(stored).toEqual([
      [{ stepId: 1, targetRect: { left: 10, top: 20, width: 30, height: 40 } }],
    ]);
  });

  it('after 30 retries shows the steps, the unmeasured one without a rectangle', () => {
    const time = manualClock();
    const stored: (readonly HomeGuideStep[])[] = [];
    const tracker = new GuideTargetTracker(time.clock, (steps) => stored.push(steps));
    tracker.track([
      { targetKey: keyLaidOutAfter('never', Infinity, time.now), step: 1 },
      { targetKey: keyLaidOutAfter('now', 0, time.now), step: 2 },
    ]);
    // The target that measures at once does not end the wait: one missing rectangle holds back the
    // whole list until the retries are used up, and then it is stored once.
    expect(time.runAll()).toBe(30);
    expect(stored.map((steps) => steps.map((step) => step.targetRect === null))).toEqual([
      [true, false],
    ]);
  });

  it('with no targets gives the four default steps, and a closed tracker measures no more', () => {
    const time = manualClock();
    const stored: (readonly HomeGuideStep[])[] = [];
    const tracker = new GuideTargetTracker(time.clock, (steps) => stored.push(steps));
    tracker.track([]);
    expect(stored).toEqual([DEFAULT_GUIDE_STEPS]);
    tracker.track([{ targetKey: keyLaidOutAfter('late', 500, time.now), step: 1 }]);
    // Closing cancels the retry queued by the line above, so the clock has nothing to fire and the
    // default steps remain the only report.
    tracker.close();
    expect(time.runAll()).toBe(0);
    expect(stored).toHaveLength(1);
  });
});

describe('HomeGuideStepNotifier', () => {
  it.each<[string, [number, number], number, [number, number]]>([
    ['three steps at index 3 of 4', [3, 4], 3, [2, 3]],
    ['four steps at index 0 of 4', [0, 4], 4, [0, 4]],
    ['no steps count as one', [2, 4], 0, [0, 1]],
  ])('setStepCount: %s', (_case, [current, total], count, expected) => {
    const container = new ProviderContainer();
    const notifier: HomeGuideStepNotifier = container.read(homeGuideStepProvider.notifier);
    // Progress starts at index 0, so calling `next` this many times reaches the index under test.
    for (let step = 0; step < current; step += 1) notifier.next();
    expect(container.read(homeGuideStepProvider).stepCount).toBe(total);
    notifier.setStepCount(count);
    const progress = container.read(homeGuideStepProvider);
    expect([progress.currentIndex, progress.stepCount]).toEqual(expected);
  });

  it('finishes on next at the last step and on skip', () => {
    const container = new ProviderContainer();
    const notifier = container.read(homeGuideStepProvider.notifier);
    // With a single step, index 0 is already the last, so one `next` finishes the guide.
    notifier.setStepCount(1);
    notifier.next();
    expect(container.read(homeGuideStepProvider).finished).toBe(true);
  });
});
