/*
 * Renders the account-merge page, hands it the app's navigator for back, overlays and the way to
 * the main shell, and keeps the page's audit running while the route is mounted.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { AccountMergePage } from '@/features/account';
import { startAccountMergePageAudit } from '@/features/auth/account-merge-page-audit';

/** "/auth/account-merge": its page audits its opening and its data loads while it is shown. */
export function AccountMergeRoute(): ReactNode {
  const container = useProviderContainer();
  const navigator = useAppNavigator();
  // The audit gets a bound listen, since a bare method reference would lose its container; what
  // the call returns serves as the effect's cleanup.
  useEffect(() => startAccountMergePageAudit(container.listen.bind(container)), [container]);
  return (
    <AccountMergePage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      overlays={navigator}
      goToMain={() => {
        navigator.go(MAIN_PATH);
      }}
    />
  );
}
