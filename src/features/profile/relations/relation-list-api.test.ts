/*
 * Checks how a relation list page is parsed and requested, with a mocked post function in place of
 * the network. The first test feeds raw data to the parser; the second looks at the exact form
 * sent and at the error raised for a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import {
  fetchRelationPage,
  parseRelationList,
  RelationType,
} from '@/features/profile/relations/relation-list-api';
import { AttentionStatus } from '@/models/attention-status';

describe('the relation list request', () => {
  it('reads rows tolerantly and their follow state; unreadable data is an empty page', () => {
    const page = parseRelationList({
      list: [
        { uid: 100002, nickname: '二', attention_status: 3 },
        { uid: '100003', nickname: '三', attention_status: '1', signature: '你好' },
        'not a row',
      ],
      total: 7,
    });
    // Two entries for three inputs: the plain text drops out without spoiling its neighbours. A
    // numeric uid is expected as text, and the follow state is accepted as the number 3 or the
    // text "1".
    expect(page.users.map((u) => [u.userId, u.attentionStatus, u.isMutual])).toEqual([
      ['100002', AttentionStatus.mutual, true],
      ['100003', AttentionStatus.following, false],
    ]);
    expect(page.total).toBe(7);
    expect(parseRelationList('nonsense').users).toEqual([]);
  });

  it('asks for the type and page as a form, and fails with the service message on a refusal', async () => {
    // The answers are used up in order, so the fans request for page 2 gets the success and the
    // later one for page 1 gets the refusal.
    const post = vi
      .fn()
      .mockResolvedValueOnce(
        new ApiResponse({ success: true, code: 0, data: parseRelationList({}) }, 'relations'),
      )
      .mockResolvedValueOnce(
        new ApiResponse(
          { success: false, code: 401, message: '请先登录', data: null },
          'relations',
        ),
      );
    await fetchRelationPage({ post }, RelationType.fans, 2);
    expect(post).toHaveBeenCalledWith('newApi/v1/user/fans_list', {
      data: { type: 2, size: 20, page: 2, keywords: '', online_status: 0 },
      options: { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      parser: parseRelationList,
    });
    await expect(fetchRelationPage({ post }, RelationType.fans, 1)).rejects.toThrow('请先登录');
  });
});
