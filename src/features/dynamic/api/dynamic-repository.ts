import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import type { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import type { DynamicPublishResult } from '@/features/dynamic/model/dynamic-publish-result';
import type { DynamicFeedType } from '@/models/dynamic-feed-type';

/** The one data access of every moments screen; failures are thrown as `ApiError`s. */
export interface DynamicRepository {
  fetchList(feedType: DynamicFeedType, page: number, userId: string | null): Promise<DynamicPage>;
  publishDynamic(request: DynamicPublishRequest): Promise<DynamicPublishResult>;
  deleteDynamic(dynamicId: string): Promise<void>;
  deleteComment(commentId: string): Promise<void>;
  publishComment(
    dynamicId: string,
    content: string,
    parentCommentId: string | null,
  ): Promise<DynamicComment>;
  fetchCommunityBanners(): Promise<readonly CommunityBanner[]>;
  fetchDetail(dynamicId: string): Promise<DynamicDetail>;
  /** A thread's replies; a failure gives none. */
  fetchChildComments(commentId: string): Promise<readonly DynamicComment[]>;
  /** The post as the answer tells it: a bare item (id and the new like state) from the service. */
  toggleFavour(dynamicId: string, currentlyLiked: boolean): Promise<DynamicItem>;
  /** Sends a comment's (or reply's) like; the caller keeps the count. */
  toggleCommentFavour(commentId: string, currentlyLiked: boolean): Promise<void>;
}
