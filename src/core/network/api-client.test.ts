import { AppException } from '@/models/app-exception';
import { SESSION_ENDED_TEXT } from '@/core/network/session-gate';
import { ApiClient, apiClientProvider } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { API_ERROR_TEXTS } from '@/core/network/api-error-texts';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import {
  sessionTokenStateProvider,
  type SessionTokenState,
} from '@/core/network/session-token-providers';
import {
  createFakeHttpAdapter,
  type FakeHttpAdapter,
} from '@/core/network/testing/fake-http-adapter';
import {
  createRecordingLogger,
  type RecordingLogger,
} from '@/core/network/testing/recording-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { AppEnvironment } from '@/core/network/app-environment';
import { DebugProxySettings } from '@/core/network/debug-proxy-settings';
import {
  debugProxySettingsProvider,
  environmentOverrideProvider,
} from '@/core/network/environment-providers';
import { provider, ProviderContainer, stateProvider } from '@/core/providers';
import { UserSession } from '@/models/user-session';
import { Duration } from '@/models/value';
import { HttpError, HttpErrorCode } from '@/platform/http';

const NOW = 1_717_000_000_123;
const TOKEN = 'tok-9f8e7d6c5b4a';
const DEVICE = new DeviceCoreParams({
  appVersion: '42',
  model: 'Pixel 8',
  systemVersion: '14',
  deviceId: 'android-1',
  versionName: '2.3.0',
});

const config = new ApiConfig({
  baseUrl: 'https://api.zelk.example',
  legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1',
  connectTimeout: Duration.of({ seconds: 15 }),
  receiveTimeout: Duration.of({ seconds: 30 }),
});

interface Harness {
  readonly client: ApiClient;
  readonly http: FakeHttpAdapter;
  readonly logger: RecordingLogger;
}

function harness(tokens: { access?: string | null; authorization?: string | null } = {}): Harness {
  const http = createFakeHttpAdapter();
  const logger = createRecordingLogger();
  const client = new ApiClient({
    config,
    logger,
    accessToken: () => tokens.access ?? null,
    authorization: () => tokens.authorization ?? null,
    deviceParams: () => DEVICE,
    now: () => NOW,
    adapter: http.adapter,
  });
  return { client, http, logger };
}

const COMMON = {
  app_version: '42',
  os: 'adr',
  model: 'Pixel 8',
  channel_id: 'ZELK',
  system_version: '14',
  project_id: 'zelk',
  request_id: String(NOW),
  device_id: 'android-1',
  t: NOW,
  version_name: '2.3.0',
};

