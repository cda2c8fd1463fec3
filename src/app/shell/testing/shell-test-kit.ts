/*
 * Gives shell tests an API client, an analytics recorder and a session without a network or a
 * sign-in. The fake service looks up each request's path in a table given by the test and keeps
 * what was sent, so a test can set the answers first and check the requests afterwards. The
 * session helper returns a provider override, to be passed to a provider container.
 */
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createFakeHttpAdapter, type SentRequest } from '@/core/network/testing/fake-http-adapter';
import {
  createRecordingLogger,
  type RecordingLogger,
} from '@/core/network/testing/recording-logger';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import type { AnalyticsTrackOptions } from '@/core/analytics/analytics-tracker';
import type { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { NO_SESSION, sessionTokenStateProvider } from '@/core/network/session-token-providers';
import type { Override } from '@/core/providers';
import { testUserSession } from '@/models/testing/test-user-session';
import type { UserSession } from '@/models/user-session';
import { Duration } from '@/models/value';

/** What the fake service answers for one path: an envelope body, or a status and body. */
export type FakeRoute = unknown;

/** An API client whose requests the test answers by path ("newApi/v1/…"). */
export interface FakeService {
  readonly client: ApiClient;
  readonly sent: SentRequest[];
  readonly logger: RecordingLogger;
  /** Paths requested, in order. */
  paths(): string[];
}

/**
 * The success envelope for a route table; the data goes in unchanged.
 */
export function ok(data: unknown): unknown {
  return { success: true, code: 0, message: 'ok', data };
}

/**
 * The failure envelope: the error sits in the body's code, and data is null.
 */
export function fail(code: number, message: string): unknown {
  return { success: false, code, message, data: null };
}

export function createFakeService(routes: Readonly<Record<string, FakeRoute>>): FakeService {
  const http = createFakeHttpAdapter();
  http.reply((config) => {
    // One leading slash is removed, so a request for "/newApi/v1/x" finds the key "newApi/v1/x";
    // keys are written without it.
    const path = config.url.replace(/^\//, '');
    const body = Object.hasOwn(routes, path) ? routes[path] : fail(404, 'not found');
    // The HTTP status is 200 even for a path not in the table, whose 404 is carried in the
    // envelope.
    return { status: 200, body };
  });
  const logger = createRecordingLogger();
  const client = new ApiClient({
    config: new ApiConfig({
      baseUrl: 'http://127.0.0.1:8686',
      legacyPhpBaseUrl: 'http://127.0.0.1:8686/api/v1/',
      connectTimeout: Duration.of({ seconds: 5 }),
      receiveTimeout: Duration.of({ seconds: 5 }),
    }),
    logger,
    // Both callbacks answer null, so the client gets no credentials from the session.
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  // The paths are computed at each call, so later requests are included, and they keep a leading
  // slash if the request had one.
  return { client, sent: http.sent, logger, paths: () => http.sent.map((request) => request.url) };
}

export interface TrackedEvent {
  readonly name: string;
  readonly type: AnalyticsEventType;
  readonly options: AnalyticsTrackOptions;
}

/** An analytics recorder that keeps what it was asked to track. */
export class RecordingAnalytics extends AnalyticsRecorder {
  /**
   * Filled by track in call order; the base class's track is not called.
   */
  readonly events: TrackedEvent[] = [];

  override track(
    name: string,
    type: AnalyticsEventType,
    options: AnalyticsTrackOptions = {},
  ): void {
    this.events.push({ name, type, options });
  }
}

export function testSession(userId = '10001', tokenExpiry: number | null = null): UserSession {
  return testUserSession({ userId, tokenExpiry });
}

/** The session store's answer for a signed-in user (or none). */
export function signedIn(session: UserSession | null = testSession()): Override {
  return sessionTokenStateProvider.overrideWithValue(
    session === null ? NO_SESSION : { activeSession: session, tokenType: 'Bearer' },
  );
}
