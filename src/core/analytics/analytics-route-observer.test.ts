import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import {
  AnalyticsRouteObserver,
  analyticsRouteObserverProvider,
  type ObservedRoute,
} from '@/core/analytics/analytics-route-observer';
import { fakeAppLogger } from '@/core/analytics/testing/fake-app-logger';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { ProviderContainer } from '@/core/providers';

const mine: ObservedRoute = { kind: 'page', name: '/mine' };
const home: ObservedRoute = { kind: 'page', name: '/home' };
const dialog: ObservedRoute = { kind: 'overlay', name: '' };

function observed() {
  const recorder = new AnalyticsRecorder();
  const track = vi.spyOn(recorder, 'track');
  const logger = fakeAppLogger();
  const published: (string | null)[] = [];
  const observer = new AnalyticsRouteObserver({
    recorder: () => recorder,
    logger: () => logger,
    publishRoutePath: (path) => published.push(path),
  });
  const events = () => track.mock.calls.map(([name, , options]) => [name, options?.routePath]);
  const messages = () => vi.mocked(logger.info).mock.calls.map(([, message]) => message);
  return { observer, track, logger, published, events, messages };
}

describe('AnalyticsRouteObserver', () => {
  it('a push logs the change, then the page entered, and records both with the page path', () => {
    const { observer, events, messages, published, track } = observed();
    observer.didPush(mine, home);

    expect(messages()).toEqual(['Page route changed', 'Page entered']);
    expect(events()).toEqual([
      ['route_push', '/mine'],
      ['screen_view', '/mine'],
    ]);
    expect(track.mock.calls[0]?.[2]?.payload).toEqual({
      action: 'push',
      fromRoute: '/home',
      toRoute: '/mine',
      fromRouteName: '/home',
      toRouteName: '/mine',
    });
    expect(published).toEqual(['/mine']);
  });

  it('an unnamed dialog has no path; closing it publishes the page beneath', () => {
    const { observer, events, published } = observed();
    observer.didPush(dialog, mine);
    observer.didPop(dialog, mine);

    expect(events()).toEqual([
      ['route_push', null],
      ['screen_view', null],
      ['screen_leave', null],
      ['route_pop', '/mine'],
    ]);
    expect(published).toEqual([null, '/mine']);
  });

  it('a replace without an old route records no page left; an unnamed page is named by its type', () => {
    const { observer, events } = observed();
    observer.didReplace({ kind: 'page', name: '' }, null);

    expect(events()).toEqual([
      ['route_replace', 'PageRoute'],
      ['screen_view', 'PageRoute'],
    ]);
  });
});

describe('analyticsRouteObserverProvider', () => {
  const logger = fakeAppLogger();

  it('publishes the path after the current task, and not once its scope is gone', async () => {
    const container = new ProviderContainer({
      overrides: [
        analyticsRecorderProvider.overrideWithValue(new AnalyticsRecorder()),
        appLoggerProvider.overrideWithValue(logger as never),
      ],
    });
    const observer = container.read(analyticsRouteObserverProvider);
    observer.didPush(mine, null);
    expect(container.read(currentRoutePathProvider)).toBeNull();
    await Promise.resolve();
    expect(container.read(currentRoutePathProvider)).toBe('/mine');

    // A change reported just before the rebuild publishes nothing once the rebuild happened.
    observer.didPush(home, mine);
    container.invalidate(analyticsRouteObserverProvider);
    await Promise.resolve();
    observer.didPush(home, mine);
    await Promise.resolve();
    expect(container.read(currentRoutePathProvider)).toBe('/mine');
    container.dispose();
  });
});
