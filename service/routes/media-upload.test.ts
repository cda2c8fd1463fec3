// @vitest-environment node
import {
  signStorageRequest,
  storageObjectPath,
  storageStringToSign,
} from '../../src/platform/host/put-storage-object';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

interface Credentials {
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
}

const standIn = standInServicePerTest();

async function issueCredentials(): Promise<Credentials> {
  const response = await standIn().inject({
    method: 'POST',
    url: '/newApi/v1/config/upload/uploadKey',
  });
  const body = response.json<{
    data: { credentials: Record<string, string>; startTime: number; expiredTime: number };
  }>();
  return {
    ...body.data.credentials,
    startTime: body.data.startTime,
    expiredTime: body.data.expiredTime,
  } as Credentials;
}

async function put(key: string, credentials: Credentials, signedKey = key, body = 'picture') {
  const path = storageObjectPath('zelk-1', key);
  const keyTime = `${credentials.startTime};${credentials.expiredTime}`;
  const signature = await signStorageRequest(
    credentials.tmpSecretKey,
    storageStringToSign(
      'PUT',
      storageObjectPath('zelk-1', signedKey),
      credentials.startTime,
      credentials.expiredTime,
    ),
  );
  return standIn().inject({
    method: 'PUT',
    url: path,
    headers: {
      'content-type': 'application/octet-stream',
      authorization: `q-ak=${credentials.tmpSecretId}&q-key-time=${keyTime}&q-signature=${signature}`,
      'x-cos-security-token': credentials.sessionToken,
    },
    payload: Buffer.from(body),
  });
}

describe('object storage', () => {
  it('stores a signed put and serves it under the address it answers', async () => {
    const credentials = await issueCredentials();
    expect(credentials.expiredTime).toBeGreaterThan(credentials.startTime);

    const stored = await put('user/photo/a b.jpg', credentials);

    expect(stored.statusCode).toBe(200);
    const { url } = stored.json<{ url: string }>();
    expect(url).toMatch(/\/cos\/zelk-1\/user\/photo\/a%20b\.jpg$/);
    const served = await standIn().inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('picture');
  });

  it.each([
    ['a signature over another key', (c: Credentials) => put('x.jpg', c, 'y.jpg')],
    [
      'credentials it never issued',
      (c: Credentials) => put('x.jpg', { ...c, tmpSecretId: 'AKIDforged' }),
    ],
    ['a wrong secret key', (c: Credentials) => put('x.jpg', { ...c, tmpSecretKey: 'guess' })],
    ['a wrong session token', (c: Credentials) => put('x.jpg', { ...c, sessionToken: 'guess' })],
  ])('refuses a put with %s', async (_label, attempt) => {
    const response = await attempt(await issueCredentials());

    expect(response.statusCode).toBe(403);
    expect(
      (await standIn().inject({ method: 'GET', url: storageObjectPath('zelk-1', 'x.jpg') }))
        .statusCode,
    ).toBe(404);
  });
});

describe('multipart uploads', () => {
  function multipart(url: string, file: Blob | null) {
    const form = new FormData();
    if (file !== null) form.append('file', file, 'me.png');
    const request = new Request('http://stand-in/', { method: 'POST', body: form });
    return request.arrayBuffer().then((payload) =>
      standIn().inject({
        method: 'POST',
        url,
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
        payload: Buffer.from(payload),
      }),
    );
  }

  it.each([
    [
      '/newApi/v1/user/upload_avatar',
      (data: Record<string, Record<string, string>>) => data.data?.avatar_url,
    ],
    ['/newApi/v1/user/upload_photo', (data: Record<string, string>) => data.photo_url],
  ] as const)(
    '%s stores the file and answers an address that serves it',
    async (url, addressOf) => {
      const response = await multipart(url, new Blob(['png-bytes'], { type: 'image/png' }));

      const address = addressOf(response.json<{ data: never }>().data);
      expect(address).toMatch(/^http:\/\/.+\/cos\/.+_me\.png$/);
      const served = await standIn().inject({ method: 'GET', url: new URL(address!).pathname });
      expect(served.body).toBe('png-bytes');
      expect(served.headers['content-type']).toBe('image/png');
    },
  );

  it('refuses an upload without a file', async () => {
    const response = await multipart('/newApi/v1/user/upload_avatar', null);

    expect(response.json()).toMatchObject({ success: false, code: 400 });
  });
});
