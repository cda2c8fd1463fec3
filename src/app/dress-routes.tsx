/*
 * Connects the dress shop and the user's own dress page to navigation, with back falling to the
 * main path when pop closes nothing. Loading this module also installs the SVGA renderer, before
 * either route can render a preview.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { renderLazySharedSvgaView } from '@/features/gift/effects/svga/lazy-shared-svga-view';
import { DressShopPage, MyDressPage } from '@/features/store';
import { installSvgaViewRenderer } from '@/shared/widgets/images/svga-view-slot';

const MY_DRESS_PATH = '/mine/my-dress';

// The previews play SVGA files before any room's code has loaded the player.
installSvgaViewRenderer(renderLazySharedSvgaView);

/** "/wallet/dress-shop". */
export function DressShopRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <DressShopPage
      overlays={navigator}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      openMyDress={() => {
        // Pushing keeps the shop underneath, so back from the dress page returns to it.
        void navigator.push(MY_DRESS_PATH);
      }}
    />
  );
}

/** "/mine/my-dress". */
export function MyDressRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <MyDressPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
