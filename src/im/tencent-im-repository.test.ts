/*
 * Exercises the IM repository, its login gate and the providers around them against an in-memory
 * hub that plays the IM service. The first group uses a repository without a gate; the later ones
 * mostly use a test app with its own container, storage and signature source. Two apps on one hub
 * act as two clients, which is how kick-off and message delivery are provoked. Calls that need an
 * answer from the hub are wrapped in `hub.run`, and `hub.flush` lets outstanding work settle
 * before the checks.
 */
import { ProviderContainer, stateProvider } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import type { ImSdkLogLevel } from '@/platform/im/im-sdk';
import { MemorySecureStorage } from '@/im/testing/memory-secure-storage';
import { StateError } from '@/core/errors/state-error';
import { DisabledImApi } from '@/im/disabled-im-api';
import {
  eagerImLoginProvider,
  imApiProvider,
  imLogoutProvider,
  tencentImRepositoryProvider,
} from '@/im/im-api-provider';
import { ImConnectionChangedEvent, ImSessionRevokedEvent } from '@/im/im-event';
import { ImEventHub } from '@/im/im-event-hub';
import {
  imSdkAppIdProvider,
  imSdkLogLevelProvider,
  imSdkNativeEnabledProvider,
  imSdkProvider,
} from '@/im/im-sdk-providers';
import { ImCredentialsMissingException } from '@/im/im-session-readiness-gate';
import { imSessionRevocationListenerProvider } from '@/im/im-session-revocation-bridge';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';
import {
  FakeImSignSource,
  TEST_IM_APP_ID,
  createImTestApp,
  type ImTestApp,
} from '@/im/testing/im-test-rig';
import { imCredentialRepositoryProvider } from '@/im/im-credential-providers';
import { ImCredentialRepository } from '@/im/im-credential-repository';
import { NOT_INITIALISED_MESSAGE, TencentImRepository } from '@/im/tencent-im-repository';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { ImNewMessageEvent } from '@/im/im-event';
import { ImSignResponse } from '@/im/im-sign-api';
import { ApiResponse } from '@/core/network/api-response';

/**
 * Builds the base class directly, so no gate logs in behind the test's back. The spies are set
 * before the repository gets the SDK, so they count its calls from the start.
 */
function bareRepository(hub: InMemoryImHub) {
  const sdk = hub.createSdk();
  const initSpy = vi.spyOn(sdk, 'initSDK');
  const logoutSpy = vi.spyOn(sdk, 'logout');
  const uninitSpy = vi.spyOn(sdk, 'unInitSDK');
  const repository = new TencentImRepository({
    sdkAppId: 1,
    sdk,
    eventHub: new ImEventHub(),
    sdkLogLevel: 'none',
    nativeSdkEnabled: false,
  });
  return { repository, initSpy, logoutSpy, uninitSpy };
}

describe('TencentImRepository', () => {
  it('initialises once, refuses calls before init and keeps the last successful login', async () => {
    const hub = new InMemoryImHub();
    const { repository, initSpy } = bareRepository(hub);

    await expect(repository.login('alice', 'x')).rejects.toThrow(
      new StateError(NOT_INITIALISED_MESSAGE),
    );
    await expect(repository.revokeMessage('m1')).rejects.toThrow(NOT_INITIALISED_MESSAGE);
    expect(await repository.init()).toBe(true);
    // The second call answers true from the initialised flag, without reaching `initSDK` again.
    expect(await repository.init()).toBe(true);
    expect(initSpy).toHaveBeenCalledTimes(1);

    expect(await hub.run(repository.login('alice', hub.issueSig('alice')))).toBe(true);
    expect(repository.currentImUserId).toBe('alice');
    // A refused login returns before the current user is assigned, so alice stays current both
    // here and in the SDK.
    expect(await hub.run(repository.login('bob', 'forged'))).toBe(false);
    expect(repository.currentImUserId).toBe('alice');
    expect(await repository.getLoginUser()).toBe('alice');
  });

  it('logs out before releasing the SDK only when a user is current', async () => {
    const hub = new InMemoryImHub();
    const idle = bareRepository(hub);
    // Nothing was initialised, so dispose has neither a login to end nor an SDK to release.
    await idle.repository.dispose();
    expect(idle.uninitSpy).not.toHaveBeenCalled();

    const noUser = bareRepository(hub);
    await noUser.repository.init();
    await noUser.repository.dispose();
    // `init` alone sets no current user, so dispose skips the logout but still releases the SDK.
    expect(noUser.logoutSpy).not.toHaveBeenCalled();
    expect(noUser.uninitSpy).toHaveBeenCalledTimes(1);

    const withUser = bareRepository(hub);
    await withUser.repository.init();
    await hub.run(withUser.repository.login('alice', hub.issueSig('alice')));
    await hub.run(withUser.repository.dispose());
    expect(withUser.logoutSpy).toHaveBeenCalledTimes(1);
    expect(withUser.repository.initialised).toBe(false);
  });

  it('yields the disabled facade and never touches an SDK when the IM application id is 0', () => {
    const sdk = new InMemoryImHub().createSdk();
    const init = vi.spyOn(sdk, 'initSDK');
    const container = new ProviderContainer({
      overrides: [imSdkAppIdProvider.overrideWithValue(0), imSdkProvider.overrideWithValue(sdk)],
    });
    // Compared by identity: the provider must hand out the shared disabled object itself.
    expect(container.read(imApiProvider)).toBe(DisabledImApi);
    expect(init).not.toHaveBeenCalled();
  });
});

