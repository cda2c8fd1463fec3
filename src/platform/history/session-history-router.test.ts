/*
 * Exercises the history router over the real window history and over an in-memory one whose
 * traversals can be left unanswered. Pushes and replaces are reported inside the navigate call, a
 * traversal when the history announces it, so the cases compare what listeners heard before and
 * after waiting. The browser cases share one window history, which is why their routers are
 * collected and disposed after each case.
 */
import { createBrowserHistoryRouter } from '@/platform/history/create-browser-history-router';
import { NavigationType } from '@/platform/history/history-location';
import type { HistoryRouter } from '@/platform/history/history-router';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';
import { createMemorySessionHistory as createMemoryHistory } from '@/platform/history/testing/memory-session-history';

const routes = [{ path: '/main' }, { path: '/user/:userId' }];

const opened: HistoryRouter[] = [];

afterEach(() => {
  // Taking the routers out with splice empties the list, so a later case does not dispose them
  // again. One left listening would go on following the traversals of later cases.
  for (const router of opened.splice(0)) router.dispose();
});

/** This tab's router, started on `path` with the entry's stored state as a browser keeps it. */
function browserRouterAt(path: string, storedState: unknown = null): HistoryRouter {
  // Written before the router exists, because its constructor reads the current entry at once. A
  // stored state without a numeric idx gets idx 0 at that point.
  window.history.replaceState(storedState, '', path);
  const router = createBrowserHistoryRouter(routes);
  opened.push(router);
  return router;
}

function heardBy(router: HistoryRouter): string[] {
  const heard: string[] = [];
  router.subscribe(({ historyAction, location }) => {
    heard.push(`${historyAction} ${location.pathname}`);
  });
  return heard;
}

/**
 * Resolves at the next popstate. A router opened earlier has its own listener ahead of this one,
 * so it has already reported by then.
 */
function browserLanded(): Promise<void> {
  return new Promise((landed) => {
    window.addEventListener(
      'popstate',
      () => {
        landed();
      },
      { once: true },
    );
  });
}

describe('the history router over the browser', () => {
  it.each([
    ['a push', false, NavigationType.Push],
    ['a replace', true, NavigationType.Replace],
  ])('reports %s once its entry is written, before navigate returns', (_, replace, action) => {
    const router = browserRouterAt('/main');
    const written: unknown[] = [];
    router.subscribe(({ location }) => {
      written.push([window.location.pathname, window.history.state, location.key]);
    });
    const heard = heardBy(router);

    // Not awaited on purpose: navigate has no await ahead of its write and report, so both must be
    // done when the call returns.
    void router.navigate('/user/1', { replace, state: { page: 'user' } });

    expect(heard).toEqual([`${action} /user/1`]);
    expect(written).toEqual([
      ['/user/1', expect.objectContaining({ usr: { page: 'user' } }), router.state.location.key],
    ]);
    expect(router.state.location.state).toEqual({ page: 'user' });
  });

  it('reports a traversal when the browser lands, with the entry landed on', async () => {
    const router = browserRouterAt('/main');
    await router.navigate('/user/1', { state: { page: 1 } });
    const firstKey = router.state.location.key;
    await router.navigate('/user/2', { state: { page: 2 } });
    const heard = heardBy(router);

    const back = router.navigate(-1);
    expect(heard).toEqual([]);
    expect(router.state.location.pathname).toBe('/user/2');
    await back;
    expect(heard).toEqual(['POP /user/1']);
    expect(router.state.location).toMatchObject({ state: { page: 1 }, key: firstKey });

    // The browser's own forward button is a traversal all the same.
    window.history.forward();
    await browserLanded();
    expect(heard).toEqual(['POP /user/1', 'POP /user/2']);
    expect(router.state.location.state).toEqual({ page: 2 });
  });

  it('reads the entries of an earlier build as it wrote them, and writes its own the same way', async () => {
    const earlier = { usr: { zelkNav: { id: 'a.1', depth: 3 } }, key: 'k3old', idx: 3 };
    const router = browserRouterAt('/user/7', earlier);

    expect(router.state.location).toMatchObject({
      pathname: '/user/7',
      state: earlier.usr,
      key: 'k3old',
    });
    await router.navigate('/user/8', { state: { zelkNav: { id: 'b.1', depth: 4 } } });
    const { key } = router.state.location;
    // The index is the stored 3 plus one for the push. The key is random, so the expectation takes
    // it from the router.
    expect(window.history.state).toEqual({
      usr: { zelkNav: { id: 'b.1', depth: 4 } },
      key,
      idx: 4,
    });

    router.dispose();
    const reloaded = browserRouterAt(window.location.pathname, window.history.state);
    expect(reloaded.state.location).toMatchObject({ state: { zelkNav: { id: 'b.1' } }, key });
  });

  it('stops following the browser once disposed', async () => {
    const router = browserRouterAt('/main');
    await router.navigate('/user/1');
    const heard = heardBy(router);

    router.dispose();
    window.history.back();
    await browserLanded();

    expect(heard).toEqual([]);
    // The browser is back on /main by now, but the router keeps the last state it reported.
    expect(router.state.location.pathname).toBe('/user/1');
  });
});

describe('the history router over any history', () => {
  it('reports every move once', async () => {
    const history = createMemoryHistory({ initialEntries: ['/main'] });
    const router = new SessionHistoryRouter(routes, history);
    const heard = heardBy(router);

    await router.navigate('/user/1');
    await router.navigate('/user/2', { replace: true });
    await router.navigate(-1);

    expect(heard).toEqual(['PUSH /user/1', 'REPLACE /user/2', 'POP /main']);
  });

  it.each([
    ['a push', (router: HistoryRouter) => router.navigate('/user/1')],
    ['another traversal', (router: HistoryRouter) => router.navigate(-1)],
  ])('settles a traversal the history never answers (past an end) with %s', async (_, move) => {
    const history = createMemoryHistory({ initialEntries: ['/main'] });
    // Swallows go and passes everything else through, so no landing is announced and the promise
    // of a traversal stays pending.
    const unanswering = new Proxy(history, {
      get: (target, property) =>
        property === 'go' ? () => undefined : (Reflect.get(target, property, target) as unknown),
    });
    const router = new SessionHistoryRouter(routes, unanswering);
    const settled = vi.fn();

    void router.navigate(-1).then(settled);
    await new Promise((later) => setTimeout(later, 0));
    expect(settled).not.toHaveBeenCalled();

    // Either move settles the earlier wait as navigate starts. The second traversal then stays
    // pending itself, so awaiting it would hang the test.
    void move(router);
    await vi.waitFor(() => {
      expect(settled).toHaveBeenCalled();
    });
  });

  it('gives listeners after one that navigates the newest entry, never a stale one', async () => {
    const router = new SessionHistoryRouter(
      routes,
      createMemoryHistory({ initialEntries: ['/main'] }),
    );
    // Subscribed before the recording listener so that it navigates first. Its replace is reported
    // in full inside the push report, then the outer loop goes on with the newest state. The
    // recorder therefore hears REPLACE /user/2 twice and never the push, which is why only its
    // last entry is checked.
    router.subscribe(({ historyAction }) => {
      if (historyAction === NavigationType.Push) void router.navigate('/user/2', { replace: true });
    });
    const heard = heardBy(router);

    await router.navigate('/user/1');

    expect(heard.at(-1)).toBe('REPLACE /user/2');
    expect(router.state.location.pathname).toBe('/user/2');
  });
});
