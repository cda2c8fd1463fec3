import type { ApiClient } from '@/core/network/api-client';
import type { RelationListResponse } from '@/features/profile/relations/relation-list-response';
import { UserRelationApi, type RelationType } from '@/features/profile/relations/user-relation-api';

/**
 * One page of the user's follows, fans or friends for a list that shows its failures (the
 * room's share tabs): fails with the service's message where the repository's page is empty.
 */
export async function fetchRelationPage(
  client: ApiClient,
  type: RelationType,
  page: number,
): Promise<RelationListResponse> {
  const response = await new UserRelationApi(client).fetchRelationList(type, page);
  if (!response.success || response.data === null) {
    throw new Error(response.message ?? '加载失败');
  }
  return response.data;
}
