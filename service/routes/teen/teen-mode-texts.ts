import type { TeenModePasswordFault } from '../../../protocol/teen-mode-password';

/** A refusal of the teen-mode endpoints: its envelope code and the message users see. */
export interface TeenModeRefusal {
  readonly code: number;
  readonly message: string;
}

export const TEEN_MODE_REFUSALS = {
  alreadySet: { code: 400, message: '已设置青少年模式密码' },
  notSet: { code: 400, message: '请先设置青少年模式密码' },
  alreadyOn: { code: 400, message: '青少年模式已开启' },
  alreadyOff: { code: 400, message: '青少年模式未开启' },
  badType: { code: 400, message: '操作类型不正确' },
  wrongPassword: { code: 400, message: '密码错误' },
  wrongOldPassword: { code: 400, message: '原密码错误' },
  changedMeanwhile: { code: 409, message: '青少年模式状态已变更，请重试' },
  held: { code: 429, message: '密码错误次数过多，请稍后再试' },
  busy: { code: 429, message: '服务繁忙，请稍后再试' },
} as const satisfies Record<string, TeenModeRefusal>;

/** What a password the rule refuses answers, as the app words it. */
export const TEEN_MODE_PASSWORD_FAULTS: Readonly<Record<TeenModePasswordFault, TeenModeRefusal>> = {
  tooShort: { code: 400, message: '密码必须为4位数字' },
  notDigitsOnly: { code: 400, message: '密码只能包含数字' },
  allSameDigits: { code: 400, message: '密码不能全部相同' },
  sequentialDigits: { code: 400, message: '密码不能为连续数字' },
};

/** What the closed features answer an account in teen mode. */
export const TEEN_MODE_CLOSED = {
  room: { code: 403, message: '青少年模式下暂不支持进入语音房' },
  payment: { code: 403, message: '青少年模式下暂不支持充值与打赏' },
} as const satisfies Record<string, TeenModeRefusal>;
