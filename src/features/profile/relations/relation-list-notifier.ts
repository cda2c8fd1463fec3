import { family, Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { flipRelationRow, markFollowingList } from '@/features/profile/relations/flip-relation-row';
import { RelationListState } from '@/features/profile/relations/relation-list-state';
import { RELATION_PAGE_SIZE, RelationType } from '@/features/profile/relations/user-relation-api';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';

/**
 * One relation list of the signed-in user, shared by every view of its type (the follow and fan
 * page, the contacts tab): page by page, 20 a page, until a page brings fewer. The newest
 * request wins: a refresh drops the answer of a load-more or an older refresh still in flight.
 */
export class RelationListNotifier extends Notifier<RelationListState> {
  /** Bumped by every refresh; an answer of an older generation is dropped. */
  #generation = 0;

  constructor(readonly listType: number) {
    super();
  }

  /** The lists are the signed-in user's: another user's sign-in starts them afresh. */
  build(): RelationListState {
    this.ref.watch(currentUserIdProvider);
    return new RelationListState({});
  }

  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    this.state = this.state.copyWith({
      errorMessage: null,
      hasMore: true,
      page: 1,
      isLoading: true,
      isLoadingMore: false,
    });
    try {
      const answer = await this.ref
        .read(userRelationRepositoryProvider)
        .fetchRelationPage(this.listType, 1);
      if (generation !== this.#generation) return;
      this.state = this.state.copyWith({
        users: this.markFollowingList(answer.users),
        page: 1,
        hasMore: answer.users.length >= RELATION_PAGE_SIZE,
        isLoading: false,
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.state = this.state.copyWith({
        errorMessage: `加载失败: ${String(error)}`,
        isLoading: false,
      });
    }
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, page } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    const generation = this.#generation;
    const next = page + 1;
    this.state = this.state.copyWith({ isLoadingMore: true });
    try {
      const answer = await this.ref
        .read(userRelationRepositoryProvider)
        .fetchRelationPage(this.listType, next);
      if (generation !== this.#generation) return;
      this.state = this.state.copyWith({
        users: [...this.state.users, ...this.markFollowingList(answer.users)],
        page: next,
        hasMore: answer.users.length >= RELATION_PAGE_SIZE,
        isLoadingMore: false,
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.state = this.state.copyWith({
        errorMessage: `加载更多失败: ${String(error)}`,
        isLoadingMore: false,
      });
    }
  }

  /** Follows or unfollows one row's user; true once the service did it, the row then flipped. */
  async toggleFollow(userId: string, isFollowing: boolean): Promise<boolean> {
    const repository = this.ref.read(userRelationRepositoryProvider);
    try {
      const done = isFollowing
        ? await repository.unfollow(userId)
        : await repository.follow(userId);
      if (!done) return false;
    } catch {
      return false;
    }
    const followsBack = this.listType !== RelationType.follows;
    this.state = this.state.copyWith({
      users: flipRelationRow(this.state.users, userId, isFollowing, followsBack),
    });
    return true;
  }

  markFollowingList(items: readonly UserRelationItem[]): UserRelationItem[] {
    return markFollowingList(this.listType, items);
  }
}

/** The relation lists by type: 1 the users followed, 2 the fans, 3 the friends. */
export const relationListProvider = family(
  (listType: number) =>
    notifierProvider(() => new RelationListNotifier(listType), {
      autoDispose: true,
      name: `relationListProvider(${String(listType)})`,
    }),
  { name: 'relationListProvider' },
);
