import { family, Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { flipRelationRow, markFollowingList } from '@/features/profile/relations/flip-relation-row';
import { RelationListState } from '@/features/profile/relations/relation-list-state';
import { PagedLoader, pagedFieldsOf } from '@/features/profile/relations/paged-loader';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';

/**
 * One relation list of the signed-in user, shared by every view of its type (the follow and fan
 * page, the contacts tab), paged by `PagedLoader`: the newest request wins.
 */
export class RelationListNotifier extends Notifier<RelationListState> {
  readonly #pages = new PagedLoader<UserRelationItem>({
    read: () => pagedFieldsOf(this.state, this.state.users),
    write: ({ rows, ...change }) => {
      this.state = this.state.copyWith(rows === undefined ? change : { ...change, users: rows });
    },
    fetch: async (page) =>
      this.markFollowingList(
        (await this.ref.read(userRelationRepositoryProvider).fetchRelationPage(this.listType, page))
          .users,
      ),
  });

  constructor(readonly listType: number) {
    super();
  }

  /** The lists are the signed-in user's: another user's sign-in starts them afresh. */
  build(): RelationListState {
    this.ref.watch(currentUserIdProvider);
    return new RelationListState({});
  }

  refresh(): Promise<void> {
    return this.#pages.loadFirstPage();
  }

  loadMore(): Promise<void> {
    return this.#pages.loadMore();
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
