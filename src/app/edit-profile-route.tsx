import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { EditProfilePage } from '@/features/profile';

/** "/edit-profile": leaving returns to the caller, else to the shell. */
export function EditProfileRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <EditProfilePage
      overlays={navigator}
      pop={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
