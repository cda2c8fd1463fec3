import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import type { Reader } from '@/core/providers';
import {
  fetchRelationPage,
  type RelationListResponse,
  type RelationType,
} from '@/features/profile';

/**
 * One page of the user's follows (1), fans (2) or friends (3) to share a room to, from the
 * relation lists the profile and the message tab's contacts show; a failure is logged and passed on.
 */
export async function loadRoomShareTargets(
  read: Reader,
  relationType: RelationType,
  page = 1,
): Promise<RelationListResponse> {
  try {
    return await fetchRelationPage(read(apiClientProvider), relationType, page);
  } catch (error) {
    appLogger.error('voice_room', 'Failed to load room share targets', {
      data: { relationType },
      error,
    });
    throw error;
  }
}
