import { apiClientProvider } from '@/core/network/api-client';
import { family, futureProvider } from '@/core/providers';
import { fetchVisitorPage } from '@/features/profile/visitors/visitor-api';
import type { VisitorKind } from '@/features/profile/visitors/visitor-page';

/** The first visit page of one kind, while its tab shows. */
export const visitorPageProvider = family(
  (kind: VisitorKind) =>
    futureProvider((ref) => fetchVisitorPage(ref.watch(apiClientProvider), kind), {
      autoDispose: true,
    }),
  { name: 'visitorPageProvider' },
);
