/*
 * Builds the login stack for tests: real API, repository, analytics and operations objects, with
 * fakes only at the edges. Requests go out through the test transport, while saved sessions,
 * applied logins, tracked events and IM login starts land in arrays and counters that the test
 * reads afterwards. Each call to the factory makes its own set of these, so kits share no recorded
 * state. Native handlers are the exception: they are registered by channel name and stay until the
 * returned removal is called.
 */
import { vi } from 'vitest';
import type { AnalyticsTrackOptions } from '@/core/analytics/analytics-tracker';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';
import { createTestApi, type TestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { AuthLoginApi } from '@/features/auth/api/auth-login-api';
import {
  AuthLoginOperations,
  type AuthLoginDependencies,
  type AuthLoginHost,
} from '@/features/auth/auth-login-operations';
import { AuthLoginRepository } from '@/features/auth/auth-login-repository';
import { AuthState } from '@/features/auth/auth-state';
import { LoginAnalytics } from '@/features/auth/login-analytics';
import type { LoginResponse } from '@/features/auth/login-response';
import { AuthLoginChannel } from '@/features/auth/native/auth-login-channel';

export const TEST_DEVICE = new DeviceCoreParams({ model: 'Pixel 8', deviceId: 'device-1' });

export interface TrackedEvent {
  readonly name: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** The form fields of a sent request body. */
export function formFields(data: unknown): Record<string, string> {
  // A field that occurs twice keeps its last value: "a=1&a=2" gives { a: "2" }.
  return Object.fromEntries(new URLSearchParams(String(data)));
}

export interface LoginKit {
  readonly api: TestApi;
  readonly loginApi: AuthLoginApi;
  readonly repository: AuthLoginRepository;
  readonly ops: AuthLoginOperations;
  /** What `ops` runs on, for a notifier of a test to run on too. */
  readonly deps: AuthLoginDependencies;
  readonly host: AuthLoginHost & { readonly applied: LoginResponse[] };
  readonly saved: LoginResponse[];
  readonly events: TrackedEvent[];
  /**
   * An object rather than a bare number, so a test holding the kit sees later increments.
   */
  readonly imLogins: { count: number };
  /**
   * The reference is fixed but `enabled` can be changed; it is read on each check, so a test may
   * flip it after the kit is built.
   */
  readonly riskControl: { enabled: boolean };
  /** Installs native handlers of "zelk/auth_login" for this test; returns their removal. */
  native(handlers: Partial<ChannelHandlers<AuthLoginChannelContract>>): () => void;
  /** The bodies posted to a path, as form fields. */
  bodiesTo(path: string): Record<string, string>[];
}

/** Login operations over a real client and repository, a fake transport and a recording host. */
export function createLoginKit(): LoginKit {
  const api = createTestApi();
  const loginApi = new AuthLoginApi(api.client, () => Promise.resolve(TEST_DEVICE));
  const saved: LoginResponse[] = [];
  // Stands in for the session store: records the response and resolves at once.
  const repository = new AuthLoginRepository(loginApi, (response) => {
    saved.push(response);
    return Promise.resolve();
  });
  const events: TrackedEvent[] = [];
  const analytics = new LoginAnalytics(
    {
      // An event tracked without a payload is recorded with an empty object, so tests can compare
      // payloads without a null check.
      track: (name: string, _type: unknown, options?: AnalyticsTrackOptions) => {
        events.push({ name, payload: options?.payload ?? {} });
      },
    },
    () => '/login',
  );
  // Held in this closure and replaced whole by `setState`.
  let state = new AuthState({});
  const applied: LoginResponse[] = [];
  const host = {
    applied,
    // A getter, so each read gives the latest state; a plain property would stay at the initial
    // one.
    get current() {
      return state;
    },
    setState: (next: AuthState) => {
      state = next;
    },
    applyLoginToSession: vi.fn((response: LoginResponse) => {
      applied.push(response);
      return Promise.resolve();
    }),
  };
  const imLogins = { count: 0 };
  const riskControl = { enabled: false };
  const channel = new AuthLoginChannel();
  const deps: AuthLoginDependencies = {
    repository,
    channel,
    analytics,
    riskControlEnabled: () => Promise.resolve(riskControl.enabled),
    startEagerImLogin: () => {
      imLogins.count += 1;
    },
  };
  const ops = new AuthLoginOperations(host, () => deps);
  return {
    api,
    loginApi,
    repository,
    ops,
    deps,
    host,
    saved,
    events,
    imLogins,
    riskControl,
    native: (handlers) =>
      registerChannelHost<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL, handlers),
    // Matches by the end of the URL, so "/login" also picks up a request to "/sms/login"; pass
    // enough of the path to tell them apart.
    bodiesTo: (path) =>
      api.http.sent.filter((request) => request.url.endsWith(path)).map((r) => formFields(r.data)),
  };
}
