import { stateProvider } from '@/core/providers';

/** The main shell's selected tab, app-wide: a new shell shows the tab selected last. */
export const mainTabIndexProvider = stateProvider(0, { name: 'mainTabIndexProvider' });
