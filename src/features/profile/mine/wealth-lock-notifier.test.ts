/*
 * Drives the wealth lock notifier against a fake repository whose answers each test sets
 * beforehand. Tests call `load` or `toggle` and compare the whole state, so a stray spinner flag
 * or a leftover message also fails. Held promises keep a request open, to look at the state in
 * between or to switch the user before the answer comes.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import {
  WEALTH_LOCK_LOAD_FAILED_TEXT,
  WEALTH_LOCK_TOGGLE_FAILED_TEXT,
  wealthLockStatusProvider,
} from '@/features/profile/mine/wealth-lock-notifier';
import { WealthLockState } from '@/features/profile/mine/wealth-lock-state';
import {
  FakeUserRepository,
  held,
  signedInUserOverride,
} from '@/features/profile/testing/fake-user-repository';
import { AppException } from '@/models/app-exception';

/**
 * `notifier` and `state` are functions, so each call reads the container afresh; a value kept from
 * before a user switch could be out of date.
 */
function setUp() {
  const repository = new FakeUserRepository();
  const signedIn = signedInUserOverride('100800');
  const container = new ProviderContainer({
    overrides: [repository.override(), signedIn.override],
  });
  container.listen(wealthLockStatusProvider, () => undefined);
  const notifier = () => container.read(wealthLockStatusProvider.notifier);
  const state = () => container.read(wealthLockStatusProvider);
  return { repository, container, notifier, state, signedIn };
}

/**
 * Builds the full expected state: `shown(true)` means locked, not submitting and no error message.
 */
const shown = (isLocked: boolean, isSubmitting = false, errorMessage: string | null = null) =>
  new WealthLockState({ isLocked, isSubmitting, errorMessage });

describe('the wealth lock', () => {
  beforeEach(() => {
    // Failed calls are logged as errors by the notifier; the mock keeps them out of the test
    // output.
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });

  it('loads the service’s flag; a failed load keeps it and says so', async () => {
    const { repository, notifier, state } = setUp();
    repository.lockStatusAnswer = () => Promise.resolve(true);
    await notifier().load();
    expect(state()).toEqual(shown(true));
    // It has to be an `AppException`: the notifier rethrows any other error instead of turning it
    // into a message.
    repository.lockStatusAnswer = () => Promise.reject(new AppException('offline'));
    await notifier().load();
    expect(state()).toEqual(shown(true, false, WEALTH_LOCK_LOAD_FAILED_TEXT));
  });

  it('submits once at a time and shows what the service confirms', async () => {
    const { repository, notifier, state } = setUp();
    const answer = held<boolean | null>();
    repository.toggleAnswer = () => answer.promise;
    const first = notifier().toggle(true);
    // `toggle` runs up to its first await at once, so the submitting flag is visible before any
    // answer. The lock still shows false, because the requested value is not shown ahead of the
    // confirmation.
    expect(state()).toEqual(shown(false, true));
    await expect(notifier().toggle(true)).resolves.toBe(false);
    // One recorded request proves that the second call stopped before the repository.
    expect(repository.calls.toggles).toEqual([true]);
    answer.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(state()).toEqual(shown(true));
  });

  // A null answer and a thrown `AppException` take different paths in `toggle` but must end in the
  // same state.
  it.each<[string, () => Promise<boolean | null>]>([
    ['a refused or empty answer', () => Promise.resolve(null)],
    ['a thrown failure', () => Promise.reject(new AppException('offline'))],
  ])('keeps the shown state after %s', async (_case, answer) => {
    const { repository, notifier, state } = setUp();
    repository.lockStatusAnswer = () => Promise.resolve(true);
    await notifier().load();
    repository.toggleAnswer = answer;
    await expect(notifier().toggle(false)).resolves.toBe(false);
    expect(state()).toEqual(shown(true, false, WEALTH_LOCK_TOGGLE_FAILED_TEXT));
    // The next try clears the failure.
    repository.toggleAnswer = (requested) => Promise.resolve(requested);
    // True here means the service confirmed a state, not that the lock is on: the confirmed flag
    // is false.
    await expect(notifier().toggle(false)).resolves.toBe(true);
    expect(state()).toEqual(shown(false));
  });

  it('starts afresh for another user and drops the last user’s late answer', async () => {
    const { repository, container, notifier, state, signedIn } = setUp();
    const late = held<boolean>();
    repository.lockStatusAnswer = () => late.promise;
    const loading = notifier().load();
    // The notifier's `build` watches the user id, so this change resets the state while the load
    // is still waiting.
    container.read(signedIn.user.notifier).state = '100001';
    late.resolve(true);
    await loading;
    // The late true belonged to the earlier user; had it been applied, the lock would show as on.
    expect(state()).toEqual(shown(false));
  });
});
