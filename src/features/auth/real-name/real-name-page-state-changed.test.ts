/*
 * Checks the page's state listener with a fake phone field: a toast appears only for a changed
 * message, and the field is written only for a changed phone.
 */
import { onRealNameStateChanged } from '@/features/auth/real-name/real-name-page-state-changed';
import { RealNameState } from '@/features/auth/real-name/real-name-state';
import type { TextFieldController } from '@/features/auth/real-name/sync-text-field-value';

/** A phone field recording each write and whether the page had raised its flag for it. */
function recordingField(text = '') {
  const writes: [string, boolean][] = [];
  let writing = false;
  const field: TextFieldController = {
    get text() {
      return text;
    },
    set text(value: string) {
      // Stores the flag as it stands at the moment of the write, so a write made before the flag
      // is raised would be recorded with false.
      writes.push([value, writing]);
      text = value;
    },
    get writing() {
      return writing;
    },
    setWriting(next) {
      writing = next;
    },
  };
  return { field, writes };
}

describe('onRealNameStateChanged', () => {
  const before = new RealNameState({ phone: '138****8000', message: '旧消息' });

  // Each row gives the next state, the toasts expected and the field writes expected, each write
  // paired with its flag. The repeated message also changes the step, which must not show the
  // toast again.
  it.each<[string, RealNameState, string[], [string, boolean][]]>([
    ['a countdown tick', before.copyWith({ smsCountdown: 59 }), [], []],
    ['a new message', before.copyWith({ message: '验证码错误' }), ['验证码错误'], []],
    ['the same message again', before.copyWith({ message: '旧消息', step: 1 }), [], []],
    ['a new phone', before.copyWith({ phone: '13800138000' }), [], [['13800138000', true]]],
  ])('%s', (_label, next, toasts, writes) => {
    const shown: string[] = [];
    const phone = recordingField('138****8000');

    onRealNameStateChanged(before, next, {
      showStateToast: (text) => shown.push(text),
      phoneField: phone.field,
    });

    expect(shown).toEqual(toasts);
    expect(phone.writes).toEqual(writes);
    // The flag has to be down again afterwards, or later typing would be taken for the page's own
    // write.
    expect(phone.field.writing).toBe(false);
  });
});
