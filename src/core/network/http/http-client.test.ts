import { HttpClient, type HttpClientDefaults } from '@/core/network/http/http-client';
import {
  HttpError,
  HttpErrorCode,
  type HttpRequest,
  type HttpTransport,
  type TransportResponse,
} from '@/platform/http';

const BASE = 'https://api.zelk.example/';
const OK: TransportResponse = { status: 200, headers: {}, body: '' };

/** A client whose transport records what it is handed and answers `answer`. */
function clientWith(defaults: HttpClientDefaults = {}, answer: TransportResponse = OK) {
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = (request) => {
    sent.push(request);
    return Promise.resolve(answer);
  };
  return { client: new HttpClient(defaults, transport), sent };
}

async function sentBy(
  send: (client: HttpClient) => Promise<unknown>,
  defaults: HttpClientDefaults = { baseUrl: BASE },
): Promise<HttpRequest> {
  const { client, sent } = clientWith(defaults);
  await send(client);
  const [request] = sent;
  if (request === undefined) throw new Error('nothing was sent');
  return request;
}

describe('the address a request goes to', () => {
  it.each<[string, string, string, Readonly<Record<string, unknown>> | undefined, string]>([
    ['a relative path', BASE, 'newApi/v1/user/info', undefined, `${BASE}newApi/v1/user/info`],
    ['a base without its slash', 'https://a.example', 'x/y', undefined, 'https://a.example/x/y'],
    ['slashes on both sides', 'https://a.example//', '/x', undefined, 'https://a.example/x'],
    ['a path with a leading slash', BASE, '/collect/files', undefined, `${BASE}collect/files`],
    [
      'an absolute address',
      BASE,
      'https://user.example/v1/x',
      undefined,
      'https://user.example/v1/x',
    ],
    ['a protocol-relative one', BASE, '//cdn.example/c.json', undefined, '//cdn.example/c.json'],
    ['no base', '', '/log/config', undefined, '/log/config'],
    ['an empty path', BASE, '', undefined, BASE],
    [
      'a query: encoded, with ": $ ," kept and a space as "+"',
      BASE,
      'q',
      { text: 'a b:c$d,e&f=g/h?', zh: '你好', n: 7, yes: true },
      `${BASE}q?text=a+b:c$d,e%26f%3Dg%2Fh%3F&zh=%E4%BD%A0%E5%A5%BD&n=7&yes=true`,
    ],
    [
      'a query without null and undefined values, lists by item, dates in ISO form',
      BASE,
      'q',
      { gone: null, none: undefined, ids: [1, null, 2], at: new Date(Date.UTC(2024, 4, 1, 8)) },
      `${BASE}q?ids%5B%5D=1&ids%5B%5D=2&at=2024-05-01T08:00:00.000Z`,
    ],
    ['a query added to one there', BASE, 'q?a=1#top', { b: 2 }, `${BASE}q?a=1&b=2`],
    ['an empty query', BASE, 'q#top', { gone: null }, `${BASE}q#top`],
  ])('%s', async (_label, baseUrl, url, params, href) => {
    const request = await sentBy((client) => client.get(url, { params }), { baseUrl });
    expect(request.href).toBe(href);
    expect([request.url, request.params]).toEqual([url, params ?? null]);
  });
});

