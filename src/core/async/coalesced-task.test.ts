import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoalescedTask, CoalescedTaskDisposedError } from '@/core/async/coalesced-task';

/** A task whose runs each wait for the test to answer them, in order. */
function controlledTask() {
  const answers: ((value: number) => void)[] = [];
  let value = 0;
  const task = vi.fn(
    () =>
      new Promise<number>((resolve) => {
        answers.push(resolve);
      }),
  );
  return {
    task,
    /** Answers the oldest open run with the value the source holds now. */
    answerNext: () => answers.shift()?.(value),
    set: (next: number) => {
      value = next;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CoalescedTask', () => {
  it('runs one at a time with one waiting, whose answer reaches every caller that waited', async () => {
    const source = controlledTask();
    const coalesced = new CoalescedTask(source.task);
    source.set(1);
    const first = coalesced.run();
    const waiters = Array.from({ length: 50 }, () => coalesced.run());
    expect(source.task).toHaveBeenCalledTimes(1);
    expect(new Set(waiters).size).toBe(1);

    source.answerNext();
    source.set(2);
    await expect(first).resolves.toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(source.task).toHaveBeenCalledTimes(2);
    source.set(3);
    source.answerNext();
    // The waiting run started after the last change the callers asked about: none is lost.
    await expect(Promise.all(waiters)).resolves.toEqual(Array<number>(50).fill(3));
    expect(coalesced.idle).toBe(true);
  });

  it('starts the waiting run the interval after the one before it, also after a quick answer', async () => {
    const source = controlledTask();
    const coalesced = new CoalescedTask(source.task, 100);
    void coalesced.run();
    const next = coalesced.run();
    await vi.advanceTimersByTimeAsync(10);
    source.answerNext();
    await vi.advanceTimersByTimeAsync(79);
    expect(source.task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(11);
    expect(source.task).toHaveBeenCalledTimes(2);
    source.answerNext();
    await next;
    void coalesced.run();
    expect(source.task).toHaveBeenCalledTimes(3);
  });

  it('passes a failed run to its callers and runs the next call anew', async () => {
    const task = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(7);
    const coalesced = new CoalescedTask<number>(task);
    await expect(coalesced.run()).rejects.toThrow('refused');
    await expect(coalesced.run()).resolves.toBe(7);
  });

  it('after dispose, the waiting run never starts and its callers are told', async () => {
    const source = controlledTask();
    const coalesced = new CoalescedTask(source.task, 100);
    const first = coalesced.run();
    const waiting = coalesced.run();
    coalesced.dispose();
    source.answerNext();
    await expect(first).resolves.toBe(0);
    await expect(waiting).rejects.toBeInstanceOf(CoalescedTaskDisposedError);
    await expect(coalesced.run()).rejects.toBeInstanceOf(CoalescedTaskDisposedError);
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.task).toHaveBeenCalledTimes(1);
  });
});
