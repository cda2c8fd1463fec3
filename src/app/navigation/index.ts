export {
  AppNavigator,
  createAppNavigator,
  type AppNavigatorOptions,
} from '@/app/navigation/app-navigator';
export { AppRouter } from '@/app/navigation/app-router';
export { NavigatorContext, useAppNavigator } from '@/app/navigation/navigator-context';
export { OverlayHost } from '@/app/navigation/overlay-host';
export { RedirectLoopError, MAX_REDIRECTS } from '@/app/navigation/redirect-resolver';
export type {
  AppRouteHandle,
  GuardLocation,
  GuardRefreshTrigger,
  NavigatorEntry,
  OverlayControls,
  OverlayEntry,
  OverlayRender,
  OverlayRoute,
  PageEntry,
  RedirectGuard,
  RouteInfo,
  RouteKind,
  RouteObserver,
} from '@/app/navigation/route-types';
