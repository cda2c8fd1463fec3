/*
 * Checks the navigator's stack of pages and overlays against the history it drives. Pushes and
 * pops go through the navigator, while back presses and links go straight to the router, so the
 * navigator has to notice those by itself. An overlay has its own history entry at the address of
 * the page under it, which is why several cases compare the id in the history state and not the
 * path. The second group turns to histories that hold more or less than the stack, along with
 * guard failures, names and extras.
 */
import type { AppRoute } from '@/app/navigation/app-route';
import { createAppNavigator, type AppNavigator } from '@/app/navigation/app-navigator';
import { safeRouteFor } from '@/app/navigation/safe-route';
import { createReloadableMemoryRouter } from '@/app/navigation/testing/reloadable-memory-router';
import { appLogger } from '@/core/logging/app-logger';
import { readNavHistoryState, toHistoryState } from '@/app/navigation/nav-history-state';
import { RedirectLoopError } from '@/app/navigation/redirect-resolver';
import type { HistoryRouter } from '@/platform/history';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { createMemorySessionHistory as createMemoryHistory } from '@/platform/history/testing/memory-session-history';
import type {
  OverlayRoute,
  RedirectGuard,
  RouteInfo,
  RouteObserver,
} from '@/app/navigation/route-types';

/**
 * The last route has no handle on purpose: observers then get its path pattern as the name.
 */
const routes: AppRoute[] = [
  { path: '/splash', handle: { name: 'splash' } },
  { path: '/login', handle: { name: 'login' } },
  { path: '/main', handle: { name: 'main' } },
  { path: '/user/:userId', handle: { name: 'user' } },
  { path: '/wallet/recharge' },
];

/**
 * Renders nothing, because these cases look only at the stack, the history and the value the
 * overlay settles with. T is the type of that value.
 */
function dialog<T>(name = 'confirm-dialog'): OverlayRoute<T> {
  return { kind: 'overlay', name, render: () => null };
}

function setUp(
  options: {
    start?: string;
    guard?: RedirectGuard;
    observers?: RouteObserver[];
    safeRoute?: () => string;
  } = {},
): { router: HistoryRouter; navigator: AppNavigator } {
  const router = createMemoryHistoryRouter(routes, {
    initialEntries: [options.start ?? '/splash'],
  });
  const navigator = createAppNavigator({ router, ...options });
  return { router, navigator };
}

/** The system back button as the browser delivers it: a history traversal the app did not ask for. */
async function pressBack(router: HistoryRouter): Promise<void> {
  // Goes to the router and not to navigator.pop(), so the navigator learns of the move only from
  // the history change.
  await router.navigate(-1);
}

function recordingObserver(): { observer: RouteObserver; events: string[] } {
  const events: string[] = [];
  // Puts one event on one line, as in "pop page user /user/7 <- splash". The part after the arrow
  // is the other route's name, or "-" when there is none.
  const line = (event: string, route: RouteInfo, other: RouteInfo | null): void => {
    events.push(`${event} ${route.kind} ${route.name} ${route.path} <- ${other?.name ?? '-'}`);
  };
  const observer: RouteObserver = {
    didPush: (route, previous) => {
      line('push', route, previous);
    },
    didPop: (route, previous) => {
      line('pop', route, previous);
    },
    didReplace: (route, old) => {
      line('replace', route, old);
    },
    didRemove: (route, previous) => {
      line('remove', route, previous);
    },
  };
  return { observer, events };
}

