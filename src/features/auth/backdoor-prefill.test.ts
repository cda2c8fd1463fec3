import { AppEnvironment } from '@/core/network/app-environment';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import {
  BACKDOOR_PASSWORD_KEY,
  BACKDOOR_USERNAME_KEY,
  passwordPrefill,
} from '@/features/auth/backdoor-prefill';

function storageWith(values: Record<string, string>): SecureStorageInterface & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    read: (key) => {
      reads.push(key);
      return Promise.resolve(values[key] ?? null);
    },
    write: () => Promise.resolve(),
    delete: () => Promise.resolve(),
  };
}

const BOTH = { [BACKDOOR_USERNAME_KEY]: 'tester', [BACKDOOR_PASSWORD_KEY]: 'secret' };

describe('passwordPrefill', () => {
  it('a production build never reads the stored test account', async () => {
    const storage = storageWith(BOTH);

    await expect(passwordPrefill(AppEnvironment.production, '138', storage)).resolves.toEqual({
      username: '138',
      password: null,
    });
    expect(storage.reads).toEqual([]);
  });

  it.each([AppEnvironment.development, AppEnvironment.staging])(
    '%s pre-fills both stored values, and only when both are there',
    async (environment) => {
      await expect(passwordPrefill(environment, '138', storageWith(BOTH))).resolves.toEqual({
        username: 'tester',
        password: 'secret',
      });
      await expect(
        passwordPrefill(environment, '138', storageWith({ [BACKDOOR_USERNAME_KEY]: 'tester' })),
      ).resolves.toEqual({ username: '138', password: null });
    },
  );
});
