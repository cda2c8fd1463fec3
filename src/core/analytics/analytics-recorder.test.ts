import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import type { AnalyticsEventStore } from '@/core/analytics/analytics-event-store';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsPayloadRedactor } from '@/core/analytics/analytics-payload-redactor';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { AnalyticsSession } from '@/core/analytics/analytics-session';
import type { AnalyticsSink } from '@/core/analytics/analytics-sink';
import { fakeAppLogger } from '@/core/analytics/testing/fake-app-logger';
import { DateTime } from '@/models/value';

const redactor = new AnalyticsPayloadRedactor();

describe('AnalyticsPayloadRedactor', () => {
  it.each([
    ['access_token'],
    ['refreshToken'],
    ['userPassword'],
    ['new-passwd'],
    ['SMS_Code'],
    ['Cookie'],
    ['tmpSecretKey'],
    ['sessionToken'],
  ])('drops %s', (key) => {
    expect(redactor.redact({ [key]: 'secret-value', kept: 1 })).toEqual({ kept: 1 });
  });

  it('keeps order_code and tokenType, and only the last digits of phone numbers', () => {
    expect(
      redactor.redact({
        order_code: 'A1',
        tokenType: 'Bearer',
        phone_number: '138 0013 8000',
        mobilePhone: 13800138000,
        phoneTail: '8000',
        phoneModel: 'Pixel 8',
      }),
    ).toEqual({
      order_code: 'A1',
      tokenType: 'Bearer',
      phone_number: '***8000',
      mobilePhone: '***8000',
      phoneTail: '8000',
      phoneModel: 'Pixel 8',
    });
  });

  it('redacts nested maps and keeps lists, dates as milliseconds and objects as text', () => {
    const at = new Date(1_700_000_000_000);
    expect(
      redactor.redact({
        user: { Authorization: 'Bearer x', id: 7 },
        tags: ['a', 2, null],
        nested: new Map<unknown, unknown>([[1, { password: 'p', ok: true }]]),
        at,
        moment: DateTime.fromDate(at),
        kind: AnalyticsEventType.uiClick,
        set: new Set(['x']),
      }),
    ).toEqual({
      user: { id: 7 },
      tags: ['a', 2, null],
      nested: { '1': { ok: true } },
      at: 1_700_000_000_000,
      moment: 1_700_000_000_000,
      kind: 'AnalyticsEventType.uiClick',
      set: ['x'],
    });
  });
});

function fakeStore(insert: (event: AnalyticsEvent) => Promise<void>): AnalyticsEventStore {
  let next = 1;
  const store: Pick<AnalyticsEventStore, 'insert' | 'nextSequence'> = {
    insert,
    nextSequence: vi.fn(() => Promise.resolve(next++)),
  };
  return store as AnalyticsEventStore;
}

describe('AnalyticsRecorder.track', () => {
  const session = new AnalyticsSession('session-42');

  it('records nothing, and touches no store, when the sink list is empty', async () => {
    const store = fakeStore(() => Promise.resolve());
    const recorder = new AnalyticsRecorder({
      eventStore: store,
      sinks: [],
      session,
      redactor,
      logger: fakeAppLogger(),
    });
    recorder.track('screen_view', AnalyticsEventType.screenView);
    await Promise.resolve();

    expect(store.nextSequence).not.toHaveBeenCalled();
  });

  it('hands a redacted, stamped event to every sink', async () => {
    const handled: AnalyticsEvent[] = [];
    const sink: AnalyticsSink = { handle: (event) => Promise.resolve(void handled.push(event)) };
    const recorder = new AnalyticsRecorder({
      eventStore: fakeStore(() => Promise.resolve()),
      sinks: [sink],
      session,
      redactor,
      logger: fakeAppLogger(),
      now: () => 1234.9,
    });
    recorder.track('gift_click', AnalyticsEventType.uiClick, {
      elementId: 'gift',
      routePath: '/room',
      payload: { token: 't', roomNum: 9 },
    });
    await vi.waitFor(() => {
      expect(handled).toHaveLength(1);
    });

    expect(handled[0]).toMatchObject({
      sessionId: 'session-42',
      sequenceId: 1,
      eventName: 'gift_click',
      routePath: '/room',
      elementId: 'gift',
      payload: { roomNum: 9 },
      createdAt: 1234,
      updatedAt: 1234,
      retryCount: 0,
    });
  });

  it('logs one warning for a failing insert and never fails its caller', async () => {
    const logger = fakeAppLogger();
    const recorder = new AnalyticsRecorder({
      eventStore: fakeStore(() => Promise.reject(new Error('disk full'))),
      sinks: null,
      session,
      redactor,
      logger,
    });

    expect(() => {
      recorder.track('gift_click', AnalyticsEventType.uiClick, {
        elementId: 'gift',
        routePath: '/room',
      });
    }).not.toThrow();
    await vi.waitFor(() => {
      expect(logger.warning).toHaveBeenCalledTimes(1);
    });
    expect(logger.warning).toHaveBeenCalledWith(
      'analytics',
      'Failed to track analytics event',
      expect.objectContaining({
        data: {
          eventType: 'ui_click',
          eventName: 'gift_click',
          routePath: '/room',
          elementId: 'gift',
        },
      }),
    );
  });
});
