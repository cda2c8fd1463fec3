import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { createAppNavigator } from '@/app/navigation/app-navigator';
import { AppRouter } from '@/app/navigation/app-router';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import type { OverlayRoute } from '@/app/navigation/route-types';

function MainPage(): React.ReactNode {
  const navigator = useAppNavigator();
  return (
    <button type="button" data-testid="main-page" onClick={() => void navigator.push('/user/1')}>
      main
    </button>
  );
}

const routes: RouteObject[] = [
  { path: '/main', handle: { name: 'main' }, Component: MainPage },
  { path: '/user/:userId', handle: { name: 'user' }, element: <p data-testid="user-page" /> },
];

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

function renderApp(): ReturnType<typeof createAppNavigator> {
  const router = createMemoryRouter(routes, { initialEntries: ['/main'] });
  const navigator = createAppNavigator({ router });
  render(<AppRouter navigator={navigator} />);
  return navigator;
}

describe('AppRouter', () => {
  it('shows a pushed overlay over the page and resolves its push when it closes itself', async () => {
    const navigator = renderApp();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.push(leaveDialog);
    });

    expect(screen.getByTestId('main-page')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));

    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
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

    await act(() => navigator.router.navigate(-1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('user-page')).toBeVisible();

    await act(() => navigator.router.navigate(-1));
    expect(await screen.findByTestId('main-page')).toBeVisible();
  });

  it('hides an overlay while a page pushed over it is shown', async () => {
    const navigator = renderApp();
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
});
