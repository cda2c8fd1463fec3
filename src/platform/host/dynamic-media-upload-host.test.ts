/*
 * Checks the dynamic media upload handlers through the channel and by direct calls. The contract
 * suite runs the same two cases against the browser host and a fake, both reading from one
 * in-memory directory tree. The direct tests look at what reaches storage: a recording sender
 * collects each put in a shared array, which is emptied before every test, so the first entry
 * belongs to the running test. The last group leaves the sender out, so the real put runs against
 * a stubbed fetch and its time-out can be seen.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { appFileReaderOf } from '@/core/storage/files/read-app-file';
import { registerChannelHost } from '@/platform/channels';
import {
  DYNAMIC_MEDIA_UPLOAD_CHANNEL,
  type DynamicMediaUploadArgs,
  type DynamicMediaUploadChannel,
} from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import {
  createDynamicMediaUploadHandlers,
  type StorageObjectSender,
} from '@/platform/host/dynamic-media-upload-host';
import { STORAGE_TIMEOUT_TEXT, type StorageObjectPut } from '@/platform/host/put-storage-object';
import { createFakeDynamicMediaUploadHandlers } from '@/platform/host/testing/fake-dynamic-media-upload-handlers';

const directories = createMemoryAppDirectories();
const readFile = appFileReaderOf(directories);
const puts: StorageObjectPut[] = [];
/**
 * Stands in for storage: it records the put and answers an address built from its key, so a test
 * can tell from the URL alone which key was used.
 */
const send: StorageObjectSender = (put) => {
  puts.push(put);
  return Promise.resolve({ url: `https://cos.test/${put.key}`, status: 200, message: null });
};

const CREDENTIALS = {
  bucket: 'zelk-1',
  region: 'ap-nanjing',
  tmpSecretId: 'AKID1',
  tmpSecretKey: 'key',
  sessionToken: 'token',
  startTime: 1,
  expiredTime: 2,
} as const;

/**
 * The credentials are spread last, so a target can change the type or the name but cannot replace
 * them. A case that needs them absent has to build its arguments by hand.
 */
function upload(path: string, target: Partial<DynamicMediaUploadArgs>): DynamicMediaUploadArgs {
  return { path, type: 'image', ...target, ...CREDENTIALS };
}

beforeAll(async () => {
  // The directory and file written here are what the tests address as "/temporary/picked/me.jpg".
  // The content "jpeg" is compared with the uploaded bytes later.
  await directories.temporary().child('picked').writeText('me.jpg', 'jpeg');
});
beforeEach(() => {
  // Emptied in place, because the sender holds on to this same array.
  puts.length = 0;
});

describeChannelContract<DynamicMediaUploadChannel>(
  DYNAMIC_MEDIA_UPLOAD_CHANNEL,
  [
    {
      label: 'browser host',
      // No unique id is given, so this host makes random ones. Contract cases can therefore match
      // only the start and the end of an address.
      install: () =>
        registerChannelHost<DynamicMediaUploadChannel>(
          DYNAMIC_MEDIA_UPLOAD_CHANNEL,
          createDynamicMediaUploadHandlers({
            readFile,
            storageOrigin: 'https://cos.test',
            send,
          }),
        ),
    },
    {
      label: 'test fake',
      install: () =>
        registerChannelHost<DynamicMediaUploadChannel>(
          DYNAMIC_MEDIA_UPLOAD_CHANNEL,
          createFakeDynamicMediaUploadHandlers(readFile),
        ),
    },
  ],
  (channel) => {
    it('answers the address of an uploaded file', async () => {
      const reply = await channel.invokeMethod(
        'uploadDynamicMedia',
        upload('/temporary/picked/me.jpg', { remoteDirectory: '/', name: 'me.jpg' }),
      );

      expect(reply?.url).toMatch(/^https:\/\/cos\.test\/.*me\.jpg$/);
    });

    it('refuses a file that is not there', async () => {
      // One call serves both assertions below: a rejected promise can be awaited again and gives
      // the same error.
      const failure = channel.invokeMethod(
        'uploadDynamicMedia',
        upload('/temporary/picked/none.jpg', { cosKey: 'k' }),
      );

      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({ code: 'file_missing' });
    });
  },
);

