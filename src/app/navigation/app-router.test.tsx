/*
 * Renders the router over an in-memory history and checks that what is on screen, the navigator's
 * stack and the history location stay in step. Each test builds a fresh navigator, moves it by
 * code, by clicks inside a page or by the history itself, then asserts on the DOM. The first group
 * covers overlays above and below pages. The second covers several pages held at once: their
 * state, their extras, and a reload that hands the same history to a new navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { userEvent } from '@testing-library/user-event';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import type { AppRoute } from '@/app/navigation/app-route';
import { createAppNavigator } from '@/app/navigation/app-navigator';
import { AppRouter } from '@/app/navigation/app-router';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import { useRouteExtra, type RouteExtraReader } from '@/app/navigation/route-extra';
import type { OverlayRoute } from '@/app/navigation/route-types';
import { createReloadableMemoryRouter } from '@/app/navigation/testing/reloadable-memory-router';

function MainPage(): React.ReactNode {
  const navigator = useAppNavigator();
  return (
    <button type="button" data-testid="main-page" onClick={() => void navigator.push('/user/1')}>
      main
    </button>
  );
}

const routes: AppRoute[] = [
  { path: '/main', handle: { name: 'main' }, Component: MainPage },
  { path: '/user/:userId', handle: { name: 'user' }, element: <p data-testid="user-page" /> },
];

/**
 * The type argument is the type of the answer: what `close` receives is what the promise returned
 * by `push` resolves with, or undefined if the dialog leaves the stack another way.
 */
const leaveDialog: OverlayRoute<boolean> = {
  kind: 'overlay',
  name: 'leave-dialog',
  render: ({ close }) => (
    <div role="dialog" aria-label="leave">
      <button
        type="button"
        onClick={() => {
          close(true);
        }}
      >
        confirm
      </button>
    </div>
  ),
};

/**
 * The text lives only in this component's state, so it survives just as long as the component
 * stays mounted.
 */
function NoteSheet(): React.ReactNode {
  const [note, setNote] = useState('');
  return (
    <input
      aria-label="note"
      value={note}
      onChange={(event) => {
        setNote(event.target.value);
      }}
    />
  );
}

const noteSheet: OverlayRoute<void> = {
  kind: 'overlay',
  name: 'note-sheet',
  render: () => <NoteSheet />,
};

/**
 * Only the navigator is returned; tests that need the history reach it through `navigator.router`,
 * which is the same router instance.
 */
function renderApp(): ReturnType<typeof createAppNavigator> {
  const router = createMemoryHistoryRouter(routes, { initialEntries: ['/main'] });
  const navigator = createAppNavigator({ router });
  render(<AppRouter navigator={navigator} />);
  return navigator;
}

describe('AppRouter', () => {
  it('shows a pushed overlay over the page and resolves its push when it closes itself', async () => {
    const navigator = renderApp();
    // The placeholder gives the variable a value before the callback assigns it. The real promise
    // is kept and not awaited inside `act`, because it settles only once the dialog closes.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.push(leaveDialog);
    });

    expect(screen.getByTestId('main-page')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));

    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An overlay's history entry takes the path of the page beneath it, so the location reads
    // `/main` both while the dialog is open and after it closes.
    expect(navigator.router.state.location.pathname).toBe('/main');
  });

  it('closes the overlay on back first, then leaves the page', async () => {
    const navigator = renderApp();
    await userEvent.click(screen.getByTestId('main-page'));
    expect(await screen.findByTestId('user-page')).toBeVisible();
    act(() => {
      void navigator.push(leaveDialog);
    });
    expect(screen.getByRole('dialog')).toBeVisible();

    // Going back through the router, not through `pop`, exercises the path a browser back button
    // takes: the navigator finds the landed entry in its stack and pops what is above it. The
    // stack goes from main, user, dialog to main, user, and the second step back leaves main
    // alone.
    await act(() => navigator.router.navigate(-1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('user-page')).toBeVisible();

    await act(() => navigator.router.navigate(-1));
    expect(await screen.findByTestId('main-page')).toBeVisible();
  });

  it('hides an overlay while a page pushed over it is shown', async () => {
    const navigator = renderApp();
    // The stack changes synchronously, so the second push already finds the dialog on top and the
    // order is main, dialog, user.
    act(() => {
      void navigator.push(leaveDialog);
      void navigator.push('/user/2');
    });
    expect(await screen.findByTestId('user-page')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('dialog')).toBeVisible();
  });
  it('keeps an overlay under a pushed page with its state, hidden until the page is popped', async () => {
    const navigator = renderApp();
    act(() => {
      void navigator.push(noteSheet);
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'note' }), 'hello');
    act(() => {
      void navigator.push('/user/2');
    });
    // Role queries skip inaccessible elements, so null here shows that the sheet is hidden, not
    // that it is unmounted. The text still being there after the pop is what proves it stayed
    // mounted.
    expect(screen.queryByRole('textbox', { name: 'note' })).toBeNull();

    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('hello');
  });
});

