// The login password's rule, which the password page and the service both hold.

/** 8 to 20 letters and digits, both of them present, nothing else (no blanks). */
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,20}$/;

export const LOGIN_PASSWORD_RULE_TEXT = '密码需为8-20位字母和数字组合，不能包含空格';

/** Whether a password, exactly as typed, keeps the rule. */
export function isValidLoginPassword(password: string): boolean {
  return LOGIN_PASSWORD.test(password);
}
