import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { webPageArgsOf } from '@/app/routes/route-args';
import { useWebPageBridge } from '@/app/use-web-page-bridge';
import { WebPage } from '@/features/web';

/** "/web": the web container with the route's arguments; back returns to the caller. */
export function WebRoute(): ReactNode {
  const navigator = useAppNavigator();
  const args = useRouteExtra(webPageArgsOf);
  useWebPageBridge(navigator, args.roomNum);
  return (
    <WebPage
      args={args}
      onBack={() => {
        navigator.pop();
      }}
    />
  );
}
