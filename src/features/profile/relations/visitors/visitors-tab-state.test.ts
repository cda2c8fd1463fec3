/*
 * Drives the tab state through its real controller, with fakes that collect tracked events and
 * count rebuilds. The cases separate switches that must be recorded from index changes that must
 * stay silent, and the last block checks the tab bar's width limits.
 */
import {
  visitorsTabBarWidth,
  VisitorsTabState,
} from '@/features/profile/relations/visitors/visitors-tab-state';

/**
 * Pass null to exercise the fallback path; the default stands for a known current route.
 */
function setUp(route: string | null = '/visitors') {
  const tracked: unknown[] = [];
  const rebuilds = { count: 0 };
  const state = new VisitorsTabState({
    analytics: { track: (...args: unknown[]) => tracked.push(args) },
    currentRoute: () => route,
    rebuild: () => {
      rebuilds.count += 1;
    },
  });
  return { state, tracked, rebuilds };
}

describe('VisitorsTabState', () => {
  it('opens on "谁看过我" and records each settled switch once, rebuilding with its index', () => {
    // With no current route, the events below must still carry "/visitors".
    const { state, tracked, rebuilds } = setUp(null);
    expect(state.tabIndex).toBe(0);
    expect(state.tabController.index).toBe(0);

    // Each call notifies twice, first while changing and then settled. Only the settled notice
    // counts, so two switches give two events and two rebuilds rather than four.
    state.tabController.animateTo(1);
    state.tabController.animateTo(0);

    expect(tracked).toEqual([
      [
        'user_visitor_action_click',
        expect.objectContaining({ name: 'uiClick' }),
        {
          elementId: 'user_visitor_viewed_by_me_tab_click',
          routePath: '/visitors',
          payload: { action: 'tab_switch', tab: 'viewed_by_me' },
        },
      ],
      [
        'user_visitor_action_click',
        expect.objectContaining({ name: 'uiClick' }),
        {
          elementId: 'user_visitor_viewed_me_tab_click',
          routePath: '/visitors',
          payload: { action: 'tab_switch', tab: 'viewed_me' },
        },
      ],
    ]);
    expect(rebuilds.count).toBe(2);
    expect(state.tabIndex).toBe(0);
  });

  it('a synced index neither records nor rebuilds; a disposed page hears nothing', () => {
    const { state, tracked, rebuilds } = setUp();
    const controller = state.tabController;
    // With the listener off, the switch moves only the controller, and the sync then copies index
    // 1. The direct call to the handler finds both indexes equal and returns early.
    controller.removeListener(state.onTabSwitched);
    controller.animateTo(1);
    state.syncTabIndex();
    controller.addListener(state.onTabSwitched);
    state.onTabSwitched();
    expect(state.tabIndex).toBe(1);

    state.dispose();
    // The controller still moves, but its listeners are gone, so nothing is tracked.
    controller.animateTo(0);

    expect(tracked).toEqual([]);
    expect(rebuilds.count).toBe(0);
  });

  it('tapping the tab already selected records nothing', () => {
    const { state, tracked, rebuilds } = setUp();
    // Index 0 is already selected, so the controller returns before notifying. The second switch
    // to 1 ends the same way, leaving one event.
    state.tabController.animateTo(0);
    state.tabController.animateTo(1);
    state.tabController.animateTo(1);
    expect(tracked).toHaveLength(1);
    expect(rebuilds.count).toBe(1);
  });
});

describe('the visitors tab bar', () => {
  // The width is 52% of the screen, held between 184 and 250: 320 gives 166.4 and is raised to
  // 184, 360 gives 187.2 unchanged, and 600 gives 312 and is cut to 250.
  it.each([
    [320, 184],
    [360, 187.2],
    [390, 202.8],
    [400, 208],
    [600, 250],
  ])('on a screen %i wide is %d wide', (screen, width) => {
    // Compared with a tolerance because products with 0.52 are not exact in floating point.
    expect(visitorsTabBarWidth(screen)).toBeCloseTo(width, 6);
  });
});
