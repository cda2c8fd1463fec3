import { appLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { readableServiceMessage } from '@/core/network/readable-service-message';
import { provider } from '@/core/providers';
import {
  EMPTY_BLACKLIST_PAGE,
  type BlacklistListResponse,
} from '@/features/profile/relations/blacklist/blacklist-list-response';
import {
  EMPTY_RELATION_PAGE,
  type RelationListResponse,
} from '@/features/profile/relations/relation-list-response';
import {
  AttentionType,
  userRelationApiProvider,
  type UserRelationApi,
} from '@/features/profile/relations/user-relation-api';
import {
  EMPTY_VISITOR_PAGE,
  type VisitorKind,
  type VisitorPage,
} from '@/features/profile/relations/visitors/visitor-page';

const TAG = 'user_center';
const ALREADY_FOLLOWED_CODE = 50003;
const ALREADY_FOLLOWED_TEXTS = ['已经关注过', '重复操作'] as const;

/** Whether a refused follow says the relation already holds, so the follow is done. */
export function isRelationAlreadyHeld(answer: ApiResponse<unknown>): boolean {
  const message = answer.message ?? '';
  return (
    answer.code === ALREADY_FOLLOWED_CODE ||
    ALREADY_FOLLOWED_TEXTS.some((text) => message.includes(text))
  );
}

/** The same rule under the name the relation list's code uses. */
export const isAlreadyFollowingResponse = isRelationAlreadyHeld;

/**
 * A relation change as the service answered it: done, or refused, with the service's words
 * when it gave some for the user to read.
 */
export interface RelationChange {
  readonly done: boolean;
  readonly message: string | null;
}

function changeOf(response: ApiResponse<unknown>): RelationChange {
  return response.success
    ? { done: true, message: null }
    : { done: false, message: readableServiceMessage(response) };
}

function answerLog(response: ApiResponse<unknown>) {
  return { success: response.success, code: response.code, message: response.message };
}

/**
 * Every relation call of the profiles goes through here: follows, the relation, blacklist and
 * visit pages, blocks, remark names. Pages never fail for the service (an unusable answer is the
 * empty page); a change answers what the service said, its refusal included.
 */
export class UserRelationRepository {
  constructor(private readonly api: UserRelationApi) {}

  /** True when the user is followed now, also when they already were. */
  async follow(toUid: string): Promise<boolean> {
    const answer = await this.api.attention(toUid, AttentionType.follow);
    return answer.success || isRelationAlreadyHeld(answer);
  }

  async unfollow(toUid: string): Promise<boolean> {
    return (await this.api.attention(toUid, AttentionType.unfollow)).success;
  }

  /** One page of a relation list; `_pageSize` is not sent (the service pages by 20). */
  async fetchRelationPage(
    type: number,
    page = 1,
    _pageSize?: number,
  ): Promise<RelationListResponse> {
    const response = await this.api.fetchRelationList(type, page);
    if (response.success && response.data !== null) return response.data;
    appLogger.warning(TAG, 'Relation list response empty', {
      data: { type, page, ...answerLog(response) },
    });
    return EMPTY_RELATION_PAGE;
  }

  async fetchBlacklistPage(page: number, _pageSize?: number): Promise<BlacklistListResponse> {
    const response = await this.api.fetchBlacklist(page);
    if (response.success && response.data !== null) return response.data;
    appLogger.warning(TAG, 'Blacklist response empty', { data: { page, ...answerLog(response) } });
    return EMPTY_BLACKLIST_PAGE;
  }

  async fetchVisitorPage(type: VisitorKind): Promise<VisitorPage> {
    const response = await this.api.fetchVisitRecords(type);
    return response.success && response.data !== null ? response.data : EMPTY_VISITOR_PAGE;
  }

  async clearVisitRecords(): Promise<RelationChange> {
    return changeOf(await this.api.clearVisitRecords());
  }

  async block(uid: string): Promise<RelationChange> {
    return changeOf(await this.api.block(uid));
  }

  async unblock(uid: string): Promise<RelationChange> {
    return changeOf(await this.api.unblock(uid));
  }

  /** Takes the user off the blacklist (the service's "type" 2): whether it was done. */
  async setBlocked(uid: string): Promise<boolean> {
    return (await this.unblock(uid)).done;
  }

  async editRemarkName(uid: string, remarkName: string): Promise<RelationChange> {
    return changeOf(await this.api.editRemarkName(uid, remarkName));
  }
}

/** The blacklist's two calls, under the name its page's code gives them. */
export type BlacklistRepository = Pick<UserRelationRepository, 'fetchBlacklistPage' | 'setBlocked'>;

export const userRelationRepositoryProvider = provider(
  (ref) => new UserRelationRepository(ref.watch(userRelationApiProvider)),
  { name: 'userRelationRepositoryProvider' },
);
