/*
 * Answers every login and risk-token call with a constant object, ignoring arguments and keeping
 * no state, so repeated calls give equal answers.
 */
import type { ChannelHandlers } from '@/platform/channels';
import type { AuthLoginChannelContract } from '@/platform/channels/contracts/auth-login-channel';

/** A native login side that agrees at once and hands out fixed grants. */
export function createFakeAuthLoginHandlers(): ChannelHandlers<AuthLoginChannelContract> {
  return {
    requestQQLogin: () => ({ openid: 'o' }),
    requestWechatLogin: () => ({ authCode: 'c' }),
    requestOneClickLogin: () => ({ token: 't' }),
    prepareOneClickLogin: () => null,
    requestPhoneCodeRiskToken: () => ({ ydToken: 'y', businessId: 'b' }),
    // Differs from the phone-code answer only in ydToken, 'w' against 'y', which shows which call
    // was made.
    requestWithdrawRiskToken: () => ({ ydToken: 'w', businessId: 'b' }),
  } satisfies ChannelHandlers<AuthLoginChannelContract>;
}
