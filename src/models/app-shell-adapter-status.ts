import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of a settings action routed through the app shell. */
export const AppShellAdapterStatus = enumOf('AppShellAdapterStatus', [
  'completedLocally',
  'openedWebContainer',
  'unavailable',
]);
export type AppShellAdapterStatus = EnumValue<typeof AppShellAdapterStatus>;
