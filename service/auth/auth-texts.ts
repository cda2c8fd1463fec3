// The texts of the sign-in road's refusals. The client shows a refused auth call's message as
// it is (Parts 5.106, 5.107, 5.116), so each is a sentence a user can act on.

export const AUTH_TEXTS = {
  badPhone: '手机号格式不正确',
  codeWrong: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  codeUsed: '验证码已失效，请重新获取',
  codeVoided: '验证码错误次数过多，请重新获取',
  codeNotRequested: '请先获取验证码',
  sendTooOften: '验证码发送过于频繁，请稍后再试',
  checkTooOften: '验证码校验过于频繁，请稍后再试',
  passwordWrong: '账号或密码错误',
  passwordHeld: '密码错误次数过多，请稍后再试',
  /** A store is full of live entries or the password hashes are all taken. */
  busy: '服务繁忙，请稍后再试',
  grantInvalid: '登录授权无效，请重试',
  riskRefused: '安全校验未通过，请重试',
  wechatCodeInvalid: '微信授权已失效，请重试',
  noPendingDeletion: '该账号没有待撤销的注销申请',
  destroyFrozen: '你的账号正在注销冻结期内',
  undestroyProofMissing: '请使用验证码或密码撤销注销申请',
  signInFirst: '请先登录',
  nicknameMissing: '请输入昵称',
  unknownProvider: 'Unknown provider.',
  unknownTemplate: '验证码类型不正确',
  /** A code for the account's own phone asked for another number. */
  notOwnPhone: '手机号与当前账号不一致',
} as const;
