import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/core/async/load-once';

/** A load whose attempts each wait for the test to settle them, in order. */
function controlledLoad() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe('loadOnce', () => {
  it('answers every call made before the load arrives once it does, with one load', async () => {
    const { load, attempts } = controlledLoad();
    const get = loadOnce(load);
    const early = [get(), get(), get()];
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0]?.resolve('module');
    await expect(Promise.all(early)).resolves.toEqual(['module', 'module', 'module']);
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls waiting on a failed load and loads afresh on the next call', async () => {
    const { load, attempts } = controlledLoad();
    const get = loadOnce(load);
    const waiting = [get(), get()];
    attempts[0]?.reject(new Error('chunk fetch failed'));
    for (const call of waiting) await expect(call).rejects.toThrow('chunk fetch failed');
    const retry = get();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]?.resolve('module');
    await expect(retry).resolves.toBe('module');
  });
});
