import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { removeBlockedUser } from '@/features/account';
import { BlacklistState } from '@/features/profile/relations/blacklist/blacklist-state';
import type { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { PagedLoader, pagedFieldsOf } from '@/features/profile/relations/paged-loader';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';

/** The users the signed-in user blocked, paged as the relation lists are, for the blacklist page. */
export class BlacklistNotifier extends Notifier<BlacklistState> {
  readonly #pages = new PagedLoader<BlacklistItem>({
    read: () => pagedFieldsOf(this.state, this.state.items),
    write: ({ rows, ...change }) => {
      this.state = this.state.copyWith(rows === undefined ? change : { ...change, items: rows });
    },
    fetch: async (page) =>
      (await this.ref.read(userRelationRepositoryProvider).fetchBlacklistPage(page)).items,
  });

  build(): BlacklistState {
    this.ref.watch(currentUserIdProvider);
    return new BlacklistState({});
  }

  loadFirstPage(): Promise<void> {
    return this.#pages.loadFirstPage();
  }

  loadMore(): Promise<void> {
    return this.#pages.loadMore();
  }

  /** Takes the user off the blacklist; true once the service did, the list then reloaded. */
  removeUser(userId: string): Promise<boolean> {
    const repository = this.ref.read(userRelationRepositoryProvider);
    return removeBlockedUser(
      (id) => repository.setBlocked(id),
      () => this.loadFirstPage(),
      userId,
    );
  }

  /** The removal under the name the blacklist's own code gives it. */
  remove(userId: string): Promise<boolean> {
    return this.removeUser(userId);
  }
}

export const blacklistProvider = notifierProvider(() => new BlacklistNotifier(), {
  autoDispose: true,
  name: 'blacklistProvider',
});

/** The page's pull to refresh: waits for the first page. */
export function reloadBlacklist(notifier: Pick<BlacklistNotifier, 'loadFirstPage'>): Promise<void> {
  return notifier.loadFirstPage();
}
