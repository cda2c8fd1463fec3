import type { ProviderContainer } from '@/core/providers';
import { ApiResponse } from '@/core/network/api-response';
import { authLoginDependenciesProvider } from '@/features/auth/auth-login-dependencies-provider';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { LoginResponse } from '@/features/auth/login-response';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import {
  STORED_AUTH_TOKEN_KEYS,
  USER_SESSION_KEY,
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_USER_ID_KEY,
} from '@/features/auth/session-keys';
import { SessionEmpty, sessionStateName } from '@/features/auth/session-state';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { createLoginKit } from '@/features/auth/testing/login-test-kit';
import { eagerImLoginProvider, imLogoutProvider } from '@/im/im-api-provider';
import { imRuntimeProvider } from '@/im/im-runtime-provider';
import {
  voiceRoomTeardownProvider,
  type VoiceRoomTeardown,
} from '@/features/auth/voice-room-teardown';
import { AuthStatus } from '@/models/auth-status';

const allCredentials = Object.fromEntries(STORED_AUTH_TOKEN_KEYS.map((key) => [key, `v-${key}`]));

function loginResponse(userId: string): LoginResponse {
  return new LoginResponse({
    accessToken: `access-${userId}`,
    refreshToken: '',
    userId,
    imUserId: `im-${userId}`,
    imUserSig: 'sig',
    isNewUser: false,
    needProfile: false,
    isRealNameVerified: true,
    expiresIn: 3600,
    tokenType: 'Bearer',
  });
}

/** A voice room whose steps record themselves and may hang. */
function recordingRoom(
  steps: string[],
  hang: { leave?: boolean; music?: boolean } = {},
): VoiceRoomTeardown {
  const never = new Promise<void>(() => undefined);
  return {
    snapshot: () => ({ activeRoomNum: '88', minimizedRoomNum: null, lifecycle: 'entered' }),
    leaveRepositoryRoom: () => {
      steps.push('leave room');
      return hang.leave === true ? never : Promise.resolve();
    },
    cleanupBackgroundMusic: () => {
      steps.push('stop music');
      return hang.music === true ? never : Promise.resolve();
    },
    resetBackgroundMusic: () => steps.push('reset music'),
    leaveRoomSession: (roomNum) => steps.push(`leave session ${String(roomNum)}`),
  };
}

beforeEach(() => {
  window.localStorage.clear();
});

/** What a start with a stored session does before anything can log out: load the IM core. */
async function loadImCoreOfSignedInStart(container: ProviderContainer): Promise<void> {
  await container.read(imRuntimeProvider.notifier).load();
}

describe('AuthNotifier.initialize', () => {
  it.each<[string, Record<string, string>, AuthStatus, number]>([
    ['no stored session', {}, AuthStatus.unauthenticated, 0],
    [
      'stored token keys of an expired session',
      { [AUTH_ACCESS_TOKEN_KEY]: 't', [AUTH_USER_ID_KEY]: 'u', auth_token_expiry: '1' },
      AuthStatus.authenticated,
      1,
    ],
    ['an unreadable session', { [USER_SESSION_KEY]: '[]' }, AuthStatus.error, 0],
  ])('with %s', async (_case, stored, status, imLogins) => {
    const imLogin = vi.fn(() => Promise.resolve());
    const { container } = await createAuthTestBed(stored, [
      eagerImLoginProvider.overrideWithValue(imLogin),
    ]);
    const auth = container.read(authNotifierProvider.notifier);
    await auth.initialize();
    expect(container.read(authNotifierProvider).status).toBe(status);
    // The IM login follows the IM core's load.
    await container.read(imRuntimeProvider.notifier).loadedOrLoading();
    expect(imLogin).toHaveBeenCalledTimes(imLogins);

    const before = container.read(authNotifierProvider);
    await auth.initialize();
    expect(container.read(authNotifierProvider)).toBe(before);
  });

  it('lets a second start while the first runs wait for its end, restoring the session once', async () => {
    const { container } = await createAuthTestBed({
      [AUTH_ACCESS_TOKEN_KEY]: 't',
      [AUTH_USER_ID_KEY]: 'u',
    });
    const auth = container.read(authNotifierProvider.notifier);
    const restore = vi.spyOn(container.read(sessionProvider.notifier), 'restoreSession');
    const first = auth.initialize();
    await auth.initialize();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.authenticated);
    await first;
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('clears an error only when it carries a message', async () => {
    const { container } = await createAuthTestBed({ [USER_SESSION_KEY]: '[]' });
    const auth = container.read(authNotifierProvider.notifier);
    await auth.initialize();
    auth.clearErrorToUnauthenticated();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.unauthenticated);
    expect(container.read(authNotifierProvider).errorMessage).toBeNull();
  });
});

