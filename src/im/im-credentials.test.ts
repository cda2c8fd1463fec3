/*
 * Checks how a sign answer is read, when a credential pair is stored, and when a read goes back to
 * the sign source. The parsing cases call fromJson directly, while the refresh cases run a real
 * ImCredentialRepository over in-memory storage and a scripted sign source. They compare the
 * returned value and the stored map. The last suite pins which texts count as a session error.
 */
import { ImCredentialRepository, readImCredentialsOrRefresh } from '@/im/im-credential-repository';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { ImCredentials } from '@/im/im-credentials';
import { ImSignResponse } from '@/im/im-sign-api';
import { FakeImSignSource, MemorySecureStorage } from '@/im/testing/im-test-rig';
import { isImSessionError } from '@/im/is-im-session-error';

/**
 * The storage and the sign source are returned with the repository, so a test can seed or inspect
 * the same instances the repository works on.
 */
function repositoryWith(answer: Record<string, unknown> | null, success = true) {
  const storage = new MemorySecureStorage();
  const sign = new FakeImSignSource();
  sign.answerWith(answer, success);
  return { storage, sign, repository: new ImCredentialRepository(sign, storage) };
}

describe('im_sign answers', () => {
  // im_id wins over imId, but a null im_id falls through to imId. The number 12345 becomes text,
  // while an object or array becomes an empty text, as does the word null in any casing with
  // spaces around it.
  it.each([
    [
      { sign: 's', imId: 'id-camel' },
      { sign: 's', imId: 'id-camel' },
    ],
    [
      { sign: 's', im_id: 'id-snake', imId: 'id-camel' },
      { sign: 's', imId: 'id-snake' },
    ],
    [
      { sign: ' NuLl ', im_id: 12345 },
      { sign: '', imId: '12345' },
    ],
    [
      { sign: { nested: 1 }, im_id: [1] },
      { sign: '', imId: '' },
    ],
    [
      { sign: 's', im_id: null, imId: 'fallback' },
      { sign: 's', imId: 'fallback' },
    ],
  ])('reads %j', (data, expected) => {
    expect(ImSignResponse.fromJson(data)).toEqual(new ImSignResponse(expected));
  });
});

describe('ImCredentialRepository.refreshSign', () => {
  it('stores a complete answer and yields it', async () => {
    const { storage, repository } = repositoryWith({ sign: 'sig-1', im_id: 7001 });
    expect(await repository.refreshSign()).toEqual(
      new ImCredentials({ userId: '7001', userSig: 'sig-1' }),
    );
    expect(storage.values).toEqual(
      new Map([
        [IM_USER_ID_KEY, '7001'],
        [IM_USER_SIG_KEY, 'sig-1'],
      ]),
    );
  });

  // Comparing the whole map shows that neither key was written or removed.
  it.each([
    ['an empty sign', { sign: '', im_id: '7001' }, true],
    ['a failed answer', null, false],
  ])('leaves the stored pair alone for %s', async (_case, data, success) => {
    const { storage, repository } = repositoryWith(data, success);
    storage.values.set(IM_USER_ID_KEY, 'old');
    expect(await repository.refreshSign()).toBeNull();
    expect(storage.values).toEqual(new Map([[IM_USER_ID_KEY, 'old']]));
  });

  it('never throws, even when the request does', async () => {
    const repository = new ImCredentialRepository(
      new FakeImSignSource(),
      new MemorySecureStorage(),
    );
    expect(await repository.refreshSign()).toBeNull();
  });

  it('refreshes when only the id is stored, never mixing a stored id with a fresh signature', async () => {
    const { storage, sign, repository } = repositoryWith({ sign: 'fresh', im_id: 'other' });
    storage.values.set(IM_USER_ID_KEY, 'stored');
    expect(await readImCredentialsOrRefresh(storage, repository)).toEqual(
      new ImCredentials({ userId: 'other', userSig: 'fresh' }),
    );
    // Both keys are set again, so the second read starts from a full pair whatever the first one
    // left in storage.
    storage.values.set(IM_USER_SIG_KEY, 'kept');
    storage.values.set(IM_USER_ID_KEY, 'stored');
    expect(await readImCredentialsOrRefresh(storage, repository)).toEqual(
      new ImCredentials({ userId: 'stored', userSig: 'kept' }),
    );
    // The first read made the one request; the second was answered from storage.
    expect(sign.requests).toBe(1);
  });
});

describe('isImSessionError', () => {
  it.each([
    ['code 70001 from the SDK', true],
    ['USER NOT LOGGED IN', true],
    ['', false],
    [null, false],
    ['network timeout after 8s', false],
  ])('%j → %s', (text, expected) => {
    expect(isImSessionError(text)).toBe(expected);
  });
});
