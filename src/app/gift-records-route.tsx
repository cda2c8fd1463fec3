import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { GiftRecordsPage } from '@/features/gift';

/** "/gift/user-records": back returns to the caller, else to the shell. */
export function GiftRecordsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <GiftRecordsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go('/main');
      }}
    />
  );
}
