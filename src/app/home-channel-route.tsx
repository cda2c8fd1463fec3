/*
 * Turns the channel route's arguments into props for the page and gives it a back action that
 * works even when there is no entry to return to.
 */
import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { pathParam, type RouteArgsState } from '@/app/routes/route-args-state';
import { HomeChannelPage } from '@/features/home/pages/home-channel-page';

function channelArgsOf(state: RouteArgsState): {
  readonly type: string;
  readonly title: string | null;
} {
  // `type` comes from the path and `title` from the query, so a link without a title passes null
  // on to the page.
  return { type: pathParam(state, 'type'), title: state.query.get('title') };
}

/** "/home/channel/:type": one channel's rooms; back returns to the caller, else to the shell. */
export function HomeChannelRoute(): ReactNode {
  const navigator = useAppNavigator();
  const { type, title } = useRouteExtra(channelArgsOf);
  return (
    <HomeChannelPage
      type={type}
      title={title}
      onBack={() => {
        if (!navigator.pop()) navigator.go('/main');
      }}
    />
  );
}
