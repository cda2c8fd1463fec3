import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { AccountSafetyPage } from '@/features/account';

/** "/account-safety": back returns to the settings page that opened it. */
export function AccountSafetyRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <AccountSafetyPage
      onBack={() => {
        navigator.pop();
      }}
    />
  );
}
