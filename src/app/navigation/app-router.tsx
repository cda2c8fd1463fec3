import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/app-navigator';
import { NavigatorContext } from '@/app/navigation/navigator-context';
import { OverlayHost } from '@/app/navigation/overlay-host';
import { PageStack } from '@/app/navigation/page-stack';

/** Renders the navigator's pages, each matched against its router's table, and its overlays. */
export function AppRouter({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  return (
    <NavigatorContext value={navigator}>
      <PageStack />
      <OverlayHost />
    </NavigatorContext>
  );
}
