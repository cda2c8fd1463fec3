/*
 * Mounts the real root view over an in-memory router and checks what reaches the pages: the
 * splash, the design unit on the document root, the layout metrics and the toolkit's language.
 * Tests go through one render helper that builds a new container, guard and navigator per call.
 * Window size, pixel ratio and the screen adaptation are globals that outlive a render, so the
 * tests that depend on them set them before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { createAppRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { createAppNavigator } from '@/app/navigation';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { useLayoutMetrics, type LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { scaleWidth } from '@/shared/widgets/layout/scale-width';
import {
  readScreenAdaptation,
  resetScreenAdaptation,
} from '@/shared/widgets/layout/screen-adaptation';

/**
 * The sizes are written before the event fires, because a listener reads them from the window at
 * that moment; act flushes the React updates it causes before the assertions run.
 */
function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Fires no event, so call it before the render or the resize that should pick the ratio up.
 */
function setPixelRatio(ratio: number): void {
  Object.assign(window, { devicePixelRatio: ratio });
}

function renderAt(path: string, routes = appRoutes): void {
  const router = createMemoryHistoryRouter(routes, { initialEntries: [path] });
  const container = new ProviderContainer();
  // The guard reads from the same container the views get, so a redirect and a page see the same
  // provider state.
  const guard = createAppRedirectGuard((provider) => container.read(provider));
  render(
    <ProviderScope container={container}>
      <AppRoot navigator={createAppNavigator({ router, guard })} />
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
    // Below 390 the unit shrinks with the window: 375 / 390 is about 0.96px.
    expect(rootStyle.getPropertyValue('--zu')).toBe(`${375 / 390}px`);

    // No second render: the mounted root must follow the event. At 1440 the frame stops at 390, so
    // the unit stays at 1px.
    resizeWindow(1440, 900);
    expect(rootStyle.getPropertyValue('--zu')).toBe('1px');
    expect(rootStyle.getPropertyValue('--zelk-frame-width')).toBe('390px');
  });

  it('gives the first page the real screen, pixel ratio and design unit, and sets up scaling', () => {
    const seen: { metrics: LayoutMetrics; scaled: number }[] = [];
    function Probe(): ReactNode {
      const metrics = useLayoutMetrics();
      // Pushes on each render, so the first entry shows what a page gets before any later
      // correction, and the last shows the current state.
      seen.push({ metrics, scaled: scaleWidth(metrics, 100) });
      return null;
    }
    resetScreenAdaptation();
    setPixelRatio(3);
    resizeWindow(360, 780);
    renderAt('/probe', [{ path: '/probe', handle: { name: 'probe' }, Component: Probe }]);

    expect(seen[0]?.metrics).toEqual({
      screenWidth: 360,
      screenHeight: 780,
      devicePixelRatio: 3,
      designUnit: 360 / 390,
    });
    // 100 × 360 / 390 = 92.307…, compared to two decimals.
    expect(seen[0]?.scaled).toBeCloseTo(92.31, 2);
    expect(readScreenAdaptation()).toMatchObject({
      designSize: { width: 390, height: 844 },
      screenSize: { width: 360, height: 780 },
      widthScale: 360 / 390,
    });

    setPixelRatio(2);
    resizeWindow(1440, 900);
    expect(seen.at(-1)?.metrics).toEqual({
      screenWidth: 390,
      screenHeight: 900,
      devicePixelRatio: 2,
      designUnit: 1,
    });
    // The adaptation keeps the frame's width of 390, not the window's 1440, while the height stays
    // the window's 900.
    expect(readScreenAdaptation()?.screenSize).toEqual({ width: 390, height: 900 });
  });

  it("speaks Chinese in the toolkit's own texts on every page", () => {
    function Picker(): ReactNode {
      return <DatePicker visible />;
    }
    renderAt('/picker', [{ path: '/picker', handle: { name: 'picker' }, Component: Picker }]);

    expect(screen.getByText('确定')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });
});
