/*
 * Renders the main shell after pointing the app-wide tab index at the message tab.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { MainShellPage } from '@/app/shell/main-shell-page';
import { mainTabIndexProvider } from '@/app/shell/main-tab-index-provider';
import { MESSAGE_TAB_INDEX } from '@/app/shell/main-tabs';
import { useRead } from '@/core/providers';

/** "/messages": the main shell, opened on its message tab. */
export function MessagesTabPage(): ReactNode {
  const read = useRead();
  // Shared state must not be written during render; a layout effect still runs before the browser
  // paints.
  useLayoutEffect(() => {
    read(mainTabIndexProvider.notifier).state = MESSAGE_TAB_INDEX;
  }, [read]);
  return <MainShellPage />;
}