describe('AppRouter stack of pages', () => {
  const mounts = { count: 0 };

  function CounterPage(): React.ReactNode {
    const navigator = useAppNavigator();
    const [taps, setTaps] = useState(0);
    // With no dependencies the effect runs once per mount, so the count tells a page that was kept
    // from one that was rebuilt.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <main data-testid="counter-page">
        <button
          type="button"
          onClick={() => {
            setTaps((value) => value + 1);
          }}
        >
          taps {taps}
        </button>
        <button
          type="button"
          onClick={() => void navigator.push('/user/9', { extra: { tab: 'gifts' } })}
        >
          open user
        </button>
        <button type="button" onClick={() => void navigator.push('/user/3')}>
          user 3
        </button>
      </main>
    );
  }

  // A push without an extra falls back to `dynamics`, while `{ tab: 'gifts' }` gives `gifts`. The
  // extra is untyped, hence the object check before reading it.
  const readUserHomeArgs: RouteExtraReader<{ userId: string; tab: string }> = ({
    extra,
    params,
  }) => ({
    userId: params.userId ?? '',
    tab:
      typeof extra === 'object' && extra !== null ? String(Reflect.get(extra, 'tab')) : 'dynamics',
  });

  function UserHomePage(): React.ReactNode {
    const { userId, tab } = useRouteExtra(readUserHomeArgs);
    // The id is part of the test id because two user pages can be in the DOM together, and a
    // shared test id would make the single-element queries throw.
    return <p data-testid={`user-page-${userId}`}>{`${userId} ${tab}`}</p>;
  }

  const stackRoutes: AppRoute[] = [
    { path: '/main', handle: { name: 'main' }, Component: CounterPage },
    { path: '/user/:userId', handle: { name: 'user' }, Component: UserHomePage },
  ];

  it('keeps the page below mounted, hidden and inert, with its state, under a pushed page', async () => {
    // The counter is shared by every mount of the page in this group, so it starts from zero here.
    mounts.count = 0;
    const router = createMemoryHistoryRouter(stackRoutes, { initialEntries: ['/main'] });
    const navigator = createAppNavigator({ router });
    render(<AppRouter navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'open user' }));

    expect(await screen.findByTestId('user-page-9')).toHaveTextContent('9 gifts');
    // The hidden and inert state sits on the wrapper around the page, not on the page's own
    // element.
    const below = screen.getByTestId('counter-page').parentElement!;
    expect(below).not.toBeVisible();
    expect(below).toHaveAttribute('inert');

    await act(() => router.navigate(-1));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeVisible();
    expect(screen.queryByTestId('user-page-9')).toBeNull();
    expect(mounts.count).toBe(1);
  });

  it('gives every page its own extra, and the route default after a reload', () => {
    const reloadable = createReloadableMemoryRouter(stackRoutes, ['/main']);
    const first = createAppNavigator({ router: reloadable.router });
    // Both pushes happen before the first render, so the two user pages mount together, the lower
    // one already covered.
    void first.push('/user/1', { extra: { tab: 'photos' } });
    void first.push('/user/2', { extra: { tab: 'gifts' } });
    const view = render(<AppRouter navigator={first} />);
    expect(screen.getByTestId('user-page-1')).toHaveTextContent('1 photos');
    expect(screen.getByTestId('user-page-2')).toHaveTextContent('2 gifts');
    // The first tree has to go before the second is rendered, since `screen` searches the whole
    // document and would find each user page twice. Disposing then detaches the old navigator from
    // the history and settles its open pushes with undefined.
    view.unmount();
    first.dispose();

    const navigator = createAppNavigator({ router: reloadable.reload() });
    render(<AppRouter navigator={navigator} />);
    // Paths come back from history after the reload but extras do not, so both pages show the
    // default tab.
    expect(screen.getByTestId('user-page-2')).toHaveTextContent('2 dynamics');
    expect(screen.getByTestId('user-page-1')).toHaveTextContent('1 dynamics');
    expect(screen.getByTestId('user-page-1').parentElement).toHaveAttribute('inert');
  });

  it('shows a page another page opens, on the stack and in history', async () => {
    const router = createMemoryHistoryRouter(stackRoutes, { initialEntries: ['/main'] });
    const navigator = createAppNavigator({ router });
    render(<AppRouter navigator={navigator} />);

    await userEvent.click(screen.getByRole('button', { name: 'user 3' }));

    expect(screen.getByTestId('user-page-3')).toHaveTextContent('3 dynamics');
    // The stack and the location are checked separately because the stack changes at once while
    // history follows through a queue.
    expect(navigator.getEntries().map((entry) => entry.path)).toEqual(['/main', '/user/3']);
    expect(router.state.location.pathname).toBe('/user/3');
  });
});
