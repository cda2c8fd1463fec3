// @vitest-environment node
import {
  signStorageRequest,
  storageObjectPath,
  storageStringToSign,
} from '../../protocol/storage-request-signature';
import { userObjectFolder } from '../../protocol/user-object-folder';
import type { StandInService } from '../app';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { ServiceDatabase } from '../db/service-database';
import { ObjectFiles } from './object-files';
import { ObjectStore, type ObjectStoreCaps } from './object-store';

/**
 * The flat form the helpers work with; the service answers the id, key and token nested and the
 * two times beside them.
 */
interface Credentials {
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
}

/**
 * In test mode credentials are issued without a session and tied to no user, so the first suites
 * can put keys outside any user's folder.
 */
const standIn = standInServicePerTest({ testMode: true });

/**
 * The default service is evaluated on each call, so a test gets its own instance and not one
 * captured when the file loads.
 */
async function issueCredentials(
  service: StandInService = standIn(),
  headers: Record<string, string> = {},
): Promise<Credentials> {
  const response = await service.inject({
    method: 'POST',
    url: '/newApi/v1/config/upload/uploadKey',
    headers,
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

/**
 * Passing a different `signedKey` yields a signature that is well formed but covers another
 * object. Both paths are built by the same helper, so the encoded form is what gets signed,
 * matching the raw request path the service checks.
 */
function put(key: string, credentials: Credentials, signedKey = key, service = standIn()) {
  return signedPut(
    storageObjectPath('zelk-1', key),
    credentials,
    storageObjectPath('zelk-1', signedKey),
    service,
  );
}

/** A put of `path` as it goes on the wire, signed over `signedPath`. */
async function signedPut(
  path: string,
  credentials: Credentials,
  signedPath = path,
  service = standIn(),
) {
  // Must equal the issued start and end joined by a semicolon, for example "100;160"; the service
  // compares this text before it looks at the signature.
  const keyTime = `${credentials.startTime};${credentials.expiredTime}`;
  // The service computes its own HMAC over the same method, path and times, so a change to any of
  // them on one side alone ends in a 403.
  const signature = await signStorageRequest(
    credentials.tmpSecretKey,
    storageStringToSign('PUT', signedPath, credentials.startTime, credentials.expiredTime),
  );
  // The service parses the authorization value like a query string and finds the credentials by
  // `q-ak`. The session token travels in its own header and is checked separately.
  return service.inject({
    method: 'PUT',
    url: path,
    headers: {
      'content-type': 'application/octet-stream',
      authorization: `q-ak=${credentials.tmpSecretId}&q-key-time=${keyTime}&q-signature=${signature}`,
      'x-cos-security-token': credentials.sessionToken,
    },
    payload: Buffer.from('picture'),
  });
}

describe('object storage', () => {
  it('stores a signed put and serves it under the address it answers', async () => {
    const credentials = await issueCredentials();
    expect(credentials.expiredTime).toBeGreaterThan(credentials.startTime);

    // The space in the key checks the encoding: it is signed, sent and answered as "%20", and the
    // later GET must find the same object.
    const stored = await put('user/photo/a b.jpg', credentials);

    expect(stored.statusCode).toBe(200);
    // The storage answers its address at the top level, without the envelope the other upload
    // routes use.
    const { url } = stored.json<{ url: string }>();
    expect(url).toMatch(/\/cos\/zelk-1\/user\/photo\/a%20b\.jpg$/);
    const served = await standIn().inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    // The put was sent as an octet stream and its bytes are plain text, so the JPEG type can only
    // follow from the key's extension.
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('picture');
  });

  // Each case spoils one part of an otherwise valid put, so each reaches a different check: the
  // signature over the path, the lookup by id, the secret behind the HMAC, and the session token.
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
    // The status alone would not show that nothing was written; the key must also be missing when
    // read.
    expect(
      (await standIn().inject({ method: 'GET', url: storageObjectPath('zelk-1', 'x.jpg') }))
        .statusCode,
    ).toBe(404);
  });
});

describe('object storage names', () => {
  // "zelk-1%2Fuser" arrives as the bucket "zelk-1/user": stored, it would stand in for the key
  // "user/x.jpg" of the bucket "zelk-1". Clients resolve "." and ".." segments before sending.
  it('refuses a bucket name that is not one plain segment, as it refuses such a key', async () => {
    // The signature covers the path exactly as sent, so it is not what fails. The bucket name is
    // checked before the credentials, hence 400 and not 403.
    const response = await signedPut('/cos/zelk-1%2Fuser/x.jpg', await issueCredentials());

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, code: 400 });
  });
});

