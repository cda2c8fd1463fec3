export {
  AppNavigator,
  createAppNavigator,
  type AppNavigatorOptions,
} from '@/app/navigation/app-navigator';
export type { AppRoute } from '@/app/navigation/app-route';
export { AppRouter } from '@/app/navigation/app-router';
export { NavigatorContext, useAppNavigator } from '@/app/navigation/navigator-context';
export { OverlayHost } from '@/app/navigation/overlay-host';
export { RedirectLoopError, MAX_REDIRECTS } from '@/app/navigation/redirect-resolver';
export {
  useRouteExtra,
  type RouteExtraReader,
  type RouteExtraState,
} from '@/app/navigation/route-extra';
export { safeRouteFor } from '@/app/navigation/safe-route';
export type {
  AppRouteHandle,
  GuardLocation,
  GuardRefreshTrigger,
  NavigateOptions,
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
