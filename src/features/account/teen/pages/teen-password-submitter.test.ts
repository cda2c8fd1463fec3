/*
 * Drives the submitter through a fake repository and recording callbacks, with no page rendered.
 * The rig turns each request, flag change, toast, field error and exit into an entry in a list or
 * map, and the reply function passed in decides how the service answers. The tests then compare
 * those records after a submission that is accepted, refused, broken off by an exception or
 * stopped by the local check.
 */
import { ApiResponse } from '@/core/network/api-response';
import { TeenPasswordSubmitter } from '@/features/account/teen/pages/teen-password-submitter';
import type { TeenModeRepository } from '@/features/account/teen/teen-mode-repository';
import { AppException } from '@/models/app-exception';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';

const answer = (success: boolean, message: string | null = null) =>
  new ApiResponse<unknown>({ success, code: success ? 0 : 400, message, data: null }, 'unknown');

/** A submitter of the mode over a repository that answers `reply`, with what it did recorded. */
function rig(mode: TeenModePasswordMode, reply: () => Promise<ApiResponse<unknown>>) {
  // One list takes the requests of all three repository methods, so comparing it whole also proves
  // that no second request went out.
  const sent: string[] = [];
  const flags: string[] = [];
  const toasts: string[] = [];
  const errors: Record<string, string | null> = {};
  const done: string[] = [];
  // Builds a fake method that notes its name and arguments as one line, such as "reset 1357 2468",
  // before asking for the reply. A rejected reply therefore still leaves its request in the list.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      sent.push(`${name} ${args.map(String).join(' ')}`);
      return reply();
    };
  const repository = {
    createPassword: record('create'),
    // The type arrives as an object, so only its code goes into the line: opening with 1357 reads
    // "switch 1357 2", closing "switch 1357 1".
    switchTeenMode: (password: string, type: { code: number }) =>
      record('switch')(password, type.code),
    resetPassword: record('reset'),
  } as unknown as TeenModeRepository;
  const submitter = new TeenPasswordSubmitter({
    mode,
    repository: () => repository,
    flags: {
      setTeenModePasswordSet: () => flags.push('passwordSet'),
      toggleTeenMode: (enabled) => flags.push(`teenMode ${String(enabled)}`),
    },
    mounted: () => true,
    toast: (text) => toasts.push(text),
    setError: (field, text) => {
      errors[field] = text;
    },
    setSubmitting: () => undefined,
    done: (finished) => done.push(finished.name),
  });
  return { submitter, sent, flags, toasts, errors, done };
}

describe('TeenPasswordSubmitter', () => {
  it.each([
    [TeenModePasswordMode.set, 'create 1357', ['passwordSet', 'teenMode true'], '设置成功'],
    [TeenModePasswordMode.open, 'switch 1357 2', ['teenMode true'], '开启成功'],
    [TeenModePasswordMode.close, 'switch 1357 1', ['teenMode false'], '关闭成功'],
    [TeenModePasswordMode.change, 'reset 1357 2468', [], '修改成功'],
  ])(
    'in mode %s sends %s and, once the service agrees, changes the flags',
    async (mode, request, changed, toast) => {
      const { submitter, sent, flags, toasts, done } = rig(mode, () =>
        Promise.resolve(answer(true)),
      );
      // The same entries serve all four modes. The old text differs from the new one, so "reset
      // 1357 2468" also pins the argument order, new password first.
      await submitter.submit({ oldText: '2468', newText: '1357', confirmText: '1357' });
      expect(sent).toEqual([request]);
      expect(flags).toEqual(changed);
      expect(toasts).toEqual([toast]);
      expect(done).toEqual([mode.name]);
    },
  );

  it.each([
    ['a refusal with its message', () => Promise.resolve(answer(false, '密码错误')), '密码错误'],
    ['a refusal without one', () => Promise.resolve(answer(false)), '青少年模式接口请求失败'],
    ['an exception', () => Promise.reject(new AppException('offline')), '青少年模式接口不可用'],
  ])('keeps the page and the flags on %s', async (_case, reply, toast) => {
    const { submitter, flags, toasts, done } = rig(TeenModePasswordMode.close, reply);
    // Closing compares neither an old password nor a confirmation, so the empty entries pass the
    // local check and the request reaches the failing reply.
    await submitter.submit({ oldText: '', newText: '1357', confirmText: '' });
    expect(flags).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(done).toEqual([]);
  });

  it.each([
    [
      TeenModePasswordMode.change,
      { oldText: '', newText: '1357', confirmText: '1357' },
      'password',
      '请输入原密码',
    ],
    [
      TeenModePasswordMode.set,
      { oldText: '', newText: '1234', confirmText: '1234' },
      'password',
      '密码不能为连续数字',
    ],
    [
      TeenModePasswordMode.set,
      { oldText: '', newText: '1357', confirmText: '1358' },
      'confirm',
      '两次输入的密码不一致',
    ],
  ])(
    'in mode %s sends nothing for %o and says why under the %s field',
    async (mode, entries, field, text) => {
      // The service would agree here, so an empty request list can only come from the local check.
      const { submitter, sent, toasts, errors } = rig(mode, () => Promise.resolve(answer(true)));
      await submitter.submit(entries);
      expect(sent).toEqual([]);
      expect(toasts).toEqual([text]);
      expect(errors[field]).toBe(text);
    },
  );

  it('lets "1234", kept from before the rule, switch teen mode off', async () => {
    const { submitter, sent } = rig(TeenModePasswordMode.close, () =>
      Promise.resolve(answer(true)),
    );
    // The run 1234 is turned down when setting a password, yet closing checks only its shape;
    // otherwise such a user could not switch the mode off.
    await submitter.submit({ oldText: '', newText: '1234', confirmText: '' });
    expect(sent).toEqual(['switch 1234 1']);
  });
});