describe('request headers and common parameters', () => {
  it('sends the default and device headers on every request, the token when there is one', async () => {
    const { client, http } = harness({ authorization: `Bearer ${TOKEN}` });
    await client.get('newApi/v1/user/info', { queryParameters: { uid: '7' } });
    const [request] = http.sent;
    expect(request?.url).toBe('newApi/v1/user/info');
    expect(request?.headers).toMatchObject({
      Accept: 'application/json',
      project_id: 'zelk',
      model: 'Pixel 8',
      system: '14',
      os: 'adr',
      version: '42',
      Authorization: `Bearer ${TOKEN}`,
    });
    // Queries never gain the common parameters.
    expect(request?.params).toEqual({ uid: '7' });
    expect(request?.timeout).toBe(45_000);
  });

  it("merges the ten common parameters into a JSON body, the caller's values winning", async () => {
    const { client, http } = harness();
    await client.post('newApi/v1/room/list', { data: { page: 2, t: 5 } });
    const body = JSON.parse(String(http.sent[0]?.data)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([...Object.keys(COMMON), 'page']);
    expect(body).toEqual({ ...COMMON, page: 2, t: 5 });
    expect(http.sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('merges them into a form body, sent form-encoded', async () => {
    const { client, http } = harness();
    await client.post('newApi/v1/user/center', {
      data: { sex: 1 },
      options: formUrlEncodedOptions(),
    });
    const sent = http.sent[0];
    expect(String(sent?.headers['Content-Type'])).toContain('application/x-www-form-urlencoded');
    const form = new URLSearchParams(String(sent?.data));
    expect(form.get('sex')).toBe('1');
    expect(form.get('device_id')).toBe('android-1');
    expect(form.get('t')).toBe(String(NOW));
  });

  it('leaves multipart, list and text bodies unchanged but still adds the device headers', async () => {
    const { client, http } = harness();
    const file = new FormData();
    file.append('avatar', new Blob(['png']), 'a.png');
    await client.post('newApi/v1/user/upload_avatar', { data: file });
    await client.post('newApi/v1/list', { data: [1, 2] });
    await client.post('newApi/v1/raw', { data: 'plain' });
    const [multipart, list, text] = http.sent;
    expect(multipart?.data).toBe(file);
    expect([...(multipart?.data as FormData).keys()]).toEqual(['avatar']);
    expect(multipart?.headers.model).toBe('Pixel 8');
    expect(multipart?.timeout).toBe(60_000);
    expect(JSON.parse(String(list?.data))).toEqual([1, 2]);
    expect(JSON.parse(String(text?.data))).toBe('plain');
  });

  it.each<[string, { access?: string; authorization?: string }, string | undefined]>([
    ['no session', {}, undefined],
    [
      'the full authorization value',
      { authorization: `Token ${TOKEN}`, access: 'other' },
      `Token ${TOKEN}`,
    ],
    ['only a raw token', { access: TOKEN }, `Bearer ${TOKEN}`],
  ])('authorization with %s', async (_label, tokens, expected) => {
    const { client, http, logger } = harness(tokens);
    await client.get('newApi/v1/ping');
    expect(http.sent[0]?.headers.Authorization).toBe(expected);
    expect(logger.records).toEqual([]);
  });

  it('rewrites the two payment paths only', async () => {
    const { client, http } = harness();
    await client.post('order/apple/verify');
    await client.post('pay/callback/apple/notify');
    await client.post('newApi/v1/order/apple/verify');
    expect(http.sent.map((request) => request.url)).toEqual([
      'newApi/v1/order/apple/verify',
      'newApi/v1/pay/callback/apple/notify',
      'newApi/v1/order/apple/verify',
    ]);
  });
});

describe('answers', () => {
  it('reads a variant envelope: "status", "code" text, "realData", "desc", paging', async () => {
    const { client, http } = harness();
    http.reply({
      status: 200,
      body: {
        status: 'OK',
        code: '500',
        desc: '成功',
        realData: { id: 3 },
        pagination: { total: '9', hasMore: 'true' },
      },
    });
    const response = await client.get('newApi/v1/x', {
      parser: (data) => (data as { id: number }).id,
    });
    expect(response.toString()).toBe(
      'ApiResponse<dynamic>(success: true, code: 500, message: 成功, data: 3, pagination: ' +
        'PaginationMeta(total: 9, page: 1, limit: 20, totalPages: null, hasMore: true))',
    );
  });

  it('gives success without data, and never calls the parser, for an envelope without "data"', async () => {
    const { client, http } = harness();
    http.reply({ status: 200, body: { success: true } });
    const parser = vi.fn();
    const response = await client.get('newApi/v1/x', { parser });
    expect([response.success, response.code, response.data]).toEqual([true, 0, null]);
    expect(parser).not.toHaveBeenCalled();
  });

  it('takes a failure text from "data" and drops the data of a failure', async () => {
    const { client, http } = harness();
    http.reply({ status: 200, body: { success: false, code: 7, msg: '', data: '余额不足' } });
    const response = await client.get('newApi/v1/x');
    expect([response.success, response.code, response.message, response.data]).toEqual([
      false,
      7,
      '余额不足',
      null,
    ]);
  });

  it.each<[string, unknown, string, boolean, number, unknown, string | null]>([
    ['a non-JSON text', 'pong', 'text/plain', true, 0, 'pong', null],
    [
      'JSON text sent as plain text',
      '{"code":0,"data":{"a":1}}',
      'text/plain',
      true,
      0,
      { a: 1 },
      null,
    ],
    ['an empty body', '', 'application/json', true, 0, '', null],
    ['a JSON null', 'null', 'application/json', false, -1, null, 'Empty response from server'],
    ['the text "null"', 'null', 'text/plain', true, 0, 'null', null],
  ])('reads %s', async (_label, body, contentType, success, code, data, message) => {
    const { client, http } = harness();
    http.reply({ status: 200, body, contentType });
    const response = await client.get('newApi/v1/x');
    expect([response.success, response.code, response.data, response.message]).toEqual([
      success,
      code,
      data,
      message,
    ]);
  });

  it('hands an empty 204 body to the parser as a direct answer', async () => {
    const { client, http } = harness();
    http.reply({ status: 204, body: '' });
    const parser = vi.fn(() => 'accepted');
    const response = await client.post('newApi/v1/x', { parser });
    expect([response.success, response.code, response.data]).toEqual([true, 0, 'accepted']);
    expect(parser).toHaveBeenCalledExactlyOnceWith('');
  });

  it('parses a JSON array body with the parser, and turns a parser failure into a response', async () => {
    const { client, http, logger } = harness();
    http.reply({ status: 200, body: [1, 2, 3] });
    const sum = await client.get('newApi/v1/x', {
      parser: (data) => (data as number[]).reduce((a, b) => a + b, 0),
    });
    expect([sum.success, sum.code, sum.data]).toEqual([true, 0, 6]);

    const failing = await client.get('newApi/v1/x', {
      parser: () => {
        throw new TypeError('bad shape');
      },
    });
    expect([failing.success, failing.code, failing.message]).toEqual([
      false,
      -1,
      'Failed to parse response payload',
    ]);
    expect(
      logger.records.map((record) => [record.level, record.message, record.options.data]),
    ).toEqual([
      [
        'error',
        'Failed to parse direct response via fromJson',
        { method: 'GET', path: 'newApi/v1/x', operation: 'fromJson', dataType: 'List' },
      ],
    ]);
  });

  it('keeps the envelope code and message when the data parser fails', async () => {
    const { client, http, logger } = harness();
    http.reply({ status: 200, body: { code: 0, data: { a: 1 } } });
    const response = await client.get('newApi/v1/x', {
      parser: () => {
        throw new AppException('no');
      },
    });
    expect([response.success, response.code, response.message]).toEqual([
      false,
      0,
      'Failed to parse response payload',
    ]);
    expect(logger.records[0]?.options.data).toMatchObject({ code: 0, dataType: 'Map' });
  });

  it('logs an envelope code 401 in a 2xx answer under "auth_session" and still returns it', async () => {
    const { client, http, logger } = harness();
    http.reply({ status: 200, body: { success: false, code: 401, message: '请重新登录' } });
    const response = await client.get('newApi/v1/x');
    expect([response.success, response.code, response.message]).toEqual([false, 401, '请重新登录']);
    expect(logger.records).toHaveLength(1);
    expect(logger.records[0]).toMatchObject({
      level: 'warning',
      tag: 'auth_session',
      options: {
        data: {
          method: 'GET',
          uri: 'https://api.zelk.example/newApi/v1/x',
          status: 200,
          code: 401,
          channel: 'http_auth_failure',
          triggersRoomTeardown: false,
        },
      },
    });
  });
});

describe('failures', () => {
  it.each<[string, unknown, string, number, string]>([
    [
      'an envelope body',
      { code: 10500, message: '服务维护中' },
      'application/json',
      10500,
      '服务维护中',
    ],
    ['a body that is not JSON', '<html>down</html>', 'text/html', 500, API_ERROR_TEXTS.serverError],
    [
      'JSON arriving as plain text',
      '{"code":1,"message":"x"}',
      'text/plain',
      500,
      API_ERROR_TEXTS.serverError,
    ],
  ])('a 500 with %s', async (_label, body, contentType, code, message) => {
    const { client, http, logger } = harness();
    http.reply({ status: 500, body, contentType });
    const response = await client.get('newApi/v1/x');
    expect([response.success, response.code, response.message, response.data]).toEqual([
      false,
      code,
      message,
      null,
    ]);
    expect(logger.records.map((record) => [record.level, record.tag])).toEqual([
      ['warning', 'network'],
    ]);
    expect(logger.records[0]?.options.data).toMatchObject({ method: 'GET', status: 500 });
  });

  it('logs an HTTP 401 under "auth_session" with the envelope code and never logs the token', async () => {
    const { client, http, logger } = harness({ authorization: `Bearer ${TOKEN}` });
    http.reply({ status: 401, body: { status: 401, msg: 'token expired' } });
    const response = await client.get('newApi/v1/x', { queryParameters: { token: TOKEN } });
    // The service's own words are logged; the caller gets the session's end.
    expect([response.success, response.code, response.message]).toEqual([
      false,
      401,
      SESSION_ENDED_TEXT,
    ]);
    expect(logger.records[1]?.options.data).toMatchObject({ message: 'token expired' });
    expect(logger.records.map((record) => record.tag)).toEqual(['network', 'auth_session']);
    expect(logger.records[1]?.options.data).toMatchObject({ status: 401, code: 401 });
    expect(logger.allText()).not.toContain(TOKEN);
  });

  it.each<[string, HttpError, string]>([
    [
      'a time-out',
      new HttpError('timeout of 45000ms exceeded', HttpErrorCode.timedOut),
      API_ERROR_TEXTS.timeout,
    ],
    [
      'a connection error',
      new HttpError('Network Error', HttpErrorCode.network),
      API_ERROR_TEXTS.connection,
    ],
  ])('returns %s as a response', async (_label, failure, message) => {
    const { client, http } = harness();
    http.reply(failure);
    const response = await client.post('newApi/v1/x', { data: {} });
    expect([response.success, response.code, response.message]).toEqual([false, -1, message]);
  });

  it('turns exceptions quietly and programming errors with a log into responses', async () => {
    const { client, logger } = harness();
    const quiet = await client.request(() => Promise.reject(new AppException('Not Found')));
    expect([quiet.success, quiet.code, quiet.message]).toEqual([
      false,
      404,
      API_ERROR_TEXTS.notFound,
    ]);
    expect(logger.records).toEqual([]);

    const loud = await client.request(() => Promise.reject(new RangeError('oops')));
    expect([loud.success, loud.code]).toEqual([false, -1]);
    expect(logger.records[0]).toMatchObject({
      level: 'error',
      message: 'Unexpected non-exception error during request',
      options: { data: { operation: 'request', errorType: 'RangeError' } },
    });
  });
});

describe('apiClientProvider', () => {
  const session = (accessToken: string): UserSession =>
    new UserSession({
      userId: 'u1',
      nickname: '小鹿',
      avatar: '',
      gender: 1,
      signature: '',
      coinBalance: 0,
      diamondBalance: 0,
      accessToken,
      refreshToken: 'r',
      isProfileComplete: true,
      isVip: false,
      hasPaymentPassword: false,
      isRealNameVerified: true,
    });

  function containerWith(state: () => SessionTokenState): ProviderContainer {
    const stateSource = provider(() => state());
    return new ProviderContainer({
      overrides: [
        appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
        sessionTokenStateProvider.overrideWith((ref) => ref.watch(stateSource)),
      ],
    });
  }

  it.each<[string, SessionTokenState, string | undefined]>([
    [
      'an active session',
      { activeSession: session(TOKEN), tokenType: 'Bearer' },
      `Bearer ${TOKEN}`,
    ],
    ['an empty token type', { activeSession: session(TOKEN), tokenType: '' }, `Bearer ${TOKEN}`],
    ['an empty token', { activeSession: session(''), tokenType: 'Bearer' }, undefined],
    ['no active session', { activeSession: null, tokenType: 'Bearer' }, undefined],
  ])('sends the token of %s', async (_label, state, expected) => {
    const container = containerWith(() => state);
    const client = container.read(apiClientProvider);
    const http = createFakeHttpAdapter();
    client.http.transport = http.adapter;
    await client.get('newApi/v1/x');
    expect(http.sent[0]?.headers.Authorization).toBe(expected);
    container.dispose();
  });

  it('keeps a client held from before a change of environment or proxy sending the current token', async () => {
    const sessionState = stateProvider<SessionTokenState>({
      activeSession: session('tok-before'),
      tokenType: 'Bearer',
    });
    const container = new ProviderContainer({
      overrides: [
        appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
        sessionTokenStateProvider.overrideWith((ref) => ref.watch(sessionState)),
      ],
    });
    const held = container.read(apiClientProvider);
    const http = createFakeHttpAdapter();
    held.http.transport = http.adapter;

    container.read(environmentOverrideProvider.notifier).setOverride(AppEnvironment.staging);
    container
      .read(debugProxySettingsProvider.notifier)
      .update(new DebugProxySettings({ enabled: true, address: '10.0.0.2:8888' }));
    expect(container.read(apiClientProvider)).not.toBe(held);
    container.read(sessionState.notifier).state = {
      activeSession: session('tok-after'),
      tokenType: 'Bearer',
    };
    const response = await held.get('newApi/v1/x');

    expect(response.success).toBe(true);
    expect(http.sent[0]?.headers.Authorization).toBe('Bearer tok-after');
    container.dispose();
  });

  it('goes anonymous with a warning when the session cannot be read', async () => {
    const container = containerWith(() => {
      throw new AppException('store closed');
    });
    const client = container.read(apiClientProvider);
    const warning = vi.spyOn(container.read(appLoggerProvider), 'warning');
    const http = createFakeHttpAdapter();
    client.http.transport = http.adapter;
    const response = await client.get('newApi/v1/x');
    expect(response.success).toBe(true);
    expect(http.sent[0]?.headers.Authorization).toBeUndefined();
    expect(warning.mock.calls.map(([tag, message]) => [tag, message])).toEqual([
      ['network', 'Authorization header provider unavailable; anonymous request'],
      ['network', 'Auth token provider unavailable; anonymous request'],
    ]);
    container.dispose();
  });
});
