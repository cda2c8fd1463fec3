/*
 * Pushes a deliberately slow page that watches an auto-dispose provider, and checks that the
 * provider is built once and still exists after the page commits. The provider counts its builds,
 * and its future stays pending, so a second build can only come from it being dropped and read
 * again. The push runs outside React's act environment, because the gap between render and commit
 * is what the case is about.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppRoute } from '@/app/navigation';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { createAppNavigator } from '@/app/navigation/app-navigator';
import { AppRouter } from '@/app/navigation/app-router';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import { futureProvider } from '@/core/providers/future-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderScope } from '@/core/providers/provider-scope';
import { useWatch } from '@/core/providers/use-watch';

// A navigation may render in a transition, and React yields to the event loop while it renders
// a slow page; what that render read must still be there when it commits.

const SLOW_ROWS = 40;
/**
 * 40 rows of 2 ms make at least 80 ms of rendering, far beyond the few milliseconds React works
 * before it yields.
 */
const ROW_WORK_MS = 2;

/**
 * Spins instead of awaiting: rendering is synchronous, so only blocked time makes React see a slow
 * page.
 */
function busyFor(milliseconds: number): void {
  const until = performance.now() + milliseconds;
  while (performance.now() < until) {
    // A row that takes a while to render, so the transition yields between rows.
  }
}

/**
 * The work sits in a component per row because React can yield between components but not inside
 * one.
 */
function SlowRow({ index }: { readonly index: number }): ReactNode {
  busyFor(ROW_WORK_MS);
  return <li>{index}</li>;
}

function renderSlowPageApp(requests: { count: number }) {
  const profile = futureProvider(
    () => {
      // Runs once per build of the provider, so the count tells whether the first build survived.
      requests.count += 1;
      return new Promise<string>(() => undefined);
    },
    { autoDispose: true, name: 'slowProfileProvider' },
  );
  function MainPage(): ReactNode {
    const navigator = useAppNavigator();
    return (
      <button type="button" data-testid="open-slow" onClick={() => void navigator.push('/slow')}>
        open
      </button>
    );
  }
  function SlowPage(): ReactNode {
    // The read happens during render, before the page has committed and can hold a lasting
    // subscription. In that gap an auto-dispose provider could be dropped.
    const state = useWatch(profile);
    return (
      <main data-testid="slow-page" data-loading={state.isLoading}>
        <ol>
          {Array.from({ length: SLOW_ROWS }, (_, index) => (
            <SlowRow key={index} index={index} />
          ))}
        </ol>
      </main>
    );
  }
  const routes: AppRoute[] = [
    { path: '/main', handle: { name: 'main' }, Component: MainPage },
    { path: '/slow', handle: { name: 'slow' }, Component: SlowPage },
  ];
  // The navigator starts on the main page, so the slow page appears through a push and not as the
  // first render.
  const navigator = createAppNavigator({
    router: createMemoryHistoryRouter(routes, { initialEntries: ['/main'] }),
  });
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <AppRouter navigator={navigator} />
    </ProviderScope>,
  );
  return { navigator, container, profile };
}

describe('an auto-dispose provider read by a render that yields', () => {
  it('is built once for a page pushed in a transition', async () => {
    const requests = { count: 0 };
    const { navigator, container, profile } = renderSlowPageApp(requests);
    // The flag is a global that React reads, so the old value is kept and put back in the finally
    // block even if the page does not appear in time.
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    // The transition must yield as in the app, which act() would prevent.
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      void navigator.push('/slow');
      // Resolves once the slow page has committed; the longer timeout leaves room for its rows on
      // a busy machine.
      expect(await screen.findByTestId('slow-page', {}, { timeout: 5_000 })).toBeVisible();
    } finally {
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }

    expect(requests.count).toBe(1);
    // One build alone could also mean a provider dropped afterwards, so the container must still
    // hold it while the page is shown.
    expect(container.exists(profile)).toBe(true);
  });
});
