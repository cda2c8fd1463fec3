import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { SESSION_ENDED_TEXT } from '@/core/network/session-gate';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { Duration } from '@/models/value';

const config = new ApiConfig({
  baseUrl: 'https://api.zelk.example',
  legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1',
  connectTimeout: Duration.of({ seconds: 15 }),
  receiveTimeout: Duration.of({ seconds: 30 }),
});

/** A client whose session the test moves: its token, its restore, what a rejection reports. */
function gatedClient() {
  const http = createFakeHttpAdapter();
  const session = { token: null as string | null, rejections: 0, revoked: false };
  let settle = (): void => undefined;
  const restored = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const client = new ApiClient({
    config,
    logger: createRecordingLogger(),
    accessToken: () => session.token,
    authorization: () => (session.token === null ? null : `Bearer ${session.token}`),
    sessionGate: {
      settled: () => restored,
      tokenRejected: () => {
        session.rejections += 1;
      },
      revoked: () => session.revoked,
    },
    adapter: http.adapter,
  });
  return { client, http, session, settle };
}

describe('requests and the session', () => {
  it('holds every request until the restore settles, then sends the restored token', async () => {
    const { client, http, session, settle } = gatedClient();
    const heartbeat = client.post('newApi/v1/user/heartbeat', { data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toEqual([]);

    session.token = 'tok-restored';
    settle();
    await heartbeat;
    expect(http.sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-restored',
    ]);
  });

  it.each<[string, number, string | null, string | null, number, string]>([
    // The caller that shows the failure says why, as the session's end does.
    ['a 401 to the current token', 401, 'tok-1', 'tok-1', 1, SESSION_ENDED_TEXT],
    ['a 401 to a request sent without a token', 401, null, null, 0, '请先登录'],
    ['a 401 to a token a new login has replaced', 401, 'tok-1', 'tok-2', 0, '请先登录'],
    ['a 403 to the current token', 403, 'tok-1', 'tok-1', 0, '请先登录'],
    ['a 200 to the current token', 200, 'tok-1', 'tok-1', 0, 'ok'],
  ])(
    'reports %s as a rejected token or not',
    async (_label, status, sent, after, expected, text) => {
      const { client, http, session, settle } = gatedClient();
      settle();
      session.token = sent;
      http.reply(() => {
        session.token = after;
        return status === 200
          ? { status, body: { code: 0, message: 'ok', data: null } }
          : { status, body: { code: status, message: '请先登录' } };
      });
      const response = await client.get('newApi/v1/user/heartbeat');
      expect(response.success).toBe(status === 200);
      expect(session.rejections).toBe(expected);
      expect(response.message).toBe(text);
    },
  );

  it.each<[string, boolean, string]>([
    ['after the session was revoked it is the session ended', true, SESSION_ENDED_TEXT],
    ['with no session revoked it is the service refusal', false, '请先登录'],
  ])('a 401 to a request sent without a token: %s', async (_label, revoked, text) => {
    const { client, http, session, settle } = gatedClient();
    settle();
    session.revoked = revoked;
    http.reply({ status: 401, body: { code: 401, message: '请先登录' } });
    const response = await client.post('newApi/v1/live/in_room', { data: {} });
    expect([response.code, response.message, session.rejections]).toEqual([401, text, 0]);
  });
});