describe('SessionGatedImRepository', () => {
  it('logs the stored account in through the gate and never calls the SDK without credentials', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    const unread = vi.spyOn(app.sdk, 'getTotalUnreadMessageCount');
    // With this answer and nothing in storage, the gate has no credentials to log in with.
    app.sign.answerWith({ sign: '', im_id: '' });

    await expect(hub.run(app.repository.getTotalUnreadCount())).rejects.toBeInstanceOf(
      ImCredentialsMissingException,
    );
    // The gate has to reject before the inherited operation starts; a count of even one call would
    // mean it was bypassed.
    expect(unread).not.toHaveBeenCalled();

    // A refusal isn't final: the same repository logs in on the next call once a pair is stored.
    await app.storeCredentials('alice');
    expect(await hub.run(app.repository.getTotalUnreadCount())).toBe(0);
    expect(app.repository.currentImUserId).toBe('alice');
    expect(app.events).toContainEqual(new ImConnectionChangedEvent(true));
  });

  it('eager login logs in, and skips quietly without credentials', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    app.sign.answerWith(null, false);
    // Has to resolve although there are no credentials; a rejection would fail the test at this
    // line.
    await hub.run(app.container.read(eagerImLoginProvider)());
    expect(app.repository.currentImUserId).toBeNull();

    await app.storeCredentials('alice');
    await hub.run(app.container.read(eagerImLoginProvider)());
    expect(app.repository.currentImUserId).toBe('alice');
  });

  it('logout leaves IM, and the next account signing in in the same tab gets its own IM session', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    await app.storeCredentials('alice');
    await hub.run(app.repository.getTotalUnreadCount());
    // The repeated call brings the gate past the login and into its ready window, where a leftover
    // confirmation of alice would do harm once bob signs in.
    await hub.run(app.repository.getTotalUnreadCount());

    await hub.run(app.container.read(imLogoutProvider)());
    expect(await app.repository.getLoginUser()).toBeNull();
    await app.storeCredentials('bob');
    await hub.run(app.repository.getTotalUnreadCount());

    expect(app.repository.currentImUserId).toBe('bob');
    // Checks the SDK's own answer as well as the repository's field, since the two are kept
    // separately.
    expect(await app.repository.getLoginUser()).toBe('bob');
  });

  it('forgets its ready window on logout: the same account back within 30 s logs in again', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    await app.storeCredentials('alice');
    await hub.run(app.repository.getTotalUnreadCount());
    // The first call logs in; the second confirms the user with the SDK and opens the ready window
    // that logout must then forget.
    await hub.run(app.repository.getTotalUnreadCount());
    await hub.run(app.container.read(imLogoutProvider)());

    // Spied on only after the logout, so the counts cover the return of the account and not its
    // first login.
    const login = vi.spyOn(app.sdk, 'login');
    const whoIsIn = vi.spyOn(app.sdk, 'getLoginUser');
    await hub.run(app.repository.getTotalUnreadCount());
    // Had the old window survived, the gate would have let the call through with no login at all.
    expect(login).toHaveBeenCalledTimes(1);
    expect(await app.repository.getLoginUser()).toBe('alice');
    // The new login is confirmed with the SDK before a window opens again.
    whoIsIn.mockClear();
    await hub.run(app.repository.getTotalUnreadCount());
    // Exactly one query shows that the gate asked the SDK who is logged in instead of relying on
    // the login just made.
    expect(whoIsIn).toHaveBeenCalledTimes(1);
  });
});

