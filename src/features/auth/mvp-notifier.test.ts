/*
 * Exercises `MvpNotifier` over a real `LocalStorage` in two groups. The first covers single
 * changes and the logout reset. The second replaces the session with a stub that the test moves
 * between accounts, and checks that teen flags follow the account through memory, the stored
 * record and a new container.
 */
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { MvpState } from '@/features/auth/mvp-state';
import { SessionNotifier, sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive, SessionEmpty, type SessionState } from '@/features/auth/session-state';
import { readTeenModeFlags, teenModeStateKey } from '@/features/auth/teen-mode-record';

/**
 * Gives each test its own container over freshly opened storage. The stored flags must be written
 * before the notifier is first read, because its `build` reads the agreement flag once and does
 * not watch it.
 */
async function containerWith(stored: Record<string, boolean> = {}) {
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  for (const [key, value] of Object.entries(stored)) await storage.setBool(key, value);
  const container = new ProviderContainer({
    overrides: [localStorageProvider.overrideWithValue(storage)],
  });
  return { container, storage, notifier: container.read(mvpNotifierProvider.notifier) };
}

beforeEach(() => {
  // The storage sits on the browser's preferences, so a flag left by one test could change the
  // starting state of the next.
  window.localStorage.clear();
});

describe('MvpNotifier', () => {
  it('starts from the stored agreement flag with both room switches on', async () => {
    const fresh = await containerWith();
    // Comparing with an empty `MvpState` covers every field at once: nothing stored must mean the
    // same as the class defaults.
    expect(fresh.container.read(mvpNotifierProvider).equals(new MvpState({}))).toBe(true);
    expect(fresh.container.read(mvpNotifierProvider).roomSoundEnabled).toBe(true);
    fresh.container.dispose();

    const accepted = await containerWith({ has_seen_agreement: true });
    expect(accepted.container.read(mvpNotifierProvider).agreementAccepted).toBe(true);
    accepted.container.dispose();
  });

  it('stores only the agreement flag', async () => {
    const { container, storage, notifier } = await containerWith();
    await notifier.acceptAgreement();
    notifier.setRealNameVerified(true);
    expect(storage.getBool('has_seen_agreement')).toBe(true);
    expect(container.read(mvpNotifierProvider).realNameVerified).toBe(true);
    container.dispose();
  });

  it('sets the password flag with teen mode and keeps it when teen mode goes off', async () => {
    const { container, notifier } = await containerWith();
    notifier.toggleTeenMode(true);
    expect(container.read(mvpNotifierProvider)).toMatchObject({
      teenModeEnabled: true,
      teenModePasswordSet: true,
    });
    // Switching off leaves `teenModePasswordSet` alone, because the notifier computes it as
    // `enabled || previous`: here false || true stays true.
    notifier.toggleTeenMode(false);
    expect(container.read(mvpNotifierProvider)).toMatchObject({
      teenModeEnabled: false,
      teenModePasswordSet: true,
    });
    container.dispose();
  });

  it('keeps the agreement and the room switches through a logout reset', async () => {
    const { container, notifier } = await containerWith({ has_seen_agreement: true });
    // The sound switch is moved off its default of true, so the check below can tell a kept value
    // from one reset to the default.
    notifier.setRoomSoundEnabled(false);
    notifier.toggleTeenMode(true);
    notifier.markRealNameVerified();

    notifier.resetForLogout();

    expect(container.read(mvpNotifierProvider)).toMatchObject({
      agreementAccepted: true,
      roomSoundEnabled: false,
      animationEffectsEnabled: true,
      realNameVerified: false,
      teenModeEnabled: false,
      teenModePasswordSet: false,
    });
    container.dispose();
  });
});

/** A session the test moves between accounts, as logins and logouts do. */
class SessionStub extends SessionNotifier {
  /**
   * Without an argument the stub starts signed out; a test of a restart passes an active session
   * instead, so the account is already there when `build` runs.
   */
  constructor(private readonly first: SessionState = new SessionEmpty({ reason: 'no_session' })) {
    super();
  }

