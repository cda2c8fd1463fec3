import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { usePageEntry } from '@/app/navigation/page-entry-context';
import { webPageArgsOf } from '@/app/routes/route-args';
import { WebPage } from '@/features/web';

/** "/web": the web container with the route's arguments; closing takes this page off the stack. */
export function WebRoute(): ReactNode {
  const navigator = useAppNavigator();
  const entry = usePageEntry();
  const args = useRouteExtra(webPageArgsOf);
  return <WebPage args={args} navigator={navigator} onClose={() => navigator.remove(entry.id)} />;
}
