/*
 * Turns the answers of a `DynamicApi` into the values and errors the feature works with. Each
 * request passes through `requireSuccess`, which throws an `ApiError` for an unsuccessful answer,
 * so the code behind it deals with payloads alone. A missing payload is settled per call: an empty
 * page or list for reads, a placeholder record for publishing, a not-found error for a detail. A
 * detail that seems short of comments is handed to `completeChildComments`, which gets
 * `fetchChildComments` as its way to load one thread. The instance keeps no state between calls.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import type { DynamicApi } from '@/features/dynamic/api/dynamic-api';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { placeholderComment, placeholderPost } from '@/features/dynamic/api/placeholder-records';
import { completeChildComments } from '@/features/dynamic/api/complete-child-comments';
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { DynamicPublishResult } from '@/features/dynamic/model/dynamic-publish-result';
import { parseDynamicComment } from '@/features/dynamic/parse/parse-dynamic-comment';
import { parseDynamicItem } from '@/features/dynamic/parse/parse-dynamic-item';
import { isOrdinaryFailure } from '@/features/dynamic/api/is-ordinary-failure';
import type { DynamicFeedType } from '@/models/dynamic-feed-type';
import { asJsonMap, jsonTypeName } from '@/models/json';

const COMMENT_TAG = 'dynamic_comment_publish';
const CHILD_TAG = 'dynamic_detail_child_comments';
const LOGGED_KEYS = 40;
const MISSING_POST_CODE = 404;
const MISSING_POST_TEXT = '动态不存在';

/**
 * Hands the same response back so that callers can go straight on to `.data`. Success says nothing
 * about the payload: `data` may still be null, and each caller has to settle that case itself.
 */
function requireSuccess<T>(response: ApiResponse<T>): ApiResponse<T> {
  // ApiError is a value record, not an Error: what the callers catch and show.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  if (!response.success) throw ApiError.serverError(response.code, response.message);
  return response;
}

/**
 * Tests for the presence of a key, not its value, so a field sent as null still counts as there.
 */
const hasAny = (map: Readonly<Record<string, unknown>>, keys: readonly string[]) =>
  keys.some((key) => key in map);

/** The repository over the service: unsuccessful answers become `ApiError`s. */
export class ServerDynamicRepository implements DynamicRepository {
  constructor(
    private readonly api: DynamicApi,
    private readonly now: () => number = Date.now,
  ) {}

  async fetchList(
    feedType: DynamicFeedType,
    page: number,
    userId: string | null,
  ): Promise<DynamicPage> {
    const response = requireSuccess(await this.api.fetchListRequest(feedType, page, userId));
    // An answer without a page becomes an empty one with `hasMore` false, so it doesn't invite a
    // request for the next page.
    return response.data ?? new DynamicPage({ items: [], hasMore: false });
  }

  async publishDynamic(request: DynamicPublishRequest): Promise<DynamicPublishResult> {
    const response = requireSuccess(await this.api.publishRequest(request));
    const map = asJsonMap(response.data);
    const item = map === null ? null : parseDynamicItem(map);
    // The post has gone out by now, so a payload that is no map, or that parses to an item with an
    // empty id, must not look like a failure. A placeholder built from the request and the current
    // time is returned instead.
    return new DynamicPublishResult({
      item: item !== null && item.id !== '' ? item : placeholderPost(request, this.now()),
    });
  }

  async deleteDynamic(dynamicId: string): Promise<void> {
    requireSuccess(await this.api.deleteRequest(dynamicId));
  }

  async deleteComment(commentId: string): Promise<void> {
    requireSuccess(await this.api.deleteCommentRequest(commentId));
  }

  async publishComment(
    dynamicId: string,
    content: string,
    parentCommentId: string | null,
  ): Promise<DynamicComment> {
    const response = requireSuccess(
      await this.api.publishCommentRequest(dynamicId, content, parentCommentId),
    );
    // From here on the comment is already published. A missing or unusable payload is therefore
    // logged and answered with a placeholder made from the typed content, because throwing would
    // make a sent comment look refused.
    if (response.data === null) {
      appLogger.info(COMMENT_TAG, 'Dynamic comment publish succeeded without payload', {
        data: { dynamicId, code: response.code, message: response.message },
      });
      return placeholderComment(content, this.now());
    }
    const map = asJsonMap(response.data);
    if (map === null) {
      appLogger.info(COMMENT_TAG, 'Dynamic comment publish response has no comment map', {
        data: { dynamicId, responseType: jsonTypeName(response.data) },
      });
      return placeholderComment(content, this.now());
    }
    const comment = parseDynamicComment(map);
    // Logs which author fields the answer carried next to what the parser made of them, so a blank
    // author can be traced to the payload or to the parsing. Nickname and avatar are logged as
    // flags, not as values.
    appLogger.info(COMMENT_TAG, 'Dynamic comment publish response parsed', {
      data: {
        dynamicId,
        responseKeys: Object.keys(map).slice(0, LOGGED_KEYS),
        nestedDataKeys: Object.keys(asJsonMap(map.data) ?? {}).slice(0, LOGGED_KEYS),
        hasUid: hasAny(map, ['uid', 'user_id']),
        hasNickname: hasAny(map, ['nickname', 'nick_name', 'name']),
        hasAvatar: hasAny(map, ['avatar', 'avatar_url', 'head_pic', 'headPic']),
        parsedCommentId: comment.id,
        parsedUserId: comment.userId,
        parsedNicknameEmpty: comment.nickname.trim() === '',
        parsedAvatarEmpty: comment.avatar.trim() === '',
      },
    });
    return comment;
  }

  async fetchCommunityBanners(): Promise<readonly CommunityBanner[]> {
    return requireSuccess(await this.api.communityBannersRequest()).data ?? [];
  }

  async fetchDetail(dynamicId: string): Promise<DynamicDetail> {
    const detail = requireSuccess(await this.api.detailRequest(dynamicId)).data;
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (detail === null) throw ApiError.serverError(MISSING_POST_CODE, MISSING_POST_TEXT);
    // Compares the number of top-level comments with the post's total. Two comments with two
    // replies and a total of 4 give 2 < 4, so the threads are completed; four comments without
    // replies give 4 >= 4 and need no further request.
    if (detail.comments.length >= detail.item.commentCount) return detail;
    return completeChildComments(detail, (commentId) => this.fetchChildComments(commentId));
  }

  /** One thread's replies; a failure gives none, so one thread never fails the detail. */
  async fetchChildComments(commentId: string): Promise<readonly DynamicComment[]> {
    try {
      return requireSuccess(await this.api.childCommentsRequest(commentId)).data ?? [];
    } catch (error) {
      // The `requireSuccess` call sits inside the `try`, so an unsuccessful answer lands here as
      // well. What `isOrdinaryFailure` doesn't accept is thrown on and not turned into an empty
      // thread.
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning(CHILD_TAG, 'Failed to load child comments', {
        data: { commentId },
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return [];
    }
  }

  async toggleFavour(dynamicId: string, currentlyLiked: boolean): Promise<DynamicItem> {
    requireSuccess(await this.api.favourRequest(dynamicId, currentlyLiked));
    // The result is built here and not read from the answer: it holds the id and the flipped flag,
    // with no like count set. Callers must take over `isLiked` and work out the count from the
    // item they already had, not replace their item with this one.
    return new DynamicItem({ id: dynamicId, nickname: '', isLiked: !currentlyLiked });
  }

  async toggleCommentFavour(commentId: string, currentlyLiked: boolean): Promise<void> {
    requireSuccess(await this.api.commentFavourRequest(commentId, currentlyLiked));
  }
}