  override build(): SessionState {
    return this.first;
  }

  /**
   * Setting `state` notifies the listener that `MvpNotifier` registered, which is how a login
   * reaches it outside of `build`.
   */
  signIn(userId: string): void {
    this.state = new SessionActive({ userId, nickname: userId, gender: 0 });
  }

  signOut(): void {
    this.state = new SessionEmpty({ reason: 'logged_out' });
  }
}

describe('MvpNotifier teen flags per account', () => {
  // Keeps a handle on the very session instance the container uses, so a test can sign accounts in
  // and out while the notifier listens.
  async function rig() {
    const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
    const session = new SessionStub();
    const container = new ProviderContainer({
      overrides: [
        localStorageProvider.overrideWithValue(storage),
        sessionProvider.overrideWith(() => session),
      ],
    });
    // This read runs the notifier's `build`, which attaches the session stub and its listener. It
    // has to come before the first `signIn`, or there would be nobody to follow the change.
    const notifier = container.read(mvpNotifierProvider.notifier);
    const flags = () => {
      const { teenModeEnabled, teenModePasswordSet } = container.read(mvpNotifierProvider);
      return { teenModeEnabled, teenModePasswordSet };
    };
    return { storage, container, session, notifier, flags };
  }

  it('keeps each account its own flags across logouts, other accounts and a restart', async () => {
    const { storage, container, session, notifier, flags } = await rig();
    session.signIn('100001');
    notifier.toggleTeenMode(true);
    // `toggleTeenMode` starts the write without waiting for it, so the record is polled until it
    // appears; going on at once could read the account's flags too early.
    await vi.waitFor(() => {
      expect(readTeenModeFlags(storage, '100001').teenModeEnabled).toBe(true);
    });
    // The reset comes before the sign-out because it is the step that clears the flags in memory.
    // A sign-out alone only drops the owner and leaves the flags as they were.
    notifier.resetForLogout();
    session.signOut();
    expect(flags()).toEqual({ teenModeEnabled: false, teenModePasswordSet: false });

    // The second account has no record, so it must start with both flags off although the first
    // account's record is still on the device.
    session.signIn('100002');
    expect(flags()).toEqual({ teenModeEnabled: false, teenModePasswordSet: false });
    notifier.resetForLogout();
    session.signOut();
    // The same account returns: the reset touched memory only, so its record still says true and
    // is copied into the state.
    session.signIn('100001');
    expect(flags()).toEqual({ teenModeEnabled: true, teenModePasswordSet: true });
    container.dispose();

    // A new start of the app with the account's session restored.
    const restarted = new ProviderContainer({
      overrides: [
        localStorageProvider.overrideWithValue(storage),
        sessionProvider.overrideWith(
          () => new SessionStub(new SessionActive({ userId: '100001', nickname: '', gender: 0 })),
        ),
      ],
    });
    // No login happens here. The session is active from the first read, so the flags come from
    // `build` itself and not from the listener.
    expect(restarted.read(mvpNotifierProvider).teenModeEnabled).toBe(true);
    restarted.dispose();
  });

  // Teen mode on implies a password, so the third record reads as true and true although its
  // `passwordSet` is false. Unreadable text counts as no record.
  it.each([
    ['no record', null, false, false],
    ['a record that does not read', 'not json', false, false],
    ['on, whatever it says of the password', '{"enabled":true,"passwordSet":false}', true, true],
    ['off with a password', '{"enabled":false,"passwordSet":true}', false, true],
  ])('reads %s', async (_case, text, enabled, passwordSet) => {
    const { storage } = await rig();
    // A null text leaves the key unwritten, which differs from storing text that cannot be parsed.
    if (text !== null) await storage.prefs.setString(teenModeStateKey('7'), text);
    expect(readTeenModeFlags(storage, '7')).toEqual({
      teenModeEnabled: enabled,
      teenModePasswordSet: passwordSet,
    });
  });
});
