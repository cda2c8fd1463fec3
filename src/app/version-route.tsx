import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { VersionPage } from '@/features/account/pages/version-page';

/** "/mine/version": back returns to the page that opened it. */
export function VersionRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <VersionPage
      navigator={navigator}
      onBack={() => {
        navigator.pop();
      }}
    />
  );
}
