/*
 * Checks when preloadablePage calls its loader and whether the Suspense fallback shows, once with
 * the page preloaded and once after a failed preload.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { preloadablePage } from '@/app/preloadable-page';

function LoginProbe() {
  return <p>login</p>;
}

function renderInSuspense(Page: ComponentType) {
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>,
  );
}

describe('preloadablePage', () => {
  it('shows a preloaded page in its first render, with no fallback in between', async () => {
    const load = vi.fn(() => Promise.resolve(LoginProbe));
    const { Page, preload } = preloadablePage(load);
    // The page picks its component as it mounts, so the preload must finish before the render.
    await preload();
    renderInSuspense(Page);
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a page on first use, and asks again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof LoginProbe>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(LoginProbe);
    const { Page, preload } = preloadablePage(load);
    // The rejection is swallowed here, but it also clears the pending load, so rendering calls the
    // loader a second time.
    await preload();
    renderInSuspense(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('login')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
