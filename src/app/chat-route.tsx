import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { chatPageArgsOf } from '@/app/routes/route-args';
import { ChatSessionPage } from '@/features/chat';

const MAIN_PATH = '/main';
const RECHARGE_PATH = '/wallet/recharge';

/** "/chat/:peerUserId": the chat page with the route's arguments; back returns to the caller. */
export function ChatRoute(): ReactNode {
  const navigator = useAppNavigator();
  const { peerUserId, title, isCustomerService } = useRouteExtra(chatPageArgsOf);
  return (
    <ChatSessionPage
      args={{ peerUserId, initialPeerName: title, initialPeerAvatar: null, isCustomerService }}
      onBack={() => {
        // Opened from a link, the chat has nothing below it: back goes to the main shell.
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      onRecharge={() => {
        void navigator.push(RECHARGE_PATH);
      }}
    />
  );
}
