/*
 * Gives the interaction messages page its way back and opens the home of a user picked there.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MESSAGES_PATH } from '@/app/routes/app-route-paths';
import { pushUserHome } from '@/app/user-home-push';
import { InteractionMessagesPage } from '@/features/chat/notices/interaction-messages-page';

/** "/interaction-messages": back returns to the caller, else to the messages. */
export function InteractionMessagesRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <InteractionMessagesPage
      onBack={() => {
        // The fallback runs when `pop` returns false, so the back button still leads somewhere
        // without a caller.
        if (!navigator.pop()) navigator.go(MESSAGES_PATH);
      }}
      onOpenUser={(userId) => {
        pushUserHome(navigator, userId);
      }}
    />
  );
}