describe('createDynamicMediaUploadHandlers', () => {
  // With a fixed unique id the keys can be compared exactly. No current user is given, so keys
  // start at the root of the bucket.
  const handlers = createDynamicMediaUploadHandlers({
    readFile,
    storageOrigin: 'https://cos.test',
    send,
    uniqueId: () => 'u1',
  });

  // Slashes at both ends of the directory are stripped before joining: "/" becomes empty and
  // leaves just "u1_me.jpg", while "/user/photo" gives "user/photo/u1_a.jpg". A full key skips
  // both the directory and the unique prefix.
  it.each<[string, Partial<DynamicMediaUploadArgs>, string]>([
    [
      'a name under the root gets a unique prefix',
      { remoteDirectory: '/', name: 'me.jpg' },
      'u1_me.jpg',
    ],
    [
      'a directory keeps its folders',
      { remoteDirectory: '/user/photo', name: 'a.jpg' },
      'user/photo/u1_a.jpg',
    ],
    [
      'no name takes the file name',
      { remoteDirectory: '/dynamic/image' },
      'dynamic/image/u1_me.jpg',
    ],
    ['a full key is kept as it is', { cosKey: 'logs/x.txt' }, 'logs/x.txt'],
  ])('%s', async (_label, target, key) => {
    await handlers.uploadDynamicMedia(upload('/temporary/picked/me.jpg', target));

    expect(puts[0]).toMatchObject({
      bucket: 'zelk-1',
      key,
      credentials: { sessionToken: 'token' },
    });
    expect(new TextDecoder().decode(puts[0]?.bytes)).toBe('jpeg');
  });

  // The user's folder goes in front of a full key as well, so "logs/x.txt" is stored as
  // "users/100001/logs/x.txt".
  it.each([
    ['a named object', { remoteDirectory: '/user/photo', name: 'a.jpg' }, 'user/photo/u1_a.jpg'],
    ['a full key', { cosKey: 'logs/x.txt' }, 'logs/x.txt'],
  ])("puts %s of a signed-in user into that user's folder", async (_label, target, key) => {
    const signedIn = createDynamicMediaUploadHandlers({
      readFile,
      storageOrigin: 'https://cos.test',
      send,
      uniqueId: () => 'u1',
      currentUserId: () => '100001',
    });

    await signedIn.uploadDynamicMedia(upload('/temporary/picked/me.jpg', target));

    expect(puts[0]?.key).toBe(`users/100001/${key}`);
  });

  it('refuses an upload without credentials and a refused put', async () => {
    const refusing = createDynamicMediaUploadHandlers({
      readFile,
      storageOrigin: 'https://cos.test',
      // The null address is what marks a put as refused; the message is passed on in the
      // exception.
      send: () => Promise.resolve({ url: null, status: 403, message: 'Bad signature.' }),
    });

    // Built without the upload helper, which would add the credentials. They are checked before
    // the file is read, so the existing file makes no difference here.
    await expect(
      handlers.uploadDynamicMedia({ path: '/temporary/picked/me.jpg', type: 'image' }),
    ).rejects.toMatchObject({ code: 'bad_arguments' });
    await expect(
      refusing.uploadDynamicMedia(upload('/temporary/picked/me.jpg', { cosKey: 'k' })),
    ).rejects.toMatchObject({ code: 'upload_refused', message: 'Bad signature.' });
  });
});

describe('a storage that never answers', () => {
  afterEach(() => {
    // The stubbed fetch is global and would otherwise stay in place for later tests.
    vi.unstubAllGlobals();
  });

  it('gives the put up after its time-out and refuses the upload with the reason', async () => {
    // The storage takes the request and keeps silent until the put is given up.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the abort signal, and there is a signal only when a
          // time-out is set. Without one the upload would hang until the test runner gave up.
          init.signal?.addEventListener('abort', () => {
            reject(new DOMException('The put timed out', 'TimeoutError'));
          });
        }),
    );
    // No sender is passed, so the default put runs and calls the stubbed fetch.
    const handlers = createDynamicMediaUploadHandlers({
      readFile,
      storageOrigin: 'https://cos.test',
      putTimeoutMs: 20,
    });

    const failure = handlers.uploadDynamicMedia(
      upload('/temporary/picked/me.jpg', { remoteDirectory: '/chat/' }),
    );

    await expect(failure).rejects.toMatchObject({
      code: 'upload_refused',
      message: STORAGE_TIMEOUT_TEXT,
    });
  });
});
