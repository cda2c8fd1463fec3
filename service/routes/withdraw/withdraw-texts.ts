/** A refusal of the withdraw area: its envelope code (also the HTTP status) and the text. */
export interface WithdrawRefusal {
  readonly code: number;
  readonly message: string;
}

/**
 * The limits in belowMinimum and aboveMaximum are plain text that repeats minPoints and maxPoints
 * of WITHDRAW_TERMS, 100 and 50000, so a change of either limit has to be made in both places. The
 * satisfies clause checks that each entry has a numeric code and a text, while as const keeps the
 * exact keys and literal values in the type, so a misspelt key fails to compile instead of giving
 * undefined.
 */
export const WITHDRAW_REFUSALS = {
  teenMode: { code: 403, message: '青少年模式下暂不支持提现' },
  realNameRequired: { code: 403, message: '完成实名认证后可提现' },
  realNameIncomplete: { code: 403, message: '实名信息不完整，请重新完成实名认证' },
  nameMismatch: { code: 400, message: '收款人姓名须与实名认证信息一致' },
  badType: { code: 400, message: '收款方式不正确' },
  nameMissing: { code: 400, message: '真实姓名不能为空' },
  bankMissing: { code: 400, message: '开户银行不能为空' },
  badCard: { code: 400, message: '银行卡号格式不正确' },
  accountMissing: { code: 400, message: '支付宝账号不能为空' },
  badPhone: { code: 400, message: '请输入正确的手机号' },
  codeMissing: { code: 400, message: '验证码不能为空' },
  accountUnknown: { code: 404, message: '收款账户不存在' },
  badAmount: { code: 400, message: '请输入有效金额' },
  belowMinimum: { code: 400, message: '提现金额不能低于100积分' },
  aboveMaximum: { code: 400, message: '提现金额不能高于50000积分' },
  monthlyQuota: { code: 400, message: '已超过本月可提现额度' },
  pointsShort: { code: 400, message: '提现金额不能超过可用余额' },
  riskRefused: { code: 400, message: '安全校验失败，请稍后重试' },
  payPasswordWrong: { code: 400, message: '支付密码错误' },
  payPasswordMissing: { code: 400, message: '请先设置支付密码' },
  payPasswordHeld: { code: 429, message: '密码错误次数过多，请稍后再试' },
  busy: { code: 429, message: '服务繁忙，请稍后再试' },
} as const satisfies Record<string, WithdrawRefusal>;
