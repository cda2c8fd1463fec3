import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { userHomeArgsOf } from '@/app/routes/route-args';
import { UserHomePage } from '@/features/profile/pages/user-home-page';

/** "/user/:userId": the user of the extra, else of the path; back returns to the caller. */
export function UserHomeRoute(): ReactNode {
  const navigator = useAppNavigator();
  const { userId } = useRouteExtra(userHomeArgsOf);
  return (
    <UserHomePage
      key={userId}
      userId={userId}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
