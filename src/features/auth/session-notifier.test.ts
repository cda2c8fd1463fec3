/*
 * Tests the session notifier against fake stores: first how restoreSession turns what is stored
 * into a state, then how the writing calls change memory, state and store. Each test builds its
 * own bed, seeds the secure store through it and looks at the outcome from several sides, since
 * currentSession, the published state and the stored JSON can differ in form. The clock is fixed
 * for the whole file, which makes expiry arithmetic exact.
 */
import { sessionProvider } from '@/features/auth/session-notifier';
import {
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
  USER_SESSION_KEY,
} from '@/features/auth/session-keys';
import { SessionActive, SessionEmpty, SessionError } from '@/features/auth/session-state';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import {
  storedSessionJson,
  userSessionFixture,
} from '@/features/auth/testing/stored-session-fixture';
import type { UserSession } from '@/models/user-session';
import { appLogger } from '@/core/logging/app-logger';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';

/**
 * Expiries are written as offsets from this instant, in milliseconds.
 */
const NOW = 1_700_000_000_000;

/**
 * Valid for another 60 seconds unless told otherwise. The changes are spread last, so a test can
 * pass an earlier expiry, or null for none.
 */
function session(changes: Parameters<typeof userSessionFixture>[0] = {}): UserSession {
  return userSessionFixture({ tokenExpiry: NOW + 60_000, ...changes });
}