describe('multipart uploads', () => {
  function multipart(url: string, file: Blob | null) {
    const form = new FormData();
    if (file !== null) form.append('file', file, 'me.png');
    // Building a Request encodes the form and picks the boundary; nothing is sent to its address.
    // The content type has to be copied along with the bytes, because it names that boundary.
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

      // Typing the data as `never` lets one call fit both readers, whose parameter types differ:
      // the avatar address sits one level deeper than the photo address.
      const address = addressOf(response.json<{ data: never }>().data);
      // The file name is kept at the end of the key, after a part that the store adds to make it
      // unique.
      expect(address).toMatch(/^http:\/\/.+\/cos\/.+_me\.png$/);
      const served = await standIn().inject({ method: 'GET', url: new URL(address!).pathname });
      expect(served.body).toBe('png-bytes');
      expect(served.headers['content-type']).toBe('image/png');
    },
  );

  it('refuses an upload without a file', async () => {
    // The form is sent without a "file" entry, which the handler treats like an empty file.
    const response = await multipart('/newApi/v1/user/upload_avatar', null);

    expect(response.json()).toMatchObject({ success: false, code: 400 });
  });
});

describe('who may upload', () => {
  // Runs without test mode, so the sign-in check applies, and with a fixed origin that answered
  // addresses can be compared with.
  const standInLive = standInServicePerTest({ origin: 'https://media.zelk.test' });

  function uploadPhoto(headers: Record<string, string>) {
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    const request = new Request('http://stand-in/', { method: 'POST', body: form });
    return request.arrayBuffer().then((payload) =>
      standInLive().inject({
        method: 'POST',
        url: '/newApi/v1/user/upload_photo',
        headers: { 'content-type': request.headers.get('content-type') ?? '', ...headers },
        payload: Buffer.from(payload),
      }),
    );
  }

  it('refuses uploads and upload credentials without a signed-in user', async () => {
    const credentials = await standInLive().inject({
      method: 'POST',
      url: '/newApi/v1/config/upload/uploadKey',
    });
    // One request carries no authorization and the other a token that no session has; both must
    // end in the same 401 envelope.
    const photo = await uploadPhoto({ authorization: 'Bearer forged' });

    for (const response of [credentials, photo]) {
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ success: false, code: 401 });
    }
  });

  it("answers a signed-in user's upload under the service's own origin, whatever the Host", async () => {
    // Opens a session directly in the service's context, so the test does not depend on the login
    // routes.
    const token = standInLive().context.sessions.open('100001');

    // The Host sent here differs from the configured origin, so an address built from the request
    // would not match the pattern below.
    const response = await uploadPhoto({
      authorization: `Bearer ${token}`,
      host: 'attacker.example',
    });

    expect(response.statusCode).toBe(200);
    expect(response.json<{ data: { photo_url: string } }>().data.photo_url).toMatch(
      /^https:\/\/media\.zelk\.test\/cos\//,
    );
  });
});

