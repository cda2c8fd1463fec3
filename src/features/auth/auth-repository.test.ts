import { AuthRepository } from '@/features/auth/auth-repository';
import { LoginResponse } from '@/features/auth/login-response';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { FakeAuthApi } from '@/features/auth/testing/auth-test-container';
import { MemorySecureStorage } from '@/features/auth/testing/memory-secure-storage';
import { withChannelId } from '@/features/auth/api/auth-api';

function answer(imUserId: string, imUserSig: string): LoginResponse {
  return new LoginResponse({
    accessToken: 'a',
    refreshToken: '',
    userId: 'u',
    imUserId,
    imUserSig,
    isNewUser: false,
    needProfile: false,
    isRealNameVerified: false,
    expiresIn: 60,
    tokenType: 'Bearer',
  });
}

describe('AuthRepository.saveTokens', () => {
  it('writes every token key and keeps an earlier IM half the answer lacks', async () => {
    const storage = new MemorySecureStorage({
      [IM_USER_ID_KEY]: 'im-old',
      [IM_USER_SIG_KEY]: 'sig-old',
    });
    const repository = new AuthRepository(new FakeAuthApi(), storage);
    await repository.saveTokens(answer('', 'sig-new'));
    expect(storage.values.get(IM_USER_ID_KEY)).toBe('im-old');
    expect(storage.values.get(IM_USER_SIG_KEY)).toBe('sig-new');
    expect(storage.values.get('auth_refresh_token')).toBe('');
    expect(storage.values.get('auth_token_type')).toBe('Bearer');
  });

  it('passes a failing write to the caller', async () => {
    const storage = new MemorySecureStorage();
    storage.failWrites = true;
    await expect(
      new AuthRepository(new FakeAuthApi(), storage).saveTokens(answer('im', 'sig')),
    ).rejects.toThrow('write failed');
  });
});

describe('withChannelId', () => {
  it('adds the channel id over an existing one', () => {
    expect(withChannelId({ phone: '1', channel_id: 'x' })).toEqual({
      phone: '1',
      channel_id: 'ZELK',
    });
  });
});
