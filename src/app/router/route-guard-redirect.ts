import {
  ACCOUNT_MERGE_PATH,
  AGREEMENT_PATH,
  LEGACY_LOGIN_PATH,
  LOGIN_PATH,
  MAIN_PATH,
  SPLASH_PATH,
  STARTUP_STATUS_PATH,
  TEEN_MAIN_PATH,
} from '@/app/routes/app-route-paths';
import { appLogger } from '@/core/logging/app-logger';

const TAG = 'route_guard';

/** The entry routes a user reaches without being signed in. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  SPLASH_PATH,
  LOGIN_PATH,
  LEGACY_LOGIN_PATH,
  '/login/sms-code',
  '/profile-setup',
  STARTUP_STATUS_PATH,
  AGREEMENT_PATH,
  '/web',
]);

/** Public routes a signed-in user may stay on. */
const PUBLIC_ROUTES_KEPT_WHEN_SIGNED_IN: ReadonlySet<string> = new Set([
  SPLASH_PATH,
  '/profile-setup',
  '/web',
]);

const TEEN_MODE_PREFIX = '/teenager/';
const ACCOUNT_SAFETY_PREFIX = '/mine/account-safe/';

/**
 * What a signed-in user in teen mode may open besides the teen pages and the public routes: the
 * settings and the pages they open, the web container, the feedback page and the account merge
 * (which must stay reachable, or a merge of an account in teen mode would redirect in a loop).
 */
const TEEN_MODE_ROUTES: ReadonlySet<string> = new Set([
  '/settings',
  '/mine/setting',
  '/user/blacklist',
  '/account-safety',
  '/mine/account-safe',
  '/notification-settings',
  '/account-delete',
  '/mine/account-delete',
  '/mine/version',
  '/mine/feedback',
  ACCOUNT_MERGE_PATH,
]);

/** Whether teen mode lets a signed-in user stay on the location. */
export function isTeenModeRoute(location: string): boolean {
  return (
    location.startsWith(TEEN_MODE_PREFIX) ||
    location.startsWith(ACCOUNT_SAFETY_PREFIX) ||
    TEEN_MODE_ROUTES.has(location) ||
    PUBLIC_ROUTES.has(location)
  );
}

export interface RouteGuardInput {
  readonly isLoggedIn: boolean;
  readonly mergeRequired: boolean;
  readonly teenModeEnabled: boolean;
  readonly matchedLocation: string;
}

/** Where a settled auth state sends a location, or null to let it through. */
export function routeGuardRedirect(input: RouteGuardInput): string | null {
  const { isLoggedIn, mergeRequired, teenModeEnabled, matchedLocation } = input;
  const isPublic = PUBLIC_ROUTES.has(matchedLocation);
  if (isLoggedIn) {
    if (mergeRequired && matchedLocation !== ACCOUNT_MERGE_PATH) return ACCOUNT_MERGE_PATH;
    if (isPublic && !PUBLIC_ROUTES_KEPT_WHEN_SIGNED_IN.has(matchedLocation)) {
      if (teenModeEnabled) {
        appLogger.debug(TAG, 'Auth user routed to main shell while teen mode enabled', {
          data: { matchedLocation, target: MAIN_PATH },
        });
      }
      appLogger.info(TAG, 'Redirecting authenticated user away from public auth route', {
        data: { matchedLocation, target: MAIN_PATH, reason: 'authenticated_public_auth_route' },
      });
      return MAIN_PATH;
    }
    // Teen mode keeps rooms, chat, moments and the wallet out of reach: only its own shell.
    if (teenModeEnabled && !isTeenModeRoute(matchedLocation)) {
      appLogger.info(TAG, 'Redirecting teen mode user to teen shell', {
        data: { matchedLocation, target: TEEN_MAIN_PATH, reason: 'teen_mode_restricted_route' },
      });
      return TEEN_MAIN_PATH;
    }
    return null;
  }
  if (isPublic) return null;
  appLogger.info(TAG, 'Redirecting unauthenticated user to login', {
    data: { matchedLocation, target: LOGIN_PATH, reason: 'protected_route_requires_auth' },
  });
  return LOGIN_PATH;
}
