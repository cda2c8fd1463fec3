import { family, futureProvider } from '@/core/providers';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';
import type { VisitorKind } from '@/features/profile/relations/visitors/visitor-page';

/** The first visit page of one kind (20 records), while its tab shows; no further paging. */
export const visitorPageProvider = family(
  (kind: VisitorKind) =>
    futureProvider((ref) => ref.watch(userRelationRepositoryProvider).fetchVisitorPage(kind), {
      autoDispose: true,
    }),
  { name: 'visitorPageProvider' },
);
