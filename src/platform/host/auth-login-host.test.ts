/*
 * Holds the browser handlers and the test fake to one set of channel checks, so that code tested
 * against the fake meets the replies the browser host gives. The browser handlers get a consent
 * that agrees and canned grants, which keeps the sheet and the network out. A separate case calls
 * the handlers directly to cover a refusal.
 */
import { PlatformException, registerChannelHost } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createAuthLoginHandlers } from '@/platform/host/auth-login-host';
import { createFakeAuthLoginHandlers } from '@/platform/host/testing/fake-auth-login-handlers';

describeChannelContract<AuthLoginChannelContract>(
  AUTH_LOGIN_CHANNEL,
  [
    {
      label: 'browser host',
      install: () =>
        registerChannelHost<AuthLoginChannelContract>(
          AUTH_LOGIN_CHANNEL,
          createAuthLoginHandlers({
            consent: () => Promise.resolve(true),
            // The two risk grants carry different tokens, 'y' and 'w', so a handler asking for the
            // wrong one of them fails the checks below.
            grant: (provider) =>
              Promise.resolve(
                {
                  qq: { openid: 'o' },
                  wechat: { authCode: 'c' },
                  one_click: { token: 't' },
                  risk: { ydToken: 'y', businessId: 'b' },
                  withdraw_risk: { ydToken: 'w', businessId: 'b' },
                }[provider],
              ),
          }),
        ),
    },
    {
      label: 'test fake',
      install: () =>
        registerChannelHost<AuthLoginChannelContract>(
          AUTH_LOGIN_CHANNEL,
          createFakeAuthLoginHandlers(),
        ),
    },
  ],
  (channel) => {
    // Matching is partial, so replies may carry further fields such as `businessId`. Preparing the
    // one-click login answers null, with neither consent nor grant involved.
    it('answers each provider with its grant and a risk token', async () => {
      await expect(channel.invokeMethod('requestQQLogin')).resolves.toMatchObject({ openid: 'o' });
      await expect(channel.invokeMethod('requestWechatLogin')).resolves.toMatchObject({
        authCode: 'c',
      });
      await expect(channel.invokeMethod('requestOneClickLogin')).resolves.toMatchObject({
        token: 't',
      });
      await expect(channel.invokeMethod('requestPhoneCodeRiskToken')).resolves.toMatchObject({
        ydToken: 'y',
      });
      await expect(channel.invokeMethod('requestWithdrawRiskToken')).resolves.toMatchObject({
        ydToken: 'w',
      });
      await expect(channel.invokeMethod('prepareOneClickLogin')).resolves.toBeNull();
    });
  },
);

describe('createAuthLoginHandlers', () => {
  it('a refused consent fails like a cancelled native login and asks for no grant', async () => {
    const grant = vi.fn();
    const handlers = createAuthLoginHandlers({ consent: () => Promise.resolve(false), grant });

    await expect(handlers.requestWechatLogin(undefined)).rejects.toBeInstanceOf(PlatformException);
    // The error type alone would not show when the login stopped; this proves it threw before
    // reaching the grant.
    expect(grant).not.toHaveBeenCalled();
  });
});
