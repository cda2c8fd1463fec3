import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { homeGuideMineEditProfileKeyProvider } from '@/app/shell/guide-key-providers';
import { useWatch } from '@/core/providers';
import { MinePage } from '@/features/profile/pages/mine-page';

/** The mine tab, its edit-profile button carrying the edit-profile guide's key. */
export function MineTabHost(): ReactNode {
  const navigator = useAppNavigator();
  const editProfileKey = useWatch(homeGuideMineEditProfileKeyProvider);
  return (
    <MinePage
      editProfileRef={editProfileKey.attach}
      onEditProfile={() => void navigator.push('/edit-profile')}
      onSettings={() => void navigator.push('/settings')}
    />
  );
}