describe('kick-off and signature expiry', () => {
  it('a login elsewhere revokes the session and runs the teardown once', async () => {
    const hub = new InMemoryImHub();
    // Stands in for the app's sign-out and finishes at once, so the test can count its runs and
    // read the reason passed on.
    const teardown = vi.fn<(reason: string, message: string) => Promise<void>>(() =>
      Promise.resolve(),
    );
    const first = createImTestApp(hub, [imSessionRevokerProvider.overrideWithValue(teardown)]);
    // Connects revocation events to the teardown; it has to be in place before the kick-off
    // happens.
    first.container.listen(imSessionRevocationListenerProvider, () => undefined);
    await first.storeCredentials('alice');
    await hub.run(first.repository.getTotalUnreadCount());

    // A second client of the same account on the same hub; its login is what kicks the first one
    // off.
    const second = createImTestApp(hub);
    await second.storeCredentials('alice');
    await hub.run(second.repository.getTotalUnreadCount());
    await hub.flush();

    // The order matters: the connection is reported lost first, and the revocation with its reason
    // and text follows.
    expect(first.events.slice(-2)).toEqual([
      new ImConnectionChangedEvent(false),
      new ImSessionRevokedEvent('kicked_offline', '您的账号已在其他设备登陆'),
    ]);
    expect(first.repository.currentImUserId).toBeNull();
    expect(teardown).toHaveBeenCalledExactlyOnceWith('kicked_offline', '您的账号已在其他设备登陆');
  });

  it('runs one teardown for revocations that arrive while it runs, and a new one afterwards', async () => {
    const hub = new InMemoryImHub();
    let finish: () => void = () => undefined;
    // Stays pending until the test calls `finish`, which keeps the first teardown running while
    // the next revocation arrives.
    const teardown = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const app = createImTestApp(hub, [imSessionRevokerProvider.overrideWithValue(teardown)]);
    app.container.listen(imSessionRevocationListenerProvider, () => undefined);

    app.repository.handleImSessionRevoked('kicked_offline', 'a');
    // Comes with a different reason on purpose: an overlapping revocation is dropped because a
    // teardown is running, not because it repeats the last one.
    app.repository.handleImSessionRevoked('user_sig_expired', 'b');
    expect(teardown).toHaveBeenCalledTimes(1);
    finish();
    // Gives the listener time to notice that the teardown has ended; without it the third
    // revocation could still count as overlapping.
    await hub.flush();
    app.repository.handleImSessionRevoked('user_sig_expired', 'b');
    expect(teardown).toHaveBeenCalledTimes(2);
  });

  it('an expired signature revokes the session with the login-expired text', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    // The signature is issued for 5,000 and the hub clock later moves on by the same amount, which
    // brings it exactly to its end.
    await app.storeCredentials('alice', hub.issueSig('alice', 5_000));
    await hub.run(app.repository.getTotalUnreadCount());
    hub.nowMs += 5_000;
    hub.hub.expireSignatures();
    await hub.flush();

    expect(app.events.at(-1)).toEqual(
      new ImSessionRevokedEvent('user_sig_expired', '登录失效，请重新登录'),
    );
  });
});