describe("whose keys a user's credentials cover", () => {
  const standInLive = standInServicePerTest({ origin: 'https://media.zelk.test' });

  // Credentials asked for with a session are bound to that user's object folder, which becomes the
  // prefix a key must start with.
  async function credentialsOf(userId: string): Promise<Credentials> {
    const token = standInLive().context.sessions.open(userId);
    return issueCredentials(standInLive(), { authorization: `Bearer ${token}` });
  }

  it("stores a user's put under their own folder and refuses one over another user's key", async () => {
    // All three puts are correctly signed with valid credentials, so only the folder rule can tell
    // them apart: the user's own key, the same key with another user's credentials, and a key
    // outside the folder.
    const avatarOfA = `${userObjectFolder('100001')}a.jpg`;
    const own = await put(avatarOfA, await credentialsOf('100001'), avatarOfA, standInLive());
    const overwrite = await put(avatarOfA, await credentialsOf('100002'), avatarOfA, standInLive());
    const outside = await put('a.jpg', await credentialsOf('100001'), 'a.jpg', standInLive());

    expect(own.statusCode).toBe(200);
    for (const refused of [overwrite, outside]) {
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toMatchObject({ success: false, code: 403, data: null });
    }
    const served = await standInLive().inject({
      method: 'GET',
      url: storageObjectPath('zelk-1', avatarOfA),
    });
    expect(served.body).toBe('picture');
  });
});

describe('ObjectStore caps', () => {
  let database: ServiceDatabase;
  let files: ObjectFiles;
  // A new database and file store for each test keep the object and file counts exact.
  beforeEach(() => {
    database = ServiceDatabase.open({ dataDir: null });
    files = new ObjectFiles(null);
  });
  afterEach(() => {
    files.close();
    database.close();
  });
  // The given caps are spread last and replace whole entries, so a test that sets `objects` has to
  // give both count and bytes.
  const storeWith = (caps: Partial<ObjectStoreCaps>) =>
    new ObjectStore(database, files, {
      objects: { count: 10, bytes: 1024 },
      objectsPerUser: 10,
      credentials: 10,
      ...caps,
    });

  it('drops the oldest objects past the byte cap and the oldest credentials past theirs', () => {
    const store = storeWith({ objects: { count: 10, bytes: 8 }, credentials: 2 });
    store.put('b', 'one', Buffer.from('1111'));
    store.put('b', 'two', Buffer.from('2222'));
    // The first two objects fill the cap exactly, 4 + 4 = 8 bytes. These 2 bytes make 10, so "one"
    // is dropped and 6 remain; the count cap of 10 plays no part.
    store.put('b', 'three', Buffer.from('33'));
    // All three are issued at the same time value, so the order of issue has to decide which is
    // oldest. With a cap of 2, the third pushes out the first.
    const first = store.issueCredentials(0);
    const second = store.issueCredentials(0);
    const third = store.issueCredentials(0);

    expect(store.get('b', 'one')).toBeUndefined();
    expect(store.get('b', 'two')?.bytes.toString()).toBe('2222');
    expect(store.get('b', 'three')?.bytes.toString()).toBe('33');
    expect(store.credentials(first.tmpSecretId)).toBeUndefined();
    expect(store.credentials(second.tmpSecretId)).toBe(second);
    expect(store.credentials(third.tmpSecretId)).toBe(third);
    // Dropping an object must remove its file too, which leaves those of "two" and "three".
    expect(files.names()).toHaveLength(2);
  });

  it("drops a user's oldest objects past their own cap, leaving everyone else's, and a replaced file", () => {
    const store = storeWith({ objectsPerUser: 2 });
    store.put('b', 'theirs', Buffer.from('t'), '100002');
    // With a cap of 2, the third put drops "a1". The other user's object is older still but does
    // not count towards this user's cap.
    for (const key of ['a1', 'a2', 'a3']) store.put('b', key, Buffer.from(key), '100001');
    // Replacing a key does not count as another object, so "a2" stays.
    store.put('b', 'a3', Buffer.from('again'), '100001');

    expect(
      ['theirs', 'a1', 'a2', 'a3'].map((key) => store.get('b', key)?.bytes.toString()),
    ).toEqual(['t', undefined, 'a2', 'again']);
    // The files of "theirs", "a2" and the new "a3"; a fourth would mean the replaced content was
    // left behind.
    expect(files.names()).toHaveLength(3);
  });
});
