import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MESSAGES_PATH } from '@/app/routes/app-route-paths';
import { systemMessageChannelOf } from '@/app/routes/route-args';
import { SystemMessagesPage } from '@/features/chat/notices/system-messages-page';

/** "/system-messages": the channel given, else the query's; back returns to the caller, else to the messages. */
export function SystemMessagesRoute(): ReactNode {
  const navigator = useAppNavigator();
  const channel = useRouteExtra(systemMessageChannelOf);
  return (
    <SystemMessagesPage
      key={channel.name}
      channel={channel}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MESSAGES_PATH);
      }}
    />
  );
}
