/*
 * Exercises the release machinery from the bare ordered list up to its users: a notifier whose
 * build ends, a view that unmounts, and a route subscription that moves between pages. Most cases
 * push a word into a shared log from each release step and compare the whole log, so both the
 * order and the number of runs are checked. Fake timers let the notifier and view cases show that
 * nothing is left ticking after disposal.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Notifier, notifierProvider, ProviderContainer } from '@/core/providers';
import { OrderedReleases, VIEW_RELEASE_ORDER } from '@/shared/widgets/lifecycle/ordered-releases';
import { notifierReleases } from '@/shared/widgets/lifecycle/notifier-releases';
import { RouteObserverSubscription } from '@/shared/widgets/lifecycle/route-observer-subscription';
import { useViewLifecycle } from '@/shared/widgets/lifecycle/use-view-lifecycle';

const HEARTBEAT_MS = 30_000;

describe('OrderedReleases', () => {
  it('releases by stage, not by the order things were started, each step once', () => {
    const log: string[] = [];
    const releases = new OrderedReleases(VIEW_RELEASE_ORDER);
    // The steps are added in a scrambled order, so the expected log can only come from the stage
    // list handed to the constructor.
    releases.add('ticker', () => log.push('ticker'));
    releases.add('controller', () => log.push('text controller'));
    releases.add('animationController', () => log.push('animation controller'));
    releases.add('derivedAnimation', () => log.push('curve'));
    releases.add('subscription', () => log.push('subscription'));
    releases.add('timer', () => log.push('timer'));
    releases.add('registration', () => log.push('route observer'));
    releases.add('markGone', () => log.push('gone'));

    releases.releaseAll();
    // The second call returns early because the first one set the released flag; otherwise the log
    // could hold repeats.
    releases.releaseAll();

    expect(log).toEqual([
      'gone',
      'route observer',
      'timer',
      'subscription',
      'curve',
      'animation controller',
      'text controller',
      'ticker',
    ]);
  });

  it('runs every step when one fails, then reports the failure; late additions run at once', () => {
    const log: string[] = [];
    const releases = new OrderedReleases(VIEW_RELEASE_ORDER);
    // This stage comes before the controller stage, so the throw happens while a later step is
    // still waiting to run.
    releases.add('registration', () => {
      throw new Error('observer already gone');
    });
    releases.add('controller', () => log.push('controller'));

    expect(() => {
      releases.releaseAll();
    }).toThrow('observer already gone');
    expect(log).toEqual(['controller']);

    // The stage no longer matters once the release has happened: the step runs inside add itself
    // and is not stored.
    releases.add('controller', () => log.push('late controller'));
    expect(log).toEqual(['controller', 'late controller']);
  });
});

class HeartbeatNotifier extends Notifier<number> {
  constructor(private readonly log: string[]) {
    super();
  }

  build(): number {
    const releases = notifierReleases(this.ref);
    const timer = setInterval(() => {
      this.state = this.state + 1;
    }, HEARTBEAT_MS);
    // Added before the timer and the hand-over, yet logged last, since the notifier order puts
    // both of those stages first.
    releases.add('subscription', () => this.log.push('subscription'));
    releases.add('timer', () => {
      clearInterval(timer);
      this.log.push('timer');
    });
    // The state is read when the step runs, not when it is added, so one heartbeat makes this log
    // 1 rather than 0.
    releases.add('handOver', () => this.log.push(`hand over ${this.state}`));
    return 0;
  }

  /** Stands for an answer that arrives after the notifier was discarded. */
  lateAnswer(): void {
    this.state = 99;
  }
}

describe('notifier disposal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands over first, cancels timers, then subscriptions; nothing runs or shows afterwards', async () => {
    const log: string[] = [];
    const heartbeat = notifierProvider(() => new HeartbeatNotifier(log), { autoDispose: true });
    const container = new ProviderContainer();
    const seen: number[] = [];
    const subscription = container.listen(heartbeat, (_previous, next) => seen.push(next));
    const notifier = container.read(heartbeat.notifier);
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(seen).toEqual([1]);

    subscription.close();
    // Advancing by 0 ms asynchronously lets pending microtasks and zero-delay timers run before
    // the log is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(log).toEqual(['hand over 1', 'timer', 'subscription']);
    expect(vi.getTimerCount()).toBe(0);
    notifier.lateAnswer();
    // Three more periods would raise the count if the interval were still alive; seen must stay at
    // the single 1 from before the close.
    vi.advanceTimersByTime(HEARTBEAT_MS * 3);
    expect(seen).toEqual([1]);
  });
});

describe('useViewLifecycle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function Banner({ log }: { readonly log: string[] }) {
    const [fired, setFired] = useState(false);
    useViewLifecycle((lifecycle) => {
      lifecycle.timer(4000, () => {
        setFired(true);
      });
      // The mounted flag is read at release time. The markGone stage runs first, so it is already
      // false here.
      lifecycle.release('controller', () => log.push(`controller, mounted ${lifecycle.mounted}`));
      lifecycle.release('registration', () => log.push('registration'));
    });
    return <span>{fired ? 'fired' : 'waiting'}</span>;
  }

  it('fires its timers only while mounted and releases registrations before controllers', () => {
    const log: string[] = [];
    const view = render(<Banner log={log} />);
    // Stops 1 ms short of the 4000 ms timer, so it is still pending at unmount and the release has
    // to cancel it.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(log).toEqual(['registration', 'controller, mounted false']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RouteObserverSubscription', () => {
  it('follows the enclosing page route and leaves the observer on disposal', () => {
    const calls: string[] = [];
    const observer = {
      subscribe: (_subscriber: string, route: { kind: 'page' | 'overlay'; name: string }) =>
        calls.push(`subscribe ${route.name}`),
      unsubscribe: () => calls.push('unsubscribe'),
    };
    const feed = { kind: 'page' as const, name: 'feed' };
    const subscription = new RouteObserverSubscription(observer, 'feed-list');

    subscription.subscribeToRouteObserver(feed);
    // Routes are compared by identity, so passing the same object again does nothing, and the
    // overlay below is ignored without leaving the feed. The next page is a new object, so the old
    // subscription is dropped before the new one is made.
    subscription.subscribeToRouteObserver(feed);
    subscription.subscribeToRouteObserver({ kind: 'overlay', name: 'sheet' });
    subscription.subscribeToRouteObserver({ kind: 'page', name: 'feed again' });
    subscription.dispose();
    // The first disposal cleared the stored route, so this one does not unsubscribe again.
    subscription.dispose();

    expect(calls).toEqual(['subscribe feed', 'unsubscribe', 'subscribe feed again', 'unsubscribe']);
  });
});
