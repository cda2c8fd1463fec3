import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { VisitorsPage } from '@/features/profile/pages/visitors-page';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';

/** "/visitors": back returns to the caller, else to the shell; questions are routes. */
export function VisitorsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <VisitorsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      confirm={(options) => confirmWithDialog(navigator, options)}
    />
  );
}
