/*
 * Checks which id `readCurrentUserId` answers for a range of session token states, and what it
 * does when a read throws. `readWith` puts the state into a fresh container, runs the function
 * through that container's `read` and disposes it, so no case shares state with another. The
 * tables go from the plain cases to the fallback order, and the last test makes the state provider
 * itself fail.
 */
import { provider, ProviderContainer } from '@/core/providers';
import {
  NO_SESSION,
  sessionTokenStateProvider,
  type SessionTokenState,
} from '@/core/network/session-token-providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { UserSession } from '@/models/user-session';

/**
 * `state` is a function given a `read`, so that a case can let the overridden provider read
 * another provider and fail inside it.
 */
function readWith(state: (read: ProviderContainer['read']) => SessionTokenState): string | null {
  const container = new ProviderContainer({
    overrides: [sessionTokenStateProvider.overrideWith((ref) => state((p) => ref.watch(p)))],
  });
  try {
    return readCurrentUserId((target) => container.read(target));
  } finally {
    container.dispose();
  }
}

const session = (userId: string): UserSession =>
  new UserSession({
    userId,
    nickname: 'n',
    avatar: '',
    gender: 1,
    signature: '',
    coinBalance: 0,
    diamondBalance: 0,
    accessToken: 't',
    refreshToken: 'r',
    isProfileComplete: true,
    isVip: false,
    hasPaymentPassword: false,
    isRealNameVerified: false,
  });

describe('readCurrentUserId', () => {
  it.each([
    ['an active session', { activeSession: session('10086'), tokenType: 'Bearer' }, '10086'],
    ['an active session without an id', { activeSession: session(''), tokenType: 'Bearer' }, null],
    ['no session', NO_SESSION, null],
  ])('%s', (_, state, expected) => {
    expect(readWith(() => state)).toBe(expected);
  });

  // An empty id counts as no id. In the first row '' is passed over and the held '10087' wins
  // before '10088' is looked at; in the last row the state is not active, so the held '10090' is
  // ignored.
  it.each<[string, SessionTokenState, string | null]>([
    [
      'a session record without an id: the session the store holds now',
      {
        activeSession: session(''),
        heldSession: session('10087'),
        activeUserId: '10088',
        tokenType: 'Bearer',
      },
      '10087',
    ],
    [
      'no id in either record: the id the active state carries',
      {
        activeSession: session(''),
        heldSession: session(''),
        activeUserId: '10088',
        tokenType: 'Bearer',
      },
      '10088',
    ],
    [
      'an active state without a current record',
      { activeSession: null, heldSession: null, activeUserId: '10089', tokenType: 'Bearer' },
      '10089',
    ],
    [
      'a record left behind without an active state',
      { activeSession: null, heldSession: session('10090'), tokenType: 'Bearer' },
      null,
    ],
  ])('falls back for %s', (_, state, expected) => {
    expect(readWith(() => state)).toBe(expected);
  });

  it('answers null where the stores are not installed, and lets other errors through', () => {
    // The left side of the comma throws before `NO_SESSION` is reached, because this container
    // does not override the storage provider.
    expect(readWith((read) => (read(secureStorageInterfaceProvider), NO_SESSION))).toBeNull();
    const broken = provider<SessionTokenState>(() => {
      throw new TypeError('broken session');
    });
    expect(() => readWith((read) => read(broken))).toThrow('broken session');
  });
});
