import { useEffect, type ReactNode } from 'react';
import { ACCOUNT_MERGE_PATH } from '@/app/routes/app-route-paths';
import { RoutePlaceholderPage } from '@/app/route-placeholder-page';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { startAccountMergePageAudit } from '@/features/auth/account-merge-page-audit';

/** "/auth/account-merge": its page audits its opening and its data loads while it is shown. */
export function AccountMergeRoute(): ReactNode {
  const container = useProviderContainer();
  useEffect(() => startAccountMergePageAudit(container.listen.bind(container)), [container]);
  return <RoutePlaceholderPage routeName={ACCOUNT_MERGE_PATH} />;
}
