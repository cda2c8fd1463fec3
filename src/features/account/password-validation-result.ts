import { enumOf, type EnumValue } from '@/models/value';

/** The verdict on an entered digit password, with the message shown for it. */
export const PasswordValidationResult = enumOf('PasswordValidationResult', {
  valid: { message: '' },
  tooShort: { message: '密码必须为4位数字' },
  notDigitsOnly: { message: '密码只能包含数字' },
  allSameDigits: { message: '密码不能全部相同' },
  sequentialDigits: { message: '密码不能为连续数字' },
  confirmMismatch: { message: '两次输入的密码不一致' },
  emptyOldPassword: { message: '请输入原密码' },
});
export type PasswordValidationResult = EnumValue<typeof PasswordValidationResult>;
