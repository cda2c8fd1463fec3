import { LOGIN_IDLE_START_MS, StartPastLoginKey } from '@/app/bootstrap/start-past-login-key';

const route = (path: string) => ({ kind: 'page' as const, name: path, path });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Whether `gate` is reached once the timers due by `ms` and the promise callbacks have run. */
async function reachedAfter(gate: StartPastLoginKey, ms = 0): Promise<boolean> {
  let reached = false;
  void gate.reached.then(() => {
    reached = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return reached;
}

describe('StartPastLoginKey', () => {
  it("waits through the splash and the login page, and is reached after the login's first key", async () => {
    const gate = new StartPastLoginKey();
    gate.startNowUnlessOnSplash('/splash?from=push');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: '1' }));
    gate.didReplace(route('/login'));
    expect(await reachedAfter(gate, LOGIN_IDLE_START_MS - 1)).toBe(false);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: '1' }));
    expect(await reachedAfter(gate)).toBe(true);
  });

  it.each([
    ['a tap', () => new Event('pointerdown')],
    ['an input', () => new Event('input')],
  ])('is reached after %s on the login page', async (_, event) => {
    const gate = new StartPastLoginKey();
    gate.startNowUnlessOnSplash('/login');
    document.dispatchEvent(event());
    expect(await reachedAfter(gate)).toBe(true);
  });

  it('is reached when the login page stands idle, or at a page that is not the login page', async () => {
    const idle = new StartPastLoginKey();
    idle.didPush(route('/login'));
    expect(await reachedAfter(idle, LOGIN_IDLE_START_MS)).toBe(true);

    const restored = new StartPastLoginKey();
    restored.startNowUnlessOnSplash('/splash');
    restored.didReplace(route('/main'));
    expect(await reachedAfter(restored)).toBe(true);

    const deepLink = new StartPastLoginKey();
    deepLink.startNowUnlessOnSplash('/chat/10002');
    expect(await reachedAfter(deepLink)).toBe(true);
  });
});