describe('the repository provider', () => {
  it('rebuilds the repository when the SDK log level changes, logging the old one out', async () => {
    const hub = new InMemoryImHub();
    // A state provider rather than a fixed override, so the level can change while the container
    // lives.
    const level = stateProvider<ImSdkLogLevel>('error');
    const sdk = hub.createSdk();
    const storage = new MemorySecureStorage();
    const container = new ProviderContainer({
      overrides: [
        imSdkProvider.overrideWithValue(sdk),
        imSdkAppIdProvider.overrideWithValue(TEST_IM_APP_ID),
        imSdkLogLevelProvider.overrideWith((ref) => ref.watch(level)),
        imSdkNativeEnabledProvider.overrideWithValue(false),
        secureStorageInterfaceProvider.overrideWithValue(storage),
        imCredentialRepositoryProvider.overrideWithValue(
          new ImCredentialRepository(new FakeImSignSource(), storage),
        ),
      ],
    });
    // This container is put together by hand, so the stored pair is written under its keys
    // directly.
    await storage.write(IM_USER_ID_KEY, 'alice');
    await storage.write(IM_USER_SIG_KEY, hub.issueSig('alice'));
    const first = container.read(tencentImRepositoryProvider);
    await hub.run(first!.ensureImSessionReady());
    // Set after the login, so the count holds only the logout caused by the rebuild.
    const logout = vi.spyOn(sdk, 'logout');

    container.read(level.notifier).state = 'debug';
    const second = container.read(tencentImRepositoryProvider);
    // The old repository is released in the background, and no promise for that is at hand to
    // await.
    await hub.flush();

    expect(second).not.toBe(first);
    expect(second?.sdkLogLevel).toBe('debug');
    // Both repositories share one SDK object, but the initialised flag belongs to each repository,
    // so the new one has to run `init` itself.
    expect(second?.initialised).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('logout while the IM login is on its way', () => {
  beforeEach(() => {
    // Fakes the timeout functions alone. Promises go on working, while a reconnection that waits
    // on a timeout runs when the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Waits by yielding to pending promise callbacks, up to 100 times, since a real delay can't pass
  // with timeouts faked. The closing check makes a condition that never came true fail here and
  // not somewhere later.
  async function until(condition: () => boolean): Promise<void> {
    for (let turn = 0; turn < 100 && !condition(); turn += 1) await Promise.resolve();
    expect(condition()).toBe(true);
  }

  // Each row stops the login at a different point. `start` returns the readiness promise still
  // pending, plus a function that delivers the late answer.
  it.each([
    {
      during: 'the signature refresh',
      start: async (hub: InMemoryImHub, app: ImTestApp) => {
        // The promise executor runs at once, so `answer` already holds the real resolver when
        // `start` goes on; the empty function only gives it a first value.
        let answer: (response: ApiResponse<ImSignResponse>) => void = () => undefined;
        const fetchSign = vi
          .spyOn(app.sign, 'fetchSign')
          .mockReturnValue(new Promise((resolve) => (answer = resolve)));
        const ready = app.repository.ensureImSessionReady();
        // Waits until the request is really out. A logout before that would find nothing on its
        // way.
        await until(() => fetchSign.mock.calls.length > 0);
        return {
          ready,
          // Delivers a valid signature for alice after she has left, the answer that would restore
          // her session if the gate still used it.
          answerLate: () => {
            const data = ImSignResponse.fromJson({ sign: hub.issueSig('alice'), im_id: 'alice' });
            answer(new ApiResponse({ success: true, code: 0, message: null, data }, 'sign'));
          },
        };
      },
    },
    {
      during: 'the SDK login',
      start: async (_hub: InMemoryImHub, app: ImTestApp) => {
        await app.storeCredentials('alice');
        const login = vi.spyOn(app.sdk, 'login');
        const ready = app.repository.ensureImSessionReady();
        await until(() => login.mock.calls.length > 0);
        // Nothing to deliver by hand: the hub answers the SDK login itself.
        return { ready, answerLate: () => undefined };
      },
    },
  ])(
    'during $during: the signed-out tab keeps no credentials and gets no messages after a reconnection',
    async ({ start }) => {
      const hub = new InMemoryImHub();
      const bob = createImTestApp(hub);
      // Bob is logged in beforehand, so a sender is ready once alice is out.
      await bob.storeCredentials('bob');
      await hub.run(bob.repository.ensureImSessionReady());
      const alice = createImTestApp(hub);

      const { ready, answerLate } = await start(hub, alice);
      // Handlers are attached before the logout, so a refusal during it isn't reported as an
      // unhandled rejection. The promise then settles to a word that can be checked at the end.
      const outcome = ready.then(
        () => 'ready',
        () => 'refused',
      );
      await hub.run(alice.container.read(imLogoutProvider)());
      // The auth teardown wipes the stored pair right after the IM logout.
      alice.storage.values.clear();
      // Comes after the wipe on purpose: a pair saved by the late answer would then be found in
      // the empty storage.
      answerLate();
      await hub.run(outcome);
      hub.disconnectAll();
      // Fires the timeouts waiting now, but not those they set in turn, so a repeating reconnect
      // can't loop forever.
      vi.runOnlyPendingTimers();
      await hub.flush();
      // A probe: had alice's client come back with the reconnection, this message would show up
      // among her events.
      await hub.run(bob.repository.sendTextMessage('alice', 'for alice'));
      await hub.flush();

      expect(await outcome).toBe('refused');
      // Proves that the late signature was not written back after the wipe.
      expect(alice.storage.values.size).toBe(0);
      expect(alice.repository.currentImUserId).toBeNull();
      expect(await alice.repository.getLoginUser()).toBeNull();
      expect(alice.events.filter((event) => event instanceof ImNewMessageEvent)).toEqual([]);
    },
  );
});