beforeEach(() => {
  // Only Date is faked. Timers keep running for real, so asynchronous work that relies on them
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The browser store outlives a single test, so values left by an earlier one would leak into the
  // next.
  window.localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SessionNotifier.restoreSession', () => {
  // Each row gives a name, the stored keys and a test of the resulting state. The expiry rows show
  // that a past or absent expiry doesn't end a session locally. The token-key rows show that a
  // rebuild needs both a non-empty access token and a user id. A lone refresh token is told apart
  // by its own reason, token_missing.
  it.each<[string, Record<string, string>, (state: unknown) => boolean]>([
    [
      'a stored session',
      { [USER_SESSION_KEY]: storedSessionJson(session()) },
      (s) => s instanceof SessionActive,
    ],
    [
      'a stored session whose expiry has passed',
      { [USER_SESSION_KEY]: storedSessionJson(session({ tokenExpiry: NOW - 1 })) },
      (s) => s instanceof SessionActive,
    ],
    [
      'a stored session without expiry',
      { [USER_SESSION_KEY]: storedSessionJson(session({ tokenExpiry: null })) },
      (s) => s instanceof SessionActive,
    ],
    ['nothing stored', {}, (s) => s instanceof SessionEmpty && s.reason === 'no_session'],
    [
      'only a refresh token',
      { [AUTH_REFRESH_TOKEN_KEY]: 'r' },
      (s) => s instanceof SessionEmpty && s.reason === 'token_missing',
    ],
    [
      'a user id without an access token',
      { [AUTH_USER_ID_KEY]: 'u-9' },
      (s) => s instanceof SessionEmpty && s.reason === 'no_session',
    ],
    [
      'an access token without a user id',
      { [AUTH_ACCESS_TOKEN_KEY]: 'access-9' },
      (s) => s instanceof SessionEmpty && s.reason === 'no_session',
    ],
    [
      'an empty access token beside a user id',
      { [AUTH_ACCESS_TOKEN_KEY]: '', [AUTH_USER_ID_KEY]: 'u-9' },
      (s) => s instanceof SessionEmpty && s.reason === 'no_session',
    ],
    [
      'a payload that is not JSON',
      { [USER_SESSION_KEY]: '{oops' },
      (s) => s instanceof SessionError && s.message === 'Failed to parse session data',
    ],
    [
      'a payload missing its user id',
      { [USER_SESSION_KEY]: JSON.stringify({ nickname: 'x', accessToken: 't' }) },
      (s) => s instanceof SessionError && s.message === 'Failed to parse session data',
    ],
    [
      'a payload whose flag is a number',
      { [USER_SESSION_KEY]: storedSessionJson(session(), { isVip: 1 }) },
      (s) => s instanceof SessionError,
    ],
  ])('%s', async (_case, keys, expected) => {
    const { container, secure } = await createAuthTestBed(keys);
    await container.read(sessionProvider.notifier).restoreSession();
    expect(expected(container.read(sessionProvider))).toBe(true);
    // A payload that could not be read stays for the next start.
    if (keys[USER_SESSION_KEY] !== undefined) {
      // This holds for the readable payloads too: restoring from a stored record leaves its text
      // unchanged.
      expect(secure.values.get(USER_SESSION_KEY)).toBe(keys[USER_SESSION_KEY]);
    }
  });

  it('brings back after a restart the record, token type and IM user id a login stored', async () => {
    // The login call isn't given an IM user id, so the key is seeded for it to be found.
    const first = await createAuthTestBed({ [IM_USER_ID_KEY]: 'im-1001' });
    await first.container
      .read(sessionProvider.notifier)
      .persistLoginSession(session({ avatar: 'https://cdn.example/a.png' }), 'MAC');

    // A second bed filled from the first one's secure store plays the restart: whatever the first
    // notifier held only in memory is gone.
    const restarted = await createAuthTestBed(Object.fromEntries(first.secure.values));
    const notifier = restarted.container.read(sessionProvider.notifier);
    await notifier.restoreSession();

    expect(restarted.container.read(sessionProvider)).toEqual(
      new SessionActive({
        userId: 'u-1001',
        nickname: '小明',
        avatar: 'https://cdn.example/a.png',
        gender: 1,
      }),
    );
    expect(notifier.currentSession).toEqual(session({ avatar: 'https://cdn.example/a.png' }));
    // MAC differs from the default type, so a restore that merely fell back to Bearer would fail
    // here.
    expect(notifier.tokenType).toBe('MAC');
    expect(notifier.imUserId).toBe('im-1001');
  });

  it('keeps an expired session and logs why the local check refused it', async () => {
    const info = vi.spyOn(appLogger, 'info');
    const { container } = await createAuthTestBed({
      [USER_SESSION_KEY]: storedSessionJson(session({ tokenExpiry: NOW - 5 })),
    });
    await container.read(sessionProvider.notifier).restoreSession();
    // Found by the start of its message, so other info records and their order don't matter.
    const refused = info.mock.calls.find(([, message]) =>
      message.startsWith('Persisted session was not accepted'),
    );
    // Index 2 is the options argument, after tag and message. The remaining time is (NOW - 5) -
    // NOW = -5, exact because the clock stands still.
    expect(refused?.[2]?.data).toMatchObject({
      localExpiryReason: 'expired_by_time',
      tokenRemainingMs: -5,
    });
    info.mockRestore();
  });

  // Unlike a restore from a stored record, this path writes: the next start then finds a complete
  // session. The expiry is stored as text and must come back as a number.
  it('rebuilds the session from the token keys and writes it back', async () => {
    const { container, secure } = await createAuthTestBed({
      [AUTH_ACCESS_TOKEN_KEY]: 'access-9',
      [AUTH_USER_ID_KEY]: 'u-9',
      [AUTH_TOKEN_EXPIRY_KEY]: String(NOW + 1000),
      [IM_USER_ID_KEY]: 'im-9',
    });
    const notifier = container.read(sessionProvider.notifier);
    await notifier.restoreSession();

    // The token keys hold no profile, so the nickname is empty, the avatar null and the gender 0.
    expect(container.read(sessionProvider)).toEqual(
      new SessionActive({ userId: 'u-9', nickname: '', avatar: null, gender: 0 }),
    );
    expect(notifier.currentSession?.accessToken).toBe('access-9');
    expect(notifier.currentSession?.tokenExpiry).toBe(NOW + 1000);
    expect(notifier.imUserId).toBe('im-9');
    // With no record written, '{}' parses to an empty object and the match below fails with a
    // readable difference.
    const written = JSON.parse(secure.values.get(USER_SESSION_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    // No token type was seeded, so Bearer here is the default being written out.
    expect(written).toMatchObject({
      userId: 'u-9',
      nickname: '',
      coinBalance: 0,
      tokenType: 'Bearer',
    });
  });

  // One value is an empty string, the other not a string at all; neither makes the restore fail,
  // as a wrongly typed isVip does above.
  it.each([[''], [42]])('restores the type Bearer for a stored token type of %j', async (type) => {
    const { container } = await createAuthTestBed({
      [USER_SESSION_KEY]: storedSessionJson(session(), { tokenType: type }),
    });
    const notifier = container.read(sessionProvider.notifier);
    await notifier.restoreSession();
    expect(notifier.tokenType).toBe('Bearer');
  });

  it.each([
    ['nothing stored', {}],
    ['a stored session', { [USER_SESSION_KEY]: storedSessionJson(session()) }],
  ])(
    'asks for every key it may need at once, so %s costs one trip to the store',
    async (_, keys) => {
      // Reads are held open so that the test can see which keys are requested before any answer
      // arrives. A restore that waited for the session before asking for the token keys would show
      // only part of the list.
      const { container, secure } = await createAuthTestBed(keys);
      // The store answers only when told to, as IndexedDB answers a busy page.
      const asked: string[] = [];
      const answers: (() => void)[] = [];
      // Bound before the spy replaces it; calling secure.read inside the mock would call the mock
      // again.
      const read = secure.read.bind(secure);
      vi.spyOn(secure, 'read').mockImplementation((key) => {
        asked.push(key);
        return new Promise((resolve) => answers.push(() => void read(key).then(resolve)));
      });
      const restored = container.read(sessionProvider.notifier).restoreSession();
      // Gives up one microtask turn, with no answer released yet, so the keys recorded so far
      // can't depend on a reply.
      await Promise.resolve();

      // Both sides are sorted because the set of keys matters, not the order of asking.
      expect(asked.sort()).toEqual(
        [
          USER_SESSION_KEY,
          AUTH_ACCESS_TOKEN_KEY,
          AUTH_REFRESH_TOKEN_KEY,
          AUTH_USER_ID_KEY,
          AUTH_TOKEN_TYPE_KEY,
          AUTH_TOKEN_EXPIRY_KEY,
          IM_USER_ID_KEY,
        ].sort(),
      );
      // splice(0) empties the list while releasing it, so a read made after the first trip would
      // show up as a new entry in the check below.
      for (const answer of answers.splice(0)) answer();
      await restored;
      expect(answers).toEqual([]);
    },
  );

  // The reads a restore may not need have their rejections silenced in startRestoreReads, so the
  // failure has to surface through one that is awaited.
  it('reports a failing read as a load failure', async () => {
    const { container, secure } = await createAuthTestBed();
    secure.failReads = true;
    await container.read(sessionProvider.notifier).restoreSession();
    expect(container.read(sessionProvider)).toEqual(
      new SessionError({ message: 'Failed to load session' }),
    );
  });
});

describe('SessionNotifier writes', () => {
  it('persists a login session, and a clear forgets it but leaves the token keys', async () => {
    const { container, secure, local } = await createAuthTestBed({
      [IM_USER_ID_KEY]: 'im-1',
      [AUTH_ACCESS_TOKEN_KEY]: 'access-1',
    });
    // Seeded so that its removal by the clear can be seen.
    await local.prefs.setString('user_profile', 'x');
    const notifier = container.read(sessionProvider.notifier);

    // An empty token type is replaced by Bearer both in memory and in the stored record.
    await notifier.persistLoginSession(session(), '');
    expect(notifier.tokenType).toBe('Bearer');
    expect(notifier.imUserId).toBe('im-1');
    expect(JSON.parse(secure.values.get(USER_SESSION_KEY) ?? '{}')).toMatchObject({
      userId: 'u-1001',
      tokenType: 'Bearer',
    });

    await notifier.clearSession();
    expect(container.read(sessionProvider)).toEqual(new SessionEmpty({ reason: 'logged_out' }));
    expect(notifier.currentSession).toBeNull();
    expect(secure.values.has(USER_SESSION_KEY)).toBe(false);
    // A clear removes the session record only; the token keys are wiped by a logout, from
    // STORED_AUTH_TOKEN_KEYS.
    expect(secure.values.get(AUTH_ACCESS_TOKEN_KEY)).toBe('access-1');
    expect(local.prefs.getString('user_profile')).toBeNull();
  });

  it('reports a failed persist and keeps the earlier session', async () => {
    const { container, secure } = await createAuthTestBed();
    const notifier = container.read(sessionProvider.notifier);
    secure.failWrites = true;
    await notifier.persistLoginSession(session(), 'Bearer');
    expect(container.read(sessionProvider)).toEqual(
      new SessionError({ message: 'Failed to persist session' }),
    );
    // There was no session before, so null shows that the rejected one wasn't kept in memory when
    // its write failed.
    expect(notifier.currentSession).toBeNull();
  });

  it('changes nothing on a profile update or real-name mark without a session', async () => {
    const { container, secure } = await createAuthTestBed();
    const notifier = container.read(sessionProvider.notifier);
    await notifier.updateProfile({ nickname: 'x' });
    await notifier.markRealNameVerified();
    // The store starts empty, so a size of 0 proves that neither call wrote a partial record.
    expect(secure.values.size).toBe(0);
  });

  // Covers the difference between a field that is absent and one that is null: { nickname } leaves
  // the avatar alone, whereas { avatar: null } removes it.
  it.each<[string, SessionProfileChange, string]>([
    ['a nickname alone keeps the avatar', { nickname: '新名字' }, 'https://cdn.example/a.png'],
    ['a null avatar clears it', { avatar: null }, ''],
    [
      'a new avatar replaces it',
      { avatar: 'https://cdn.example/b.png' },
      'https://cdn.example/b.png',
    ],
  ])('on a profile update %s', async (_case, change, avatar) => {
    const { container, secure } = await createAuthTestBed();
    const notifier = container.read(sessionProvider.notifier);
    await notifier.persistLoginSession(session({ avatar: 'https://cdn.example/a.png' }), 'Bearer');
    await notifier.updateProfile(change);
    // A cleared avatar is '' in the held session but null in the state and the stored JSON, hence
    // the conversion in the two checks that follow.
    expect(notifier.currentSession?.avatar).toBe(avatar);
    expect(container.read(sessionProvider)).toMatchObject({
      avatar: avatar === '' ? null : avatar,
    });
    expect(JSON.parse(secure.values.get(USER_SESSION_KEY) ?? '{}')).toMatchObject({
      avatar: avatar === '' ? null : avatar,
    });
  });

  it('updates the given profile fields and keeps the others', async () => {
    const { container, secure } = await createAuthTestBed();
    const notifier = container.read(sessionProvider.notifier);
    await notifier.persistLoginSession(session(), 'Bearer');
    await notifier.updateProfile({ nickname: '新名字' });
    // Runs after the profile update on purpose: the stored record must end up with both changes,
    // so the second write has to build on the first and not on the login's session.
    await notifier.markRealNameVerified();
    // The gender of 1 comes from the fixture and was never part of an update, so it shows that
    // untouched fields survive.
    expect(notifier.currentSession).toMatchObject({
      nickname: '新名字',
      gender: 1,
      isRealNameVerified: true,
    });
    expect(JSON.parse(secure.values.get(USER_SESSION_KEY) ?? '{}')).toMatchObject({
      nickname: '新名字',
      isRealNameVerified: true,
    });
  });
});
