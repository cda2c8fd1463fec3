import { IDLE_DEADLINE_MS, runWhenIdle } from '@/platform/scheduling/run-when-idle';

describe('runWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function stubIdleCallbacks() {
    const pending = new Map<number, { run: () => void; timeout: number | undefined }>();
    let next = 1;
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      pending.set(next, { run, timeout: options?.timeout });
      return next++;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
    return pending;
  }

  it('runs the work at once where the browser has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    runWhenIdle(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work once the page is idle, at the latest after the deadline', () => {
    const pending = stubIdleCallbacks();
    const work = vi.fn();
    runWhenIdle(work);
    expect(work).not.toHaveBeenCalled();
    const [idle] = [...pending.values()];
    expect(idle?.timeout).toBe(IDLE_DEADLINE_MS);
    idle?.run();
    dispatchEvent(new Event('pagehide'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work once as the page is hidden, before it is idle', () => {
    const pending = stubIdleCallbacks();
    const work = vi.fn();
    runWhenIdle(work);
    dispatchEvent(new Event('pagehide'));
    dispatchEvent(new Event('pagehide'));
    expect(work).toHaveBeenCalledTimes(1);
    expect(pending.size).toBe(0);
  });
});
