/*
 * Checks how the HTTP client and the session gate work together, using the real session wiring
 * over a fake transport. One test covers a request that starts before the stored session is
 * restored, the other a burst of 401 replies that must end the session a single time. Both build
 * their client with signedInClient and then call initialize, which is what starts the restore.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AUTH_ACCESS_TOKEN_KEY, AUTH_USER_ID_KEY } from '@/features/auth/session-keys';
import { sessionGateOverride } from '@/features/auth/session-gate-override';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionEmpty } from '@/features/auth/session-state';
import { sessionTokenStateOverride } from '@/features/auth/session-token-state-override';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { AuthStatus } from '@/models/auth-status';

/**
 * There is no stored session record here, so the restore has to rebuild the session from these two
 * keys.
 */
const STORED = { [AUTH_ACCESS_TOKEN_KEY]: 'tok-stored', [AUTH_USER_ID_KEY]: '10001' };

/** The app's client over a fake transport, with the session wiring start-up installs. */
async function signedInClient() {
  const bed = await createAuthTestBed(STORED, [
    appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
    sessionTokenStateOverride(),
    sessionGateOverride(),
  ]);
  const http = createFakeHttpAdapter();
  const client = bed.container.read(apiClientProvider);
  // Swapped in before the client is handed out, so no test request can reach the network.
  client.http.transport = http.adapter;
  return { ...bed, http, client };
}

describe('requests and the session they carry', () => {
  it('holds a request made before the restore, then sends it with the restored token', async () => {
    const { container, http, client } = await signedInClient();
    // Deliberately not awaited: the gate holds this request until the session settles, and waiting
    // for it here would block the initialize call that settles it.
    const heartbeat = client.post('newApi/v1/user/heartbeat', { data: {} });
    await container.read(authNotifierProvider.notifier).initialize();
    await heartbeat;
    // Comparing the whole list checks two things: exactly one request went out, and it carried the
    // restored token.
    expect(http.sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-stored',
    ]);
    container.dispose();
  });

  it('revokes the session once when several requests meet a 401 together', async () => {
    const { container, http, client, api } = await signedInClient();
    await container.read(authNotifierProvider.notifier).initialize();
    // Set after the restore, so the session is active when the rejections arrive.
    http.reply({ status: 401, body: { code: 401, message: '请先登录' } });

    // Started together so that their 401s overlap: the first sets the gate's revoking flag, and
    // later ones return early while it is up.
    await Promise.all([
      client.post('newApi/v1/user/heartbeat', { data: {} }),
      client.get('newApi/v1/user/chat/init_v2'),
      client.get('newApi/v1/config/app_setting'),
    ]);
    // A busy machine can take longer than waitFor's one second to run the sign-out.
    await vi.waitFor(
      () => {
        // The requests can resolve before the teardown ends, because the gate starts the
        // revocation without awaiting it; hence the polling.
        expect(container.read(authNotifierProvider).status).toBe(AuthStatus.unauthenticated);
      },
      { timeout: 5000 },
    );

    expect(container.read(authNotifierProvider).errorMessage).toBe('登录失效，请重新登录');
    expect(container.read(sessionProvider)).toEqual(
      new SessionEmpty({ reason: 'session_revoked' }),
    );
    // Three rejected requests, one logout.
    expect(api.logoutCalls).toBe(1);
    // Signed out, the next 401 is an anonymous one and ends nothing more; it still reads as the
    // session's end, not as the service's "请先登录".
    const late = await client.get('newApi/v1/config/app_setting');
    expect(api.logoutCalls).toBe(1);
    expect(late.message).toBe('登录失效，请重新登录');
    container.dispose();
  });
});
