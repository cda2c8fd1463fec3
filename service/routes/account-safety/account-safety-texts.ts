import { LOGIN_PASSWORD_RULE_TEXT } from '../../../protocol/login-password-rule';

// The account-safety area's refusals, each a sentence the user can act on (the client shows a
// refused call's message as it is).

export const ACCOUNT_SAFETY_TEXTS = {
  proofMissing: '请先完成短信验证',
  phoneTaken: '该手机号已绑定其他账号',
  passwordRule: LOGIN_PASSWORD_RULE_TEXT,
  unknownPlatform: '不支持的第三方平台',
  grantInvalid: '授权已失效，请重新授权',
  notBound: '该第三方账号未绑定',
  lastSignInWay: '解绑后将无法登录，请先绑定手机号',
  /** The conditions a deletion needs, as the deletion page's rows say them. */
  withdrawPending: '账号提现已完成',
  joinedUnion: '账号的公会关系已解除',
  violation: '近15天账号无违规行为',
} as const;
