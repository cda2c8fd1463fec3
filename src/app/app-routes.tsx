import type { RouteObject } from 'react-router';
import type { AppRouteHandle } from '@/app/navigation';
import { authRoutes } from '@/app/auth-routes';
import { SplashPage } from '@/app/splash/splash-page';

export const SPLASH_PATH = '/splash';

const splashHandle: AppRouteHandle = { name: 'splash' };

/** The page routes; each handle names its pages for observers and the guard. */
export const appRoutes: RouteObject[] = [
  { path: SPLASH_PATH, handle: splashHandle, Component: SplashPage },
  ...authRoutes,
];
