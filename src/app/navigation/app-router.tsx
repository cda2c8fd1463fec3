import type { ReactNode } from 'react';
import { RouterProvider } from 'react-router/dom';
import type { AppNavigator } from '@/app/navigation/app-navigator';
import { NavigatorContext } from '@/app/navigation/navigator-context';
import { OverlayHost } from '@/app/navigation/overlay-host';

/** Renders the navigator's pages through its router and its overlays above them. */
export function AppRouter({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  return (
    <NavigatorContext value={navigator}>
      <RouterProvider router={navigator.router} />
      <OverlayHost />
    </NavigatorContext>
  );
}