describe('the body a request carries', () => {
  const form = new FormData();
  form.append('avatar', new Blob(['png']), 'a.png');
  const json = { 'Content-Type': 'application/json' };

  it.each<[string, Readonly<Record<string, string>>, unknown, unknown, string | null]>([
    ['no body, and so no type', json, undefined, null, null],
    [
      'a map as JSON',
      json,
      { page: 2, name: '小鹿' },
      '{"page":2,"name":"小鹿"}',
      'application/json',
    ],
    ['a map as JSON when no type was asked for', {}, { a: 1 }, '{"a":1}', 'application/json'],
    ['a list as JSON', json, [1, 2], '[1,2]', 'application/json'],
    ['a text under JSON as a JSON string', json, 'plain', '"plain"', 'application/json'],
    ['a text that is JSON as it is', json, ' {"a":1} ', '{"a":1}', 'application/json'],
    [
      'a text under another type as it is',
      { 'Content-Type': 'text/plain' },
      'a b',
      'a b',
      'text/plain',
    ],
    [
      'a map under a form type as form fields',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { sex: 1, text: 'a b&c', zh: '鹿', skip: null, ids: [3, 4], range: { from: 1 } },
      'sex=1&text=a+b%26c&zh=%E9%B9%BF&ids%5B%5D=3&ids%5B%5D=4&range%5Bfrom%5D=1',
      'application/x-www-form-urlencoded',
    ],
    ['a multipart form, its type left to the browser', json, form, form, null],
  ])('%s', async (_label, headers, data, body, contentType) => {
    const request = await sentBy((client) => client.post('x', data), { headers });
    expect(request.body).toEqual(body);
    if (data instanceof FormData) expect(request.body).toBe(data);
    const type = Object.entries(request.headers).find(([name]) => name === 'Content-Type');
    expect(type?.[1] ?? null).toBe(contentType);
  });

  it('refuses a field value that no form can carry, and sends nothing', async () => {
    const { client, sent } = clientWith({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await expect(client.post('x', { range: new Map([['from', 1]]) })).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});

describe('headers, interceptors and the deadline', () => {
  it("lays the request's headers over the defaults whatever their case, keeping the defaults' names", async () => {
    const request = await sentBy(
      (client) =>
        client.post(
          'x',
          { a: 1 },
          {
            headers: { 'content-type': 'application/x-www-form-urlencoded', project_id: 'other' },
          },
        ),
      {
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          project_id: 'zelk',
        },
      },
    );
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      project_id: 'other',
    });
    expect(request.body).toBe('a=1');
  });

  it('runs the interceptors in the order they were added, on the body before it is encoded', async () => {
    const { client, sent } = clientWith({ headers: { 'Content-Type': 'application/json' } });
    client.useRequestInterceptor((draft) => ({
      ...draft,
      headers: { ...draft.headers, Authorization: 'Bearer t' },
    }));
    client.useRequestInterceptor((draft) => ({
      ...draft,
      headers: { ...draft.headers, seen: draft.headers.Authorization ?? 'none' },
      data: { ...(draft.data as object), t: 1 },
    }));
    await client.post('x', { a: 1 });
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer t', seen: 'Bearer t' });
    expect(sent[0]?.body).toBe('{"a":1,"t":1}');
  });

  it.each<[string, HttpClientDefaults, number | undefined, number]>([
    ['no deadline at all', {}, undefined, 0],
    ["the client's", { timeout: 45_000 }, undefined, 45_000],
    ["the request's over the client's", { timeout: 45_000 }, 60_000, 60_000],
  ])('sends %s', async (_label, defaults, timeout, expected) => {
    const request = await sentBy((client) => client.get('x', { timeout }), defaults);
    expect(request.timeout).toBe(expected);
  });
});

describe('answers', () => {
  it.each<[string, 'text' | 'json' | 'declared-json', string, string, unknown]>([
    ['text as text', 'text', 'application/json', '{"a":1}', '{"a":1}'],
    ['JSON decoded', 'json', 'text/plain', '{"a":1}', { a: 1 }],
    ['JSON that is not JSON left as text', 'json', 'application/json', 'oops', 'oops'],
    ['an empty JSON body as empty text', 'json', 'application/json', '', ''],
    ['declared JSON decoded', 'declared-json', 'application/json; charset=utf-8', '[1]', [1]],
    ['undeclared JSON left as text', 'declared-json', 'text/plain', '[1]', '[1]'],
  ])('hands on %s', async (_label, responseType, contentType, body, data) => {
    const answer = { status: 200, headers: { 'content-type': contentType }, body };
    const { client, sent } = clientWith({ responseType: 'text' }, answer);
    const response = await client.get('x', { responseType });
    expect([response.status, response.data]).toEqual([200, data]);
    expect(response.request).toBe(sent[0]);
  });

  it.each<[number, string, string, unknown]>([
    [404, HttpErrorCode.badRequest, 'text/html', '<h1>gone</h1>'],
    [401, HttpErrorCode.badRequest, 'application/json', { code: 401, msg: 'token expired' }],
    [302, HttpErrorCode.badRequest, 'text/plain', ''],
    [500, HttpErrorCode.badResponse, 'application/json', { code: 10500, message: '服务维护中' }],
    [503, HttpErrorCode.badResponse, 'text/plain', 'down'],
  ])('rejects a %d as %s, with the response and its body', async (status, code, type, data) => {
    const body = typeof data === 'string' ? data : JSON.stringify(data);
    const answer = { status, headers: { 'content-type': type }, body };
    const { client, sent } = clientWith({ responseType: 'declared-json' }, answer);
    const failure: unknown = await client.get('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError;
    expect([error.message, error.code]).toEqual([
      `Request failed with status code ${status}`,
      code,
    ]);
    expect([error.response?.status, error.response?.data]).toEqual([status, data]);
    expect(error.request).toBe(sent[0]);
  });

  it("passes on the transport's own failure as it is", async () => {
    const offline = new HttpError('Network Error', HttpErrorCode.network);
    const client = new HttpClient({}, () => Promise.reject(offline));
    await expect(client.get('x')).rejects.toBe(offline);
  });
});
