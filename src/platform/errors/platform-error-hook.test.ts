/*
 * Checks that errors queued on a global before any handler exists reach the first handler in
 * order, and that window error events reach the current handler afterwards.
 */
import { setPlatformErrorHandler } from '@/platform/errors/platform-error-hook';

describe('the platform error hook', () => {
  it('hands the errors index.html kept before it listened to its first handler, once, then the later ones', () => {
    const early = [new Error('on the splash'), 'a rejected reason'];
    // Must be in place before the first handler is set, because the hook takes this list only
    // once, when it starts listening.
    Reflect.set(globalThis, 'zelkEarlyUncaughtErrors', early);
    const handler = vi.fn((_error: unknown, _stack: string | undefined) => true);

    setPlatformErrorHandler(handler);
    expect(handler.mock.calls.map(([error]) => error)).toEqual(early);
    expect(Reflect.has(globalThis, 'zelkEarlyUncaughtErrors')).toBe(false);

    const later = new Error('on the login page');
    window.dispatchEvent(new ErrorEvent('error', { error: later, cancelable: true }));
    setPlatformErrorHandler(null);
    expect(handler.mock.calls.map(([error]) => error)).toEqual([...early, later]);
  });
});
