/*
 * Checks that separators are ignored when digits are counted, and that 10 digits, 12 digits and
 * null give the hint.
 */
import { validatePhoneNumber } from '@/features/auth/views/phone-input-row';

describe('validatePhoneNumber', () => {
  it.each<[string | null, string | null]>([
    ['138-0013-8000', null],
    ['138 0013 8000', null],
    ['1380013800', '请输入 11 位手机号'],
    ['138001380001', '请输入 11 位手机号'],
    [null, '请输入 11 位手机号'],
  ])('%s gives %s', (text, error) => {
    expect(validatePhoneNumber(text)).toBe(error);
  });
});
