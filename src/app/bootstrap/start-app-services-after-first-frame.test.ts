/*
 * Checks when the app services start, with fake timers and a mock in place of the services'
 * module. Each test holds back or fails one of the two promises the start waits for and then moves
 * time on. No container is bound to the session wiring here, so that wait ends at once.
 */
import type { AppServicesInput } from '@/app/bootstrap/start-app-services';
import { startAppServicesAfterFirstFrame } from '@/app/bootstrap/start-app-services-after-first-frame';
import { whenStartSettled } from '@/core/async/start-settled';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs the mock to exist by
 * then.
 */
const started = vi.hoisted(() => vi.fn());
vi.mock('@/app/bootstrap/start-app-services', () => ({ startAppServices: started }));

const input = {} as AppServicesInput;

beforeEach(() => {
  vi.useFakeTimers();
  started.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the services' chunk load (a resolved import) and the timers due by `ms` run. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Comes after the timers, since the import begins only once they have let the start run.
  await vi.dynamicImportSettled();
}

describe('the app services after the first frame', () => {
  it('wait for the start-up configuration to answer, so the splash pause starts first; the start settles then', async () => {
    let answer: () => void = () => undefined;
    const configuration = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let settled = false;
    // Watched in the first test, before another start in this file has marked the start as
    // settled.
    void whenStartSettled().then(() => {
      settled = true;
    });
    startAppServicesAfterFirstFrame(input, configuration, Promise.resolve());
    await advance(500);
    expect(started).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    answer();
    await advance(20);
    expect(started).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);
    // Runs past the one-second fallback for hidden pages, which must not start the services a
    // second time.
    await advance(5000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never answers', () => new Promise<void>(() => undefined), 2900, 3100],
    ['fails', () => Promise.reject(new Error('offline')), 0, 100],
  ])(
    'start all the same when the configuration %s',
    async (_, configuration, notYetMs, startedByMs) => {
      startAppServicesAfterFirstFrame(input, configuration(), Promise.resolve());
      await advance(notYetMs);
      expect(started).toHaveBeenCalledTimes(0);
      // Moves on by the difference, so both figures count from the call: for the silent
      // configuration 2900 ms and then 200 more reach 3100, with the give-up falling in between.
      await advance(startedByMs - notYetMs);
      expect(started).toHaveBeenCalledTimes(1);
    },
  );

  it("wait past the login page's first key, however early the configuration answers", async () => {
    let pass: () => void = () => undefined;
    const pastLoginKey = new Promise<void>((resolve) => {
      pass = resolve;
    });
    startAppServicesAfterFirstFrame(input, Promise.resolve(), pastLoginKey);
    // Unlike the configuration, the login key has no time limit, so even five seconds start
    // nothing.
    await advance(5000);
    expect(started).not.toHaveBeenCalled();

    pass();
    await advance(20);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
