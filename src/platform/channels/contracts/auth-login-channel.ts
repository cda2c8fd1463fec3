/** The native login providers (QQ, WeChat, operator one-click) and the risk-control tokens. */
export const AUTH_LOGIN_CHANNEL = 'zelk/auth_login';

/** A native reply: a map with text keys, or nothing. */
export type AuthLoginReply = Readonly<Record<string, unknown>> | null;

export type AuthLoginChannelContract = {
  readonly requestQQLogin: { readonly args: undefined; readonly result: AuthLoginReply };
  readonly requestWechatLogin: { readonly args: undefined; readonly result: AuthLoginReply };
  readonly requestOneClickLogin: { readonly args: undefined; readonly result: AuthLoginReply };
  readonly prepareOneClickLogin: { readonly args: undefined; readonly result: unknown };
  readonly requestPhoneCodeRiskToken: { readonly args: undefined; readonly result: AuthLoginReply };
  readonly requestWithdrawRiskToken: { readonly args: undefined; readonly result: AuthLoginReply };
};
