import { authLoginDependenciesProvider } from '@/features/auth/auth-login-dependencies-provider';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { createLoginKit } from '@/features/auth/testing/login-test-kit';
import { AuthStatus } from '@/models/auth-status';

// The login operations' code never arrives, as when its chunk fails to download.
vi.mock('@/features/auth/auth-login-on-demand', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('answers each login call with the error state when the login code does not arrive', async () => {
  const kit = createLoginKit();
  const bed = await createAuthTestBed({}, [
    authLoginDependenciesProvider.overrideWithValue(kit.deps),
  ]);
  const auth = bed.container.read(authNotifierProvider.notifier);
  const failed = { status: AuthStatus.error, errorMessage: '网络异常，请重试' };

  await expect(auth.sendSmsCode('13812345678')).resolves.toBe(false);
  expect(bed.container.read(authNotifierProvider)).toMatchObject(failed);
  await expect(auth.verifySmsCode('1234', '13812345678')).resolves.toBe(false);
  await expect(auth.loginWithPassword('secret', 'zelk')).resolves.toBeUndefined();
  expect(bed.container.read(authNotifierProvider)).toMatchObject(failed);
  expect(kit.bodiesTo('newApi/v1/sms/send_code')).toEqual([]);
});
