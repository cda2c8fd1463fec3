/*
 * Turns calls about posts, comments and banners into endpoint paths and form fields. Each public
 * method builds its body and goes through the private post helper, which adds the form encoding
 * and an optional parser. The client's response is returned as it comes, so judging success and
 * handling a missing answer are left to the caller. Apart from the client the class holds no
 * state, so requests can be made in any order.
 */
import type { ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import type { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { parseDetailAnswer } from '@/features/dynamic/api/parse-detail-answer';
import { dynamicMediaToPublishItem } from '@/features/dynamic/parse/dynamic-media-to-publish-item';
import { extractJsonList, objectElements } from '@/features/dynamic/parse/extract-json-list';
import { parseCommunityBanner } from '@/features/dynamic/parse/parse-community-banner';
import { parseDynamicComment } from '@/features/dynamic/parse/parse-dynamic-comment';
import { DYNAMIC_PAGE_SIZE, parseDynamicPage } from '@/features/dynamic/parse/parse-dynamic-item';
import type { DynamicFeedType } from '@/models/dynamic-feed-type';

export const DYNAMIC_PATHS = {
  list: 'newApi/v1/dynamic/list',
  publish: 'newApi/v1/dynamic/publish',
  delete: 'newApi/v1/dynamic/delete',
  detail: 'newApi/v1/dynamic/detail',
  favour: 'newApi/v1/dynamic/favour',
  commentFavour: 'newApi/v1/dynamic/comment/favour',
  commentPublish: 'newApi/v1/dynamic/comment/publish',
  commentDelete: 'newApi/v1/dynamic/comment/delete',
  childComments: 'newApi/v1/dynamic/comment/children_list',
  banners: 'newApi/v1/banner/community',
} as const;

const BANNER_TYPE = '9';
/**
 * The replies request asks for page 1 alone, so this is also the number of replies it requests per
 * thread.
 */
const CHILD_PAGE_SIZE = 50;
/** "status" of a like request: like, take the like back. */
export const FAVOUR_STATUS = { like: 1, cancel: 2 } as const;

/** Every key of the publish body's item list, each item indexed ("item_list[0][type]"). */
export function publishItemFields(request: DynamicPublishRequest): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  request.media.forEach((media, index) => {
    for (const [key, value] of Object.entries(dynamicMediaToPublishItem(media))) {
      // The position in the media list becomes part of the key, so order is kept in a flat form
      // body: the second item's thumb goes out as "item_list[1][thumb]". A request without media
      // gives no fields at all.
      fields[`item_list[${index}][${key}]`] = value;
    }
  });
  return fields;
}

/** One form POST per endpoint of the moments feed, its data read into the feed's records. */
export class DynamicApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * The parser key is left out entirely when none is given, rather than passed as undefined.
   * Deletes and likes use this form.
   */
  #post<T>(path: string, data: Record<string, unknown>, parser?: (data: unknown) => T) {
    return this.client.post<T>(path, {
      data,
      options: formUrlEncodedOptions(),
      ...(parser === undefined ? {} : { parser }),
    });
  }

  /**
   * A null or empty user id sends no uid field, so the service does not receive an empty one.
   */
  fetchListRequest(
    feedType: DynamicFeedType,
    page: number,
    userId: string | null,
  ): Promise<ApiResponse<DynamicPage>> {
    return this.#post(
      DYNAMIC_PATHS.list,
      {
        type: feedType.code,
        page,
        size: DYNAMIC_PAGE_SIZE,
        ...(userId === null || userId === '' ? {} : { uid: userId }),
      },
      parseDynamicPage,
    );
  }

  /**
   * The parser hands the raw data on, since a publish may be answered without a usable post; the
   * caller decides what to make of it.
   */
  publishRequest(request: DynamicPublishRequest): Promise<ApiResponse<unknown>> {
    return this.#post(
      DYNAMIC_PATHS.publish,
      {
        type: request.type,
        content: request.content,
        address: request.address,
        ...publishItemFields(request),
      },
      (data) => data,
    );
  }

  deleteRequest(dynamicId: string): Promise<ApiResponse<unknown>> {
    return this.#post(DYNAMIC_PATHS.delete, { id: dynamicId });
  }

  deleteCommentRequest(commentId: string): Promise<ApiResponse<unknown>> {
    return this.#post(DYNAMIC_PATHS.commentDelete, { id: commentId });
  }

  /**
   * A null or empty parent id leaves out comment_id, and the content is sent as a comment on the
   * post itself. As with a post, the answer's data is passed on unread.
   */
  publishCommentRequest(
    dynamicId: string,
    content: string,
    parentCommentId: string | null,
  ): Promise<ApiResponse<unknown>> {
    return this.#post(
      DYNAMIC_PATHS.commentPublish,
      {
        id: dynamicId,
        content,
        ...(parentCommentId === null || parentCommentId === ''
          ? {}
          : { comment_id: parentCommentId }),
      },
      (data) => data,
    );
  }

  communityBannersRequest(): Promise<ApiResponse<readonly CommunityBanner[]>> {
    // map also passes the index and the array to parseCommunityBanner, so a second parameter added
    // to that function would receive the index. The same holds for parseDynamicComment in
    // childCommentsRequest.
    return this.#post(DYNAMIC_PATHS.banners, { type: BANNER_TYPE }, (data) =>
      objectElements(extractJsonList(data)).map(parseCommunityBanner),
    );
  }

  childCommentsRequest(commentId: string): Promise<ApiResponse<readonly DynamicComment[]>> {
    return this.#post(
      DYNAMIC_PATHS.childComments,
      { id: commentId, page: 1, size: CHILD_PAGE_SIZE },
      (data) => objectElements(extractJsonList(data)).map(parseDynamicComment),
    );
  }

  /**
   * The closure carries the requested id into the parser, which needs it when the answer's post
   * has no id of its own.
   */
  detailRequest(dynamicId: string): Promise<ApiResponse<DynamicDetail>> {
    return this.#post(
      DYNAMIC_PATHS.detail,
      { id: dynamicId, page: 1, size: DYNAMIC_PAGE_SIZE },
      (data) => parseDetailAnswer(data, dynamicId),
    );
  }

  /**
   * The status names the action wanted, not the present state: a post already liked sends 2 to
   * take the like back, and one not yet liked sends 1.
   */
  favourRequest(dynamicId: string, currentlyLiked: boolean): Promise<ApiResponse<unknown>> {
    return this.#post(DYNAMIC_PATHS.favour, {
      id: dynamicId,
      status: currentlyLiked ? FAVOUR_STATUS.cancel : FAVOUR_STATUS.like,
    });
  }

  /** A comment's like; replies are liked by their own id. */
  commentFavourRequest(commentId: string, currentlyLiked: boolean): Promise<ApiResponse<unknown>> {
    return this.#post(DYNAMIC_PATHS.commentFavour, {
      id: commentId,
      status: currentlyLiked ? FAVOUR_STATUS.cancel : FAVOUR_STATUS.like,
    });
  }
}