describe('AppNavigator', () => {
  it('resolves a push with the value it is popped with, pages and overlays alike', async () => {
    const { navigator, router } = setUp();

    // The promise stays open until the page leaves the stack, so it is kept here and awaited after
    // the pops.
    const profile = navigator.push<string>('/user/42');
    expect(router.state.location.pathname).toBe('/user/42');
    const confirmed = navigator.push(dialog<boolean>());

    // Pops work from the top: the first value goes to the dialog and the second to the page under
    // it.
    expect(navigator.pop(true)).toBe(true);
    expect(navigator.pop('saved')).toBe(true);
    await expect(confirmed).resolves.toBe(true);
    await expect(profile).resolves.toBe('saved');
    expect(router.state.location.pathname).toBe('/splash');
    // Only the first page is left, so pop() reports that there was nothing to close.
    expect(navigator.pop()).toBe(false);
  });

  // Three ways to lose a dialog without an answer. Each must still settle the promise, or the code
  // awaiting it would hang.
  it.each([
    ['the back button', (_: AppNavigator, router: HistoryRouter) => pressBack(router)],
    [
      'go() clearing the stack',
      (navigator: AppNavigator) => {
        navigator.go('/login');
      },
    ],
    [
      'replace() closing overlays',
      (navigator: AppNavigator) => {
        navigator.replace('/login');
      },
    ],
  ])('resolves a dialog with undefined when %s removes it', async (_, removeIt) => {
    const { navigator, router } = setUp({ start: '/main' });
    const answer = navigator.push(dialog<boolean>());

    await removeIt(navigator, router);

    await expect(answer).resolves.toBeUndefined();
    expect(navigator.getEntries().map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes a dialog over a page on back before the page', async () => {
    const { navigator, router } = setUp();
    const page = navigator.push('/main');
    const answer = navigator.push(dialog<boolean>());

    // The dialog's own history entry takes the first back press, so the address stays at /main and
    // only the second press leaves the page.
    await pressBack(router);
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.currentRoute).toEqual({ kind: 'page', name: 'main', path: '/main' });
    expect(router.state.location.pathname).toBe('/main');

    await pressBack(router);
    await expect(page).resolves.toBeUndefined();
    expect(navigator.currentRoute.name).toBe('splash');
  });

  it('tells observers about every push, pop, replace and removal with names and paths', async () => {
    const initial = recordingObserver();
    // An observer given at creation sees the first page being pushed; one added later starts with
    // the next event.
    const { navigator, router } = setUp({ observers: [initial.observer] });
    const { observer, events } = recordingObserver();
    const detach = navigator.addObserver(observer);

    void navigator.push('/user/7?tab=gifts');
    void navigator.push(dialog('gift-sheet'));
    await pressBack(router);
    navigator.pop();
    void navigator.push('/wallet/recharge');
    navigator.replace('/main');
    // Detached before the last push, so /login must be missing from the expected list.
    detach();
    void navigator.push('/login');

    expect(initial.events[0]).toBe('push page splash /splash <- -');
    // After a pop the second route is the one uncovered, and after a replace it is the one that
    // was replaced. The overlay carries the path of its page, query included.
    expect(events).toEqual([
      'push page user /user/7?tab=gifts <- splash',
      'push overlay gift-sheet /user/7?tab=gifts <- user',
      'pop overlay gift-sheet /user/7?tab=gifts <- user',
      'pop page user /user/7?tab=gifts <- splash',
      'push page /wallet/recharge /wallet/recharge <- splash',
      'replace page main /main <- /wallet/recharge',
    ]);
  });

  it('runs the guard on the first location, on every navigation and again on refresh', async () => {
    let signedIn = false;
    const guard: RedirectGuard = ({ pathname, name }) => {
      // "/" matches no route, so its name is null and the start location is sent to /splash.
      if (pathname === '/' || name === null) return '/splash';
      if (!signedIn && name !== 'splash' && name !== 'login') return '/login';
      if (signedIn && name === 'login') return '/main';
      return null;
    };
    // A placeholder until the navigator subscribes; the trigger below then stores the navigator's
    // listener here, so the case can fire a refresh by hand.
    let refresh = (): void => undefined;
    const router = createMemoryHistoryRouter(routes, { initialEntries: ['/'] });
    const navigator = createAppNavigator({
      router,
      guard,
      refreshTriggers: [
        (listener) => {
          refresh = listener;
          return () => undefined;
        },
      ],
    });
    expect(router.state.location.pathname).toBe('/splash');

    void navigator.push('/main');
    expect(navigator.currentRoute.name).toBe('login');
    expect(router.state.location.pathname).toBe('/login');
    const sheet = navigator.push(dialog('agreement-sheet'));

    // Changing the variable alone moves nothing: the guard is asked again only when the trigger
    // fires.
    signedIn = true;
    refresh();
    await expect(sheet).resolves.toBeUndefined();
    // The refresh redirects /login to /main and clears what was under it, so splash is gone as
    // well as the sheet.
    expect(navigator.getEntries().map((entry) => entry.name)).toEqual(['main']);
    expect(router.state.location.pathname).toBe('/main');

    // Back onto an entry the guard now refuses lands on its redirect instead.
    signedIn = false;
    await router.navigate('/user/1');
    expect(navigator.currentRoute.name).toBe('login');
    // The entry behind is /main, which the guard refuses once signedIn is false again.
    await pressBack(router);
    expect(router.state.location.pathname).toBe('/login');
  });

  it('refuses a guard that never settles', () => {
    const { navigator } = setUp({
      guard: ({ pathname }) =>
        pathname === '/main' ? '/login' : pathname === '/login' ? '/main' : null,
    });
    // The two redirects point at each other. The error is thrown by push() itself and is not a
    // rejected promise, hence the wrapping function.
    expect(() => navigator.push('/main')).toThrow(RedirectLoopError);
  });

  it('keeps history in step when an overlay is closed by code', async () => {
    const { navigator, router } = setUp();
    void navigator.push('/main');
    const main = navigator.getEntries()[1];
    const answer = navigator.push(dialog<boolean>());

    const [overlay] = navigator.getEntries().slice(-1);
    // Closes by id with a value, so the dialog settles with false and not with the undefined of a
    // back press.
    navigator.remove(overlay!.id, false);

    await expect(answer).resolves.toBe(false);
    // The dialog and its page share the path /main, so only the id shows that history has moved
    // back to the page's entry.
    expect(readNavHistoryState(router.state.location.state)?.id).toBe(main!.id);
    void navigator.push('/user/3');
    // If the dialog's entry were still in the way, this press would land on it, and the next would
    // not reach /splash.
    await pressBack(router);
    expect(router.state.location.pathname).toBe('/main');
    await pressBack(router);
    expect(router.state.location.pathname).toBe('/splash');
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('skips the entry of an overlay dropped from under another one', async () => {
    const { navigator, router } = setUp({ start: '/main' });
    const lower = navigator.push(dialog<string>('menu'));
    const [menu] = navigator.getEntries().slice(-1);
    const upper = navigator.push(dialog<string>('confirm-dialog'));

    // The menu is under the other dialog, and browser history cannot drop an entry from its
    // middle. The stack loses the menu while its history entry stays behind.
    navigator.remove(menu!.id, 'dropped');
    // One press has to close the upper dialog and also pass the leftover entry, ending on the
    // page.
    await pressBack(router);

    await expect(lower).resolves.toBe('dropped');
    await expect(upper).resolves.toBeUndefined();
    expect(navigator.getEntries().map((entry) => entry.name)).toEqual(['main']);
    expect(readNavHistoryState(router.state.location.state)?.overlay).toBe(false);
  });

  it('waits for a slow browser traversal before pushing the next entry', async () => {
    // Browsers answer history.go() later, with popstate; a push issued meanwhile must wait.
    const memory = createMemoryHistory({ initialEntries: ['/splash'] });
    // Only go() is delayed; pushes still take effect at once, which is the mix that could put
    // entries in the wrong order.
    const slowHistory = new Proxy(memory, {
      get(target, property) {
        if (property === 'go') {
          return (delta: number) => {
            setTimeout(() => {
              target.go(delta);
            }, 0);
          };
        }
        // The target is passed as the receiver so that getters run on the memory history and not
        // on the proxy.
        return Reflect.get(target, property, target) as unknown;
      },
    });
    const router = new SessionHistoryRouter(routes, slowHistory);
    const navigator = createAppNavigator({ router });

    void navigator.push('/main');
    void navigator.push(dialog());
    navigator.pop();
    // Issued while the pop's go(-1) is still pending. Pushed at once, it would land after the
    // dialog's entry, and the late traversal would then step off it.
    void navigator.push('/user/9');
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe('/user/9');
    });

    // Entries are /splash, /main and /user/9 at 0, 1 and 2: the push has overwritten the dialog's
    // old place. An index of 3 would mean that it did not wait.
    expect(memory.index).toBe(2);
    // Called on the memory history itself, past the delay, so the result can be checked straight
    // away.
    memory.go(-1);
    expect(navigator.currentRoute.path).toBe('/main');
  });

  it('gives the top page a new address of its route in place, keeping the page', () => {
    const { navigator, router } = setUp({ start: '/main?openType=room&value=8866' });
    const { observer, events } = recordingObserver();
    navigator.addObserver(observer);
    const [before] = navigator.getEntries();
    // Only the query goes away. Unlike replace(), this keeps the entry's id and tells observers
    // nothing.
    navigator.readdressTop('/main');
    const [after] = navigator.getEntries();
    expect(after?.id).toBe(before?.id);
    expect(navigator.currentRoute.path).toBe('/main');
    expect(router.state.location.search).toBe('');
    expect(events).toEqual([]);
  });

  it('takes a page reached outside the navigator (a link) onto the stack', async () => {
    const { navigator, router } = setUp();
    // Moves the router directly, so the new entry comes without a navigator id.
    await router.navigate('/user/5');

    expect(navigator.currentRoute).toEqual({ kind: 'page', name: 'user', path: '/user/5' });
    const [, adopted] = navigator.getEntries();
    // The navigator has written its own id into the history entry it took over, which lets later
    // traversals match the two.
    expect(readNavHistoryState(router.state.location.state)?.id).toBe(adopted!.id);
    expect(navigator.pop()).toBe(true);
    expect(router.state.location.pathname).toBe('/splash');
  });
});

