import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { legacyApiUrl } from '@/core/network/legacy-api-url';
import { provider } from '@/core/providers';
import {
  parseBlacklistPage,
  type BlacklistListResponse,
} from '@/features/profile/relations/blacklist/blacklist-list-response';
import { RelationListResponse } from '@/features/profile/relations/relation-list-response';
import {
  parseVisitorPage,
  type VisitorKind,
  type VisitorPage,
} from '@/features/profile/relations/visitors/visitor-page';

export const USER_ATTENTION_PATH = 'newApi/v1/user/attention';
export const RELATION_LIST_PATH = 'newApi/v1/user/fans_list';
export const VISIT_RECORD_PATH = 'newApi/v1/user/visit_record';
export const VISIT_CLEAR_PATH = 'newApi/v1/user/visit_clear';
export const EDIT_REMARK_NAME_PATH = 'newApi/v1/user/edit_remark_name';
/** On the legacy base, as the album list is. */
export const BLACKLIST_PATH = '/user/black_list';
export const BLACK_PATH = '/user/black';

/** Relation and blacklist pages hold this many rows; the visit list shows its first this many. */
export const RELATION_PAGE_SIZE = 20;

/** Relation types as the lists number them, sent as "type". */
export const RelationType = { follows: 1, fans: 2, friends: 3 } as const;
export type RelationType = (typeof RelationType)[keyof typeof RelationType];

/** "type" of an attention request and of a blacklist request. */
export const AttentionType = { follow: 1, unfollow: 2 } as const;
export type AttentionType = (typeof AttentionType)[keyof typeof AttentionType];
const BlackType = { block: 1, unblock: 2 } as const;

const readRelationPage = (data: unknown) => RelationListResponse.fromJson(data);

/**
 * Every relation request of the profiles: follows, the relation lists, the blacklist, the visit
 * records and remark names. Each posts a form and answers the `ApiResponse`; none throws for
 * the service or the transport.
 */
export class UserRelationApi {
  constructor(private readonly client: ApiClient) {}

  attention(toUid: string, type: AttentionType): Promise<ApiResponse<unknown>> {
    return this.#post(USER_ATTENTION_PATH, { type, to_uid: toUid });
  }

  fetchRelationList(type: number, page: number): Promise<ApiResponse<RelationListResponse>> {
    return this.client.post(RELATION_LIST_PATH, {
      data: { type, size: RELATION_PAGE_SIZE, page, keywords: '', online_status: 0 },
      options: formUrlEncodedOptions(),
      parser: readRelationPage,
    });
  }

  fetchBlacklist(page: number): Promise<ApiResponse<BlacklistListResponse>> {
    return this.client.post(legacyApiUrl(this.client.config, BLACKLIST_PATH), {
      data: { size: RELATION_PAGE_SIZE, page },
      options: formUrlEncodedOptions(),
      parser: parseBlacklistPage,
    });
  }

  fetchVisitRecords(type: VisitorKind): Promise<ApiResponse<VisitorPage>> {
    return this.client.post(VISIT_RECORD_PATH, {
      data: { type, page: 1, size: RELATION_PAGE_SIZE },
      options: formUrlEncodedOptions(),
      parser: parseVisitorPage,
    });
  }

  clearVisitRecords(): Promise<ApiResponse<unknown>> {
    return this.client.post(VISIT_CLEAR_PATH, { options: formUrlEncodedOptions() });
  }

  block(uid: string): Promise<ApiResponse<unknown>> {
    return this.#post(legacyApiUrl(this.client.config, BLACK_PATH), {
      type: BlackType.block,
      uid,
    });
  }

  unblock(uid: string): Promise<ApiResponse<unknown>> {
    return this.#post(legacyApiUrl(this.client.config, BLACK_PATH), {
      type: BlackType.unblock,
      uid,
    });
  }

  /** Both "uid" and "to_uid" carry the named user's id. */
  editRemarkName(toUid: string, remarkName: string): Promise<ApiResponse<unknown>> {
    return this.#post(EDIT_REMARK_NAME_PATH, {
      uid: toUid,
      to_uid: toUid,
      remark_name: remarkName,
    });
  }

  #post(path: string, data: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
    return this.client.post(path, { data, options: formUrlEncodedOptions() });
  }
}

export const userRelationApiProvider = provider(
  (ref) => new UserRelationApi(ref.watch(apiClientProvider)),
  { name: 'userRelationApiProvider' },
);