describe('logout and session revocation', () => {
  it('tears down in order: room, music, IM, server, flags, session', async () => {
    const steps: string[] = [];
    const bed = await createAuthTestBed(allCredentials, [
      voiceRoomTeardownProvider.overrideWithValue(recordingRoom(steps)),
      imLogoutProvider.overrideWithValue(() => {
        steps.push('im logout');
        return Promise.resolve();
      }),
    ]);
    await loadImCoreOfSignedInStart(bed.container);
    bed.api.logoutAnswer = () => {
      steps.push('server logout');
      return Promise.resolve(new ApiResponse<unknown>({ success: true, code: 0 }, 'unknown'));
    };
    const auth = bed.container.read(authNotifierProvider.notifier);
    await auth.handleSessionRevoked('', 'kicked_offline');

    expect(steps).toEqual([
      'leave room',
      'stop music',
      'reset music',
      'leave session 88',
      'im logout',
      'server logout',
    ]);
    expect(bed.container.read(authNotifierProvider)).toMatchObject({
      status: AuthStatus.unauthenticated,
      errorMessage: '登录失效，请重新登录',
    });
    expect(bed.container.read(sessionProvider)).toEqual(
      new SessionEmpty({ reason: 'session_revoked' }),
    );
  });

  it('logs out in order, each step finished before the next: room, IM, server, stores', async () => {
    const steps: string[] = [];
    const finishLater = (name: string) =>
      Promise.resolve().then(() => {
        steps.push(`${name} done`);
      });
    const bed = await createAuthTestBed(allCredentials, [
      voiceRoomTeardownProvider.overrideWithValue(recordingRoom(steps)),
      imLogoutProvider.overrideWithValue(() => {
        steps.push('im logout');
        return finishLater('im logout');
      }),
    ]);
    await loadImCoreOfSignedInStart(bed.container);
    const auth = bed.container.read(authNotifierProvider.notifier);
    await auth.applyLoginToSession(loginResponse('u-1'));
    bed.api.logoutAnswer = () => {
      steps.push(`server logout, stored keys ${String(bed.secure.values.size)}`);
      return finishLater('server logout').then(
        () => new ApiResponse<unknown>({ success: true, code: 0 }, 'unknown'),
      );
    };
    bed.container.listen(sessionProvider, (_previous, next) => {
      steps.push(
        `session ${sessionStateName(next)}, stored keys ${String(bed.secure.values.size)}`,
      );
    });
    bed.container.listen(authNotifierProvider, (_previous, next) => {
      steps.push(`auth ${next.status.name}`);
    });

    await auth.logout();

    expect(steps).toEqual([
      'auth loading',
      'leave room',
      'stop music',
      'reset music',
      'leave session 88',
      'im logout',
      'im logout done',
      'server logout, stored keys 8',
      'server logout done',
      'session SessionEmpty, stored keys 0',
      'auth unauthenticated',
    ]);
  });

  it.each([
    [
      'a server that answers an error',
      () => Promise.resolve(new ApiResponse<unknown>({ success: false, code: 500 }, 'unknown')),
    ],
    ['a server call that throws', () => Promise.reject(new Error('offline'))],
  ])('wipes every credential and the session with %s', async (_case, answer) => {
    for (const run of ['logout', 'revoke'] as const) {
      const bed = await createAuthTestBed({ ...allCredentials, [USER_SESSION_KEY]: '{}' });
      bed.api.logoutAnswer = answer;
      const auth = bed.container.read(authNotifierProvider.notifier);
      if (run === 'logout') await auth.logout();
      else await auth.handleSessionRevoked('您的账号已在其他设备登陆', 'kicked_offline');
      expect([...bed.secure.values.keys()]).toEqual([]);
      expect(bed.container.read(authNotifierProvider).status).toBe(AuthStatus.unauthenticated);
    }
  });

  it('gives up on a hanging room leave after 8 s and a hanging music stop after 3 s', async () => {
    vi.useFakeTimers();
    try {
      const steps: string[] = [];
      const bed = await createAuthTestBed(allCredentials, [
        voiceRoomTeardownProvider.overrideWithValue(
          recordingRoom(steps, { leave: true, music: true }),
        ),
      ]);
      let done = false;
      void bed.container
        .read(authNotifierProvider.notifier)
        .handleSessionRevoked(null, 'user_sig_expired')
        .then(() => {
          done = true;
        });
      await vi.advanceTimersByTimeAsync(7999);
      expect(steps).toEqual(['leave room']);
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual(['leave room', 'stop music']);
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(bed.api.logoutCalls).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('resets the account flags on revocation but keeps the agreement and room switches', async () => {
    const bed = await createAuthTestBed();
    const mvp = bed.container.read(mvpNotifierProvider.notifier);
    mvp.setAgreementAccepted(true);
    mvp.toggleTeenMode(true);
    mvp.setRoomSoundEnabled(false);
    mvp.setRealNameVerified(true);

    await bed.container.read(authNotifierProvider.notifier).logout();
    expect(bed.container.read(mvpNotifierProvider).teenModeEnabled).toBe(true);

    await bed.container
      .read(authNotifierProvider.notifier)
      .handleSessionRevoked(null, 'kicked_offline');
    expect(bed.container.read(mvpNotifierProvider)).toMatchObject({
      agreementAccepted: true,
      roomSoundEnabled: false,
      realNameVerified: false,
      teenModeEnabled: false,
      teenModePasswordSet: false,
    });
  });

  it.each([true, false])(
    'a login whose answer says real-name verified %s sets the session and the app flag so',
    async (verified) => {
      const bed = await createAuthTestBed();
      bed.container.read(mvpNotifierProvider.notifier).setRealNameVerified(!verified);
      const auth = bed.container.read(authNotifierProvider.notifier);
      await auth.applyLoginToSession(
        loginResponse('u-1').copyWith({ isRealNameVerified: verified }),
      );
      expect(bed.container.read(mvpNotifierProvider).realNameVerified).toBe(verified);
      expect(bed.container.read(sessionProvider.notifier).currentSession?.isRealNameVerified).toBe(
        verified,
      );
    },
  );

  it('leaves nothing of the old user behind for the next login', async () => {
    const bed = await createAuthTestBed();
    const auth = bed.container.read(authNotifierProvider.notifier);
    await auth.applyLoginToSession(loginResponse('u-old'));
    await auth.logout();
    await auth.applyLoginToSession(loginResponse('u-new'));

    const sessions = bed.container.read(sessionProvider.notifier);
    expect(sessions.currentSession?.userId).toBe('u-new');
    expect(JSON.parse(bed.secure.values.get(USER_SESSION_KEY) ?? '{}')).toMatchObject({
      userId: 'u-new',
    });
    expect(bed.container.read(authNotifierProvider).loginResponse).toBeNull();
  });
});

describe('login operations, whose code loads on the first call', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the calls made before it is in on one set of operations, which disposal ends', async () => {
    const kit = createLoginKit();
    kit.api.http.reply({ status: 200, body: { success: true, code: 0 } });
    const bed = await createAuthTestBed({}, [
      authLoginDependenciesProvider.overrideWithValue(kit.deps),
    ]);
    vi.useFakeTimers();
    const auth = bed.container.read(authNotifierProvider.notifier);

    const answers = [auth.sendSmsCode('13812345678'), auth.sendSmsCode('13812345678')];

    await expect(Promise.all(answers)).resolves.toEqual([true, true]);
    expect(kit.bodiesTo('newApi/v1/sms/send_code')).toHaveLength(2);
    expect(bed.container.read(authNotifierProvider)).toMatchObject({
      status: AuthStatus.unauthenticated,
      pendingPhone: '13812345678',
      smsCountdown: 60,
    });
    // One resend countdown: the two calls ran on the same operations.
    expect(vi.getTimerCount()).toBe(1);
    bed.container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
