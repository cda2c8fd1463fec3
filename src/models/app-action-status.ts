import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of an app action requested from a page. */
export const AppActionStatus = enumOf('AppActionStatus', [
  'completedLocally',
  'routeNavigationRequested',
  'unavailable',
  'webNavigationRequested',
]);
export type AppActionStatus = EnumValue<typeof AppActionStatus>;