describe('AppNavigator on a history it shares with the browser', () => {
  // The parent pattern tells the navigator which page belongs under a nested route when it is
  // opened directly.
  const nestedRoutes: AppRoute[] = [
    ...routes,
    { path: '/user/:userId/photos', handle: { name: 'user-photos', parent: '/user/:userId' } },
    { path: '/room/:roomNum' },
  ];

  function pathsOf(navigator: AppNavigator): string[] {
    return navigator.getEntries().map((entry) => entry.path);
  }

  function historyId(router: HistoryRouter): string | undefined {
    return readNavHistoryState(router.state.location.state)?.id;
  }

  it.each([
    [
      'pop() twice',
      (navigator: AppNavigator) => {
        navigator.pop();
        navigator.pop();
      },
    ],
    [
      'go()',
      (navigator: AppNavigator) => {
        navigator.go('/login');
      },
    ],
  ])('travels to the right entry with %s after a lower overlay was removed', async (_, travel) => {
    const { navigator, router } = setUp({ start: '/main' });
    void navigator.push('/user/1');
    void navigator.push(dialog('menu'));
    const [menu] = navigator.getEntries().slice(-1);
    void navigator.push(dialog('confirm-dialog'));
    // The stack is now main, user and confirm-dialog, while history still has the menu's entry
    // between the last two. The bottom is two steps away by the stack but three by the history, so
    // counting stack entries would stop short.
    navigator.remove(menu!.id);

    travel(navigator);
    await vi.waitFor(() => {
      // Compares ids because traversals may settle later, and because go() changes the path of the
      // bottom entry.
      expect(historyId(router)).toBe(navigator.getEntries()[0]!.id);
    });
    expect(navigator.getEntries()).toHaveLength(1);
    // Already at the first history entry, so a further back press must change nothing.
    await pressBack(router);
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('lands on the safe route when the guard throws during a browser back', async () => {
    // Records the error call and keeps it out of the test output; restored at the end because the
    // logger is shared with other cases.
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    let broken = false;
    const { navigator, router } = setUp({
      start: '/main',
      guard: ({ name }) => {
        // Throws only for main and only after the setup, so the first load, the push and the safe
        // route itself get through.
        if (broken && name === 'main') throw new Error('guard failed');
        return null;
      },
      safeRoute: safeRouteFor(() => false),
    });
    void navigator.push('/user/1');
    broken = true;

    // No caller started this navigation, so there is nobody to throw to; the navigator has to
    // recover by itself.
    await pressBack(router);

    // The whole stack is replaced, so neither /main nor /user/1 is left under the safe route.
    expect(pathsOf(navigator)).toEqual(['/login']);
    expect(router.state.location.pathname).toBe('/login');
    expect(logged).toHaveBeenCalledWith(
      'route_guard',
      'Navigation failed; going to the safe route',
      {
        error: new Error('guard failed'),
        data: { path: '/main', target: '/login' },
      },
    );
    logged.mockRestore();
  });

  // The two rows sit on either side of the limit: five redirects in a row are followed, the sixth
  // raises the error.
  it.each([
    [5, true],
    [6, false],
  ])('follows a chain of %i redirects: settles %s', (hops, settles) => {
    const guard: RedirectGuard = ({ pathname }) => {
      // "/user/3" splits into '', 'user' and '3', so step is 3. For /splash the part is missing
      // and step is NaN, which is not below hops, so the start page is not redirected.
      const step = Number(pathname.split('/')[2]);
      return step < hops ? `/user/${step + 1}` : null;
    };
    const { navigator } = setUp({ guard });
    if (settles) {
      void navigator.push('/user/0');
      // With 5 hops the push goes from /user/0 through 1, 2, 3 and 4 to /user/5, where the guard
      // returns null.
      expect(navigator.currentRoute.path).toBe(`/user/${hops}`);
    } else {
      expect(() => navigator.push('/user/0')).toThrow(RedirectLoopError);
    }
  });

  it('rebuilds the whole stack after a reload, and back walks it down', async () => {
    const reloadable = createReloadableMemoryRouter(routes, ['/main']);
    const first = createAppNavigator({ router: reloadable.router });
    void first.push('/user/1');
    void first.push(dialog('menu'));
    void first.push('/user/2');
    // Ends the first navigator before the reload, as the old document would end with it.
    first.dispose();

    const router = reloadable.reload();
    const navigator = createAppNavigator({ router });

    // The pages come back from what history stored, but the dialog does not.
    expect(pathsOf(navigator)).toEqual(['/main', '/user/1', '/user/2']);
    expect(navigator.canPop()).toBe(true);
    // The entry directly behind /user/2 is the old dialog's, so the navigator needs a further step
    // to reach /user/1; hence the wait.
    await pressBack(router);
    await vi.waitFor(() => {
      expect(pathsOf(navigator)).toEqual(['/main', '/user/1']);
    });
    expect(navigator.pop()).toBe(true);
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe('/main');
    });
    expect(historyId(router)).toBe(navigator.getEntries()[0]!.id);
  });

  // Both rows end on the path /main with one page on the stack. Only the id tells whether the
  // browser went back to the page's entry or stayed on the dialog's.
  it.each([
    ['holds the page entry under it', true, '/main', 'page-1'],
    ['no longer holds it (a push raced the reload)', false, '/main', 'dialog-1'],
  ])(
    'after a reload onto a dialog, shows the page under it when the browser %s, never leaving the app',
    async (_, browserHoldsPage, path, landedId) => {
      // The browser's entry before the dialog's is another site's when it lost the page's entry.
      const dialogNav = {
        id: 'dialog-1',
        depth: 1,
        overlay: true,
        below: [{ id: 'page-1', depth: 0, path: '/main' }],
      };
      // Starts at index 1, on the dialog's entry, as after a reload. The entry before it is either
      // the app's own page or a foreign address.
      const history = createMemoryHistory({
        initialEntries: [
          browserHoldsPage
            ? {
                pathname: '/main',
                state: toHistoryState({
                  ...dialogNav,
                  id: 'page-1',
                  depth: 0,
                  overlay: false,
                  below: [],
                }),
              }
            : '/elsewhere',
          { pathname: '/main', state: toHistoryState(dialogNav) },
        ],
        initialIndex: 1,
      });
      // The foreign address is given a route so that landing there would show up as a wrong path.
      const router = new SessionHistoryRouter([...routes, { path: '/elsewhere' }], history);
      const navigator = createAppNavigator({
        router,
        // Stands in for the browser's traversal: it moves only if the page's entry is there, and
        // otherwise gives no answer.
        traverseToOwnEntry: (delta) => {
          if (browserHoldsPage) void router.navigate(delta);
        },
      });

      await vi.waitFor(() => {
        expect(historyId(router)).toBe(landedId);
      });
      // A traversal the browser never answers settles by its timeout; nothing moves meanwhile.
      await new Promise((settled) => setTimeout(settled, 0));
      expect(router.state.location.pathname).toBe(path);
      expect(pathsOf(navigator)).toEqual(['/main']);
    },
  );

  it('skips a closed overlay at the end of history at once when going forward', async () => {
    // Fake timers let the case allow 0 ms, so a step that relied on a longer timeout would not
    // finish and would fail the check.
    vi.useFakeTimers();
    try {
      const { navigator, router } = setUp();
      void navigator.push('/main');
      void navigator.push(dialog());
      navigator.pop();
      await vi.advanceTimersByTimeAsync(0);

      // Forward reaches the closed dialog's entry, which is the last one. With no page beyond it,
      // the navigator has to return to /main.
      await router.navigate(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(historyId(router)).toBe(navigator.getEntries()[1]!.id);

      // The detour must not leave the position off by one: a single press from /main still reaches
      // /splash.
      await pressBack(router);
      await vi.advanceTimersByTimeAsync(0);
      expect(pathsOf(navigator)).toEqual(['/splash']);
      expect(router.state.location.pathname).toBe('/splash');
    } finally {
      vi.useRealTimers();
    }
  });

  it('steps over a closed overlay onto the page beyond it, back and forward', async () => {
    const { navigator, router } = setUp({ start: '/main' });
    void navigator.push(dialog('menu'));
    const [menu] = navigator.getEntries().slice(-1);
    void navigator.push('/user/4');
    // History still holds main, menu and user/4 at 0, 1 and 2, but the stack has only the two
    // pages.
    navigator.remove(menu!.id);

    // Steps from 2 to the dead entry at 1, and the navigator must go on to 0 in the same
    // direction.
    await pressBack(router);
    await vi.waitFor(() => {
      expect(historyId(router)).toBe(navigator.getEntries()[0]!.id);
    });
    expect(pathsOf(navigator)).toEqual(['/main']);

    // Now the same dead entry is met going forward, so the navigator must continue to 2 and put
    // the page back on the stack.
    await router.navigate(1);
    await vi.waitFor(() => {
      expect(pathsOf(navigator)).toEqual(['/main', '/user/4']);
    });
    expect(router.state.location.pathname).toBe('/user/4');
  });

  it('puts the parent page under a deep link to a nested route', async () => {
    const router = createMemoryHistoryRouter(nestedRoutes, { initialEntries: ['/user/5/photos'] });
    const navigator = createAppNavigator({ router });

    // One address gives two stack entries: the parent pattern is filled with the link's own
    // userId, so /user/5 lies under /user/5/photos.
    expect(navigator.getEntries().map((entry) => entry.name)).toEqual(['user', 'user-photos']);
    expect(navigator.canPop()).toBe(true);
    await pressBack(router);
    expect(navigator.currentRoute).toEqual({ kind: 'page', name: 'user', path: '/user/5' });

    // go() clears the stack but adds the parent again, now with 6 as the user id.
    navigator.go('/user/6/photos');
    expect(pathsOf(navigator)).toEqual(['/user/6', '/user/6/photos']);
  });

  it('names a page without a handle by its route pattern for observers', () => {
    const router = createMemoryHistoryRouter(nestedRoutes, { initialEntries: ['/main'] });
    const { observer, events } = recordingObserver();
    const navigator = createAppNavigator({ router, observers: [observer] });

    void navigator.push('/room/123');
    void navigator.push('/room/456');

    // The first event is the push of /main and is skipped. Both rooms share the pattern as their
    // name, so only the path tells them apart.
    expect(events.slice(1)).toEqual([
      'push page /room/:roomNum /room/123 <- main',
      'push page /room/:roomNum /room/456 <- /room/:roomNum',
    ]);
  });

  it('carries an extra with push, go and replace, and never into history', () => {
    const { navigator, router } = setUp({ start: '/main' });
    const extraOfTop = (): unknown => {
      const top = navigator.getEntries().at(-1);
      // Overlay entries are left out by kind, which also lets the type checker see the extra
      // field.
      return top?.kind === 'page' ? top.extra : null;
    };

    void navigator.push('/user/1', { extra: { tab: 'gifts' } });
    expect(extraOfTop()).toEqual({ tab: 'gifts' });
    navigator.replace('/user/2', { extra: 2 });
    expect(extraOfTop()).toBe(2);
    navigator.go('/user/3', { extra: 'three' });
    expect(extraOfTop()).toBe('three');
    // Looks through the whole serialized state, so the extra would be found at any depth.
    expect(JSON.stringify(router.state.location.state)).not.toContain('three');
  });
});
