import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortraitOrientation } from '@/platform/viewport/lock-portrait-orientation';

function withScreen(lock: () => Promise<void>, displayMode: string): void {
  vi.stubGlobal('screen', { orientation: { lock } });
  vi.stubGlobal(
    'matchMedia',
    (query: string) => ({ matches: query === `(display-mode: ${displayMode})` }) as MediaQueryList,
  );
}

describe('lockPortraitOrientation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(['standalone', 'fullscreen'])(
    'asks the browser in the %s display mode and answers that it held',
    async (mode) => {
      const lock = vi.fn(() => Promise.resolve());
      withScreen(lock, mode);
      expect(await lockPortraitOrientation()).toBe(true);
      expect(lock).toHaveBeenCalledWith('portrait-primary');
    },
  );

  it('answers false without asking for a page in a browser tab, which the browser refuses', async () => {
    const lock = vi.fn(() => Promise.resolve());
    withScreen(lock, 'browser');
    expect(await lockPortraitOrientation()).toBe(false);
    expect(lock).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses', async () => {
    withScreen(
      () => Promise.reject(new DOMException('refused', 'NotSupportedError')),
      'standalone',
    );
    expect(await lockPortraitOrientation()).toBe(false);
  });
});
