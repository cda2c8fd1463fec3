import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import type { AnalyticsEventStore } from '@/core/analytics/analytics-event-store';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsPayloadRedactor } from '@/core/analytics/analytics-payload-redactor';
import { AnalyticsRecorderOnceLoaded } from '@/core/analytics/analytics-recorder';
import { AnalyticsSession } from '@/core/analytics/analytics-session';
import { fakeAppLogger } from '@/core/analytics/testing/fake-app-logger';
import { loadOnce } from '@/core/async/load-once';

/** A recorder over an in-memory store, numbering events as they come. */
function recordingRecorder(): { recorder: AnalyticsRecorder; recorded: AnalyticsEvent[] } {
  const recorded: AnalyticsEvent[] = [];
  let next = 1;
  const store: Pick<AnalyticsEventStore, 'insert' | 'nextSequence'> = {
    insert: (event) => Promise.resolve(void recorded.push(event)),
    nextSequence: () => Promise.resolve(next++),
  };
  const recorder = new AnalyticsRecorder({
    eventStore: store as AnalyticsEventStore,
    sinks: null,
    session: new AnalyticsSession('session-1'),
    redactor: new AnalyticsPayloadRedactor(),
    logger: fakeAppLogger(),
  });
  return { recorder, recorded };
}

/** A clock that moves on a second at each reading. */
function tickingClock(startMs: number): () => number {
  let now = startMs - 1000;
  return () => (now += 1000);
}

describe('events tracked while the recorder loads', () => {
  it('are recorded once it is in, in the order and at the times they were tracked', async () => {
    const { recorder, recorded } = recordingRecorder();
    let arrive: (loaded: AnalyticsRecorder) => void = () => undefined;
    const loading = new Promise<AnalyticsRecorder>((resolve) => {
      arrive = resolve;
    });
    const tracker = new AnalyticsRecorderOnceLoaded(
      () => loading,
      fakeAppLogger(),
      tickingClock(5000),
    );

    tracker.track('splash_show', AnalyticsEventType.uiClick, { routePath: '/splash' });
    tracker.track('auth_login_view', AnalyticsEventType.screenView, { payload: { phone: '1' } });
    await Promise.resolve();
    expect(recorded).toEqual([]);

    arrive(recorder);
    await vi.waitFor(() => {
      expect(recorded).toHaveLength(2);
    });
    expect(
      recorded.map(({ eventName, sequenceId, createdAt, payload }) => ({
        eventName,
        sequenceId,
        createdAt,
        payload,
      })),
    ).toEqual([
      { eventName: 'splash_show', sequenceId: 1, createdAt: 5000, payload: {} },
      { eventName: 'auth_login_view', sequenceId: 2, createdAt: 6000, payload: {} },
    ]);
  });

  it('are logged and dropped when its code does not arrive, and the next event loads it again', async () => {
    const { recorder, recorded } = recordingRecorder();
    const logger = fakeAppLogger();
    const load = vi
      .fn<() => Promise<AnalyticsRecorder>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(recorder);
    const tracker = new AnalyticsRecorderOnceLoaded(loadOnce(load), logger);

    tracker.track('lost', AnalyticsEventType.uiClick);
    await vi.waitFor(() => {
      expect(logger.warning).toHaveBeenCalledTimes(1);
    });
    expect(logger.warning.mock.calls[0]?.[1]).toBe('Failed to track analytics event');

    tracker.track('kept', AnalyticsEventType.uiClick);
    await vi.waitFor(() => {
      expect(recorded.map((event) => event.eventName)).toEqual(['kept']);
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
