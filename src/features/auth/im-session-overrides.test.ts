import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { imSessionOverrides } from '@/features/auth/im-session-overrides';
import { AUTH_ACCESS_TOKEN_KEY, AUTH_USER_ID_KEY } from '@/features/auth/session-keys';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';
import { imUserSignedInProvider } from '@/im/im-user-signed-in-provider';
import { AuthStatus } from '@/models/auth-status';

describe('the IM core on the session', () => {
  it('sees who is signed in and hands a kick-off to the session teardown', async () => {
    const { container, secure } = await createAuthTestBed(
      { [AUTH_ACCESS_TOKEN_KEY]: 'token', [AUTH_USER_ID_KEY]: '88' },
      imSessionOverrides(),
    );
    const signedIn = container.read(imUserSignedInProvider);
    expect(signedIn()).toBe(false);
    await container.read(authNotifierProvider.notifier).initialize();
    expect(signedIn()).toBe(true);

    await container.read(imSessionRevokerProvider)('kicked_offline', '您的账号已在其他设备登陆');
    expect(container.read(authNotifierProvider)).toMatchObject({
      status: AuthStatus.unauthenticated,
      errorMessage: '您的账号已在其他设备登陆',
    });
    expect(signedIn()).toBe(false);
    expect([...secure.values.keys()]).toEqual([]);
  });
});
