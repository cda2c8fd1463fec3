import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { appRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { createAppNavigator } from '@/app/navigation';
import { ProviderScope } from '@/core/providers';

function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

function renderAt(path: string): void {
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  render(
    <ProviderScope>
      <AppRoot navigator={createAppNavigator({ router, guard: appRedirectGuard })} />
    </ProviderScope>,
  );
}

describe('AppRoot', () => {
  it.each(['/', '/no-such-page'])('starts %s at the splash page inside the app root', (path) => {
    renderAt(path);

    const root = screen.getByTestId('app-root');
    expect(root).toContainElement(screen.getByTestId('splash-page'));
    expect(screen.getByRole('img', { name: 'ZELK' })).toBeVisible();
  });

  it('keeps the design unit on the document root in step with the window width', () => {
    resizeWindow(375, 812);
    renderAt('/splash');
    const rootStyle = document.documentElement.style;
    expect(rootStyle.getPropertyValue('--zu')).toBe(`${375 / 390}px`);

    resizeWindow(1440, 900);
    expect(rootStyle.getPropertyValue('--zu')).toBe('1px');
    expect(rootStyle.getPropertyValue('--zelk-frame-width')).toBe('390px');
  });
});
