/*
 * Checks that the two safe readers turn a failed read into null instead of letting the error
 * escape. Values enter through a container override or a throwaway provider, and the `read`
 * callback is either the container's own or one that throws by itself.
 */
import { describe, expect, it } from 'vitest';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { AsyncValue, provider, ProviderContainer } from '@/core/providers';
import { readCurrentUserSafely, readProviderSafely } from '@/features/chat/session/read-safely';
import { UserSession } from '@/models/user-session';

/**
 * Throws as soon as it is read, so the error comes out of `container.read` itself and not as a
 * failed AsyncValue.
 */
const failing = provider<never>(() => {
  throw new Error('not ready');
});

describe('reading safely', () => {
  it('gives the signed-in user, and nothing when reading fails', () => {
    const user = new UserSession({
      userId: '100001',
      nickname: '我',
      avatar: 'me.png',
      gender: 0,
      signature: '',
      coinBalance: 0,
      diamondBalance: 0,
      accessToken: 'token-1',
      refreshToken: '',
      isProfileComplete: true,
      isVip: false,
      hasPaymentPassword: false,
      isRealNameVerified: false,
    });
    const container = new ProviderContainer({
      overrides: [currentUserSessionProvider.overrideWithValue(user)],
    });
    expect(readCurrentUserSafely((source) => container.read(source))).toBe(user);
    expect(
      readCurrentUserSafely(() => {
        throw new Error('disposed');
      }),
    ).toBeNull();
  });

  // `hasValue` decides, not the state: a reload that still carries 'me.png' gives it, while a
  // first load and an error hold no value and give null.
  it.each([
    ['loaded', AsyncValue.data('me.png'), 'me.png'],
    ['reloading', AsyncValue.loading(AsyncValue.data('me.png')), 'me.png'],
    ['loading', AsyncValue.loading<string>(), null],
    ['failed', AsyncValue.error<string>(new Error('network')), null],
  ])('a %s value gives its value or nothing', (_name, value, expected) => {
    const container = new ProviderContainer();
    expect(
      readProviderSafely(
        (source) => container.read(source),
        provider(() => value),
      ),
    ).toBe(expected);
  });

  it('a provider that throws gives nothing', () => {
    const container = new ProviderContainer();
    expect(readProviderSafely((source) => container.read(source), failing as never)).toBeNull();
  });
});
