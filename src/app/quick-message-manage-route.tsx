import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { QuickMessageManagePage } from '@/features/chat/quick-messages/quick-message-manage-page';

const MAIN_PATH = '/main';

/** "/quick-message/manage": pushed from a chat, which reloads its chips once this closes. */
export function QuickMessageManageRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <QuickMessageManagePage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
