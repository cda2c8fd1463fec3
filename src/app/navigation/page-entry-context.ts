import { createContext, useContext } from 'react';
import type { PageEntry } from '@/app/navigation/route-types';

/** The stack entry a page is drawn for: each page of the stack reads its own. */
export const PageEntryContext = createContext<PageEntry | null>(null);

export function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (entry === null) {
    throw new TypeError('Only a page of <AppRouter> has a stack entry.');
  }
  return entry;
}
