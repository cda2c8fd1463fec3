/*
 * Checks which answers to a follow count as followed: a success, or a refusal saying that the
 * relation already holds.
 */
import { ApiResponse } from '@/core/network/api-response';
import type { UserRelationApi } from '@/features/profile/relations/user-relation-api';
import { UserRelationRepository } from '@/features/profile/relations/user-relation-repository';

const answer = (success: boolean, code: number, message: string | null) =>
  new ApiResponse<unknown>({ success, code, message }, 'dynamic');

describe('UserRelationRepository.follow', () => {
  // The texts match as parts of a message: '你已经关注过TA了' contains '已经关注过', so it passes although its
  // code, 400, is not 50003.
  it.each<[string, ApiResponse<unknown>, boolean]>([
    ['a success', answer(true, 0, 'ok'), true],
    ['code 50003', answer(false, 50003, null), true],
    ['"已经关注过"', answer(false, 400, '你已经关注过TA了'), true],
    ['"重复操作"', answer(false, 400, '请勿重复操作'), true],
    ['another refusal', answer(false, 403, '不能关注自己'), false],
  ])('answers %s as %s', async (_case, reply, followed) => {
    const attention = vi.fn(() => Promise.resolve(reply));
    // The stub has `attention` alone, which is all that `follow` calls.
    const repository = new UserRelationRepository({ attention } as unknown as UserRelationApi);
    await expect(repository.follow('42')).resolves.toBe(followed);
    expect(attention).toHaveBeenCalledWith('42', 1);
  });
});
