import type { ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { RelationListResponse } from '@/features/profile/relation-list-response';
import { UserRelationItem } from '@/features/profile/user-relation-item';
import { AttentionStatus } from '@/models/attention-status';
import { asJsonList } from '@/models/json/as-json-list';
import { asJsonMap } from '@/models/json/as-json-map';
import { toIntOrNull } from '@/models/json/to-int-or-null';

export const RELATION_LIST_PATH = 'newApi/v1/user/fans_list';
export const RELATION_PAGE_SIZE = 20;

/** Relation types as the lists number them. */
export const RelationType = { follows: 1, fans: 2, friends: 3 } as const;
export type RelationType = (typeof RelationType)[keyof typeof RelationType];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function attentionOf(code: number | null): AttentionStatus {
  return code === 3
    ? AttentionStatus.mutual
    : code === 1
      ? AttentionStatus.following
      : AttentionStatus.none;
}

/** One page of the list's data; anything unreadable is an empty page. */
export function parseRelationList(data: unknown): RelationListResponse {
  const map = asJsonMap(data);
  const users = (asJsonList(map?.list) ?? []).flatMap((row) => {
    const user = asJsonMap(row);
    if (user === null) return [];
    const attention = attentionOf(toIntOrNull(user.attention_status));
    return [
      new UserRelationItem({
        userId: text(user.uid),
        userName: text(user.nickname),
        avatarUrl: text(user.avatar),
        remarkName: text(user.remark_name),
        attentionStatus: attention,
        signature: text(user.signature),
        sex: toIntOrNull(user.sex) ?? 0,
        age: toIntOrNull(user.age) ?? 0,
        isFollowing: attention !== AttentionStatus.none,
        isMutual: attention === AttentionStatus.mutual,
      }),
    ];
  });
  return new RelationListResponse({ users, total: toIntOrNull(map?.total) ?? users.length });
}

/** One page of the user's follows, fans or friends; fails with the service's message. */
export async function fetchRelationPage(
  client: Pick<ApiClient, 'post'>,
  type: RelationType,
  page: number,
): Promise<RelationListResponse> {
  const response = await client.post(RELATION_LIST_PATH, {
    data: { type, size: RELATION_PAGE_SIZE, page, keywords: '', online_status: 0 },
    options: formUrlEncodedOptions(),
    parser: parseRelationList,
  });
  if (!response.success || response.data === null) {
    throw new Error(response.message ?? '加载失败');
  }
  return response.data;
}
