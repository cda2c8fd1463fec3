import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { followFansTabOf } from '@/app/routes/route-args';
import { pushUserHome } from '@/app/user-home-push';
import { BlacklistPage, RelationListPage } from '@/features/profile';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';

// The signed-in user's relation pages; back returns to the caller, else to the shell.

/** "/user/follow-fans": the list type of the extra, else the follows. */
export function RelationListRoute(): ReactNode {
  const navigator = useAppNavigator();
  const listType = useRouteExtra(followFansTabOf);
  return (
    <RelationListPage
      listType={listType}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      onOpenUser={(userId) => {
        pushUserHome(navigator, userId);
      }}
      confirm={(options) => confirmWithDialog(navigator, options)}
    />
  );
}

/** "/user/blacklist". */
export function BlacklistRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <BlacklistPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      confirm={(options) => confirmWithDialog(navigator, options)}
    />
  );
}
