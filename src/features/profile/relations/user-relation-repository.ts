import { apiClientProvider } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { ATTENTION_TYPE, UserRelationApi } from '@/features/profile/relations/user-relation-api';

const ALREADY_FOLLOWED_CODE = 50003;
const ALREADY_FOLLOWED_TEXTS = ['已经关注过', '重复操作'] as const;

/** Whether a refused follow says the relation already holds. */
export function isRelationAlreadyHeld(answer: ApiResponse<unknown>): boolean {
  const message = answer.message ?? '';
  return (
    answer.code === ALREADY_FOLLOWED_CODE ||
    ALREADY_FOLLOWED_TEXTS.some((text) => message.includes(text))
  );
}

/** Every relation call of the profiles goes through here. */
export class UserRelationRepository {
  constructor(private readonly api: UserRelationApi) {}

  /** True when the user is followed now, also when they already were; never throws for answers. */
  async follow(toUid: string): Promise<boolean> {
    const answer = await this.api.attention(toUid, ATTENTION_TYPE.follow);
    return answer.success || isRelationAlreadyHeld(answer);
  }
}

export const userRelationApiProvider = provider(
  (ref) => new UserRelationApi(ref.watch(apiClientProvider)),
  { name: 'userRelationApiProvider' },
);

export const userRelationRepositoryProvider = provider(
  (ref) => new UserRelationRepository(ref.watch(userRelationApiProvider)),
  { name: 'userRelationRepositoryProvider' },
);
